/*
 * Checks that the directive marks a header's title as a level-1 heading even when the title
 * appears after the first render. The host draws two headers, and only the first carries the
 * directive, so the second shows that the effect stays local.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';

import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { UiKitHeaderModule } from './header.module';
import { UiKitPageHeadingDirective } from './page-heading.directive';
import { findByLocator } from '../testing';

@Component({
  selector: 'ui-kit-test-page-heading-host',
  imports: [UiKitHeaderModule, UiKitPageHeadingDirective],
  template: `<ui-kit-header uiKitPageHeading [title]="title" titleDataLocator="page_title" /><ui-kit-header title="A sheet" titleDataLocator="sheet_title" />`,
})
class PageHeadingHostComponent {
  /**
   * Empty at first, so the header draws no title element and the directive finds nothing to mark.
   */
  title = '';
}

describe('UiKitPageHeadingDirective', () => {
  it("makes the title the page's level-1 heading once it is drawn, and leaves other kit headers alone", () => {
    TestBed.configureTestingModule({ providers: [{ provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } }] });
    const fixture = TestBed.createComponent(PageHeadingHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(findByLocator(root, 'page_title')).toBeNull();

    // The title comes later, with the translations.
    fixture.componentInstance.title = 'Notifications';
    fixture.changeDetectorRef.markForCheck();
    // The directive's `ngAfterViewChecked` runs again in this pass, after the header has drawn its
    // title, so one pass is enough.
    fixture.detectChanges();
    const title = findByLocator(root, 'page_title')!;
    expect([title.getAttribute('role'), title.getAttribute('aria-level'), title.textContent?.trim()]).toEqual(['heading', '1', 'Notifications']);
    expect(findByLocator(root, 'sheet_title')!.hasAttribute('role')).toBe(false);
  });
});
