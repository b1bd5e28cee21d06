import { AfterViewChecked, Directive, ElementRef, inject } from '@angular/core';

/** Height to width of the service picture frame (17 by 7). */
export const SERVICE_IMAGE_RATIO = 7 / 17;

/** Keeps a service picture in a 17 by 7 frame cut from its top part. */
@Directive({ selector: '[appServiceImage]' })
export class ServiceImageDirective implements AfterViewChecked {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  ngAfterViewChecked(): void {
    const style = this.element.style;
    style.height = `${this.element.getBoundingClientRect().width * SERVICE_IMAGE_RATIO}px`;
    style.objectFit = 'cover';
    style.objectPosition = 'top';
  }
}
