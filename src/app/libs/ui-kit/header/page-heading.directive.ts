import { AfterViewChecked, Directive, ElementRef, inject } from '@angular/core';

/**
 * On a page drawn with the kit header, its title is the page's level-1 heading. A directive of
 * its own, used by those pages only, keeps the header in the start bundle as small as it was.
 */
@Directive({ selector: 'ui-kit-header[uiKitPageHeading]' })
export class UiKitPageHeadingDirective implements AfterViewChecked {
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  // The title is drawn only once it has a text, which may come with the translations.
  ngAfterViewChecked(): void {
    const title = this.host.querySelector('.ui-kit-header__title');
    if (title && title.getAttribute('role') !== 'heading') {
      title.setAttribute('role', 'heading');
      title.setAttribute('aria-level', '1');
    }
  }
}
