/*
 * Gives its subclasses one set of header inputs and click outputs, plus the little logic they
 * share. A logo address passes through usableLogo as it is set, and a title click is sent on only
 * while the chevron is shown.
 */
import { Directive, EventEmitter, Input, Output } from '@angular/core';

import { DEFAULT_HEADER_Z_INDEX, HeaderTheme, ProgressiveImageUrls, usableLogo } from './header.constants';

/** Inputs and outputs the page header and its two views share. */
@Directive()
export abstract class HeaderBase {
  @Input() theme: HeaderTheme | string = HeaderTheme.secondary;
  @Input() backgroundImage?: ProgressiveImageUrls | null;
  /**
   * Write-only: the result lands in logoImageUrl, which is the field to read, and null there means
   * no logo.
   */
  @Input() set logoImage(value: string | null | undefined) {
    this.logoImageUrl = usableLogo(value);
  }
  logoImageUrl: string | null = null;
  @Input() title?: string | null;
  @Input() description?: string | null;
  @Input() isTitleChevronArrow?: boolean | null;
  @Input() isBackButton = false;
  @Input() isProfileButton = false;
  @Input() isCloseButton = false;
  @Input() isSmallHeaderHidden = false;
  @Input() zIndex = DEFAULT_HEADER_Z_INDEX;
  @Input() useMiddleClick = true;
  /** The title is the page's one level-1 heading; off where the page draws its own. */
  @Input() pageHeading = true;

  @Output() readonly backClick = new EventEmitter<void>();
  @Output() readonly closeClick = new EventEmitter<void>();
  @Output() readonly profileClick = new EventEmitter<void>();
  @Output() readonly titleClick = new EventEmitter<void>();

  get themeCSSClass(): string {
    return `app-header--${this.theme}`;
  }

  onTitleClick(): void {
    // Without the chevron the title is plain text, so the click ends here.
    if (this.isTitleChevronArrow) {
      this.titleClick.emit();
    }
  }
}
