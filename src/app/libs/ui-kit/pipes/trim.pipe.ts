import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Removes the first occurrence of a piece, e.g. the first full stop of a formatted date. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'trim', standalone: false })
export class TrimPipe implements PipeTransform {
  transform(value: string | null | undefined, piece: string): string {
    if (!value) {
      return '';
    }
    return value.replace(piece ?? '', '');
  }
}
