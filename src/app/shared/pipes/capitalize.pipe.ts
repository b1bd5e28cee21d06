import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** The first character upper-cased, the rest as written. */
@Pipe({ name: 'capitalize' })
@Injectable({ providedIn: 'root' })
export class CapitalizePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ? value.charAt(0).toUpperCase() + value.slice(1) : '';
  }
}
