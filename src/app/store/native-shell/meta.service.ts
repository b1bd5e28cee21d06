/*
 * Reads one colour per page from CSS variables of the root element on construction and writes the
 * chosen one into the theme-color meta tag on request. Variables that change later have no effect,
 * because the values are kept.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { SafariTabColorPage } from './native-shell.models';

const PAGE_COLOR_VARIABLES: Record<SafariTabColorPage, string> = {
  [SafariTabColorPage.masterInfo]: '--widget-ui-kit-color-color_bg',
  [SafariTabColorPage.default]: '--widget-ui-kit-color-color_white',
};

/** The browser's theme colour. */
@Injectable({ providedIn: 'root' })
export class MetaService {
  private readonly document = inject(DOCUMENT);
  private readonly colors: Record<SafariTabColorPage, string>;

  constructor() {
    const view = this.document.defaultView;
    const style = view ? view.getComputedStyle(this.document.documentElement) : null;
    // Without a window, or for a variable that is not defined, the colour becomes an empty string.
    const read = (page: SafariTabColorPage) => style?.getPropertyValue(PAGE_COLOR_VARIABLES[page]).trim() ?? '';
    this.colors = {
      [SafariTabColorPage.masterInfo]: read(SafariTabColorPage.masterInfo),
      [SafariTabColorPage.default]: read(SafariTabColorPage.default),
    };
  }

  setSafariTabColor(page: SafariTabColorPage = SafariTabColorPage.default): void {
    // Dropping the present tag first keeps repeated calls from piling up tags.
    this.document.head.querySelector('meta[name="theme-color"]')?.remove();
    const meta = this.document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = this.colors[page];
    this.document.head.appendChild(meta);
  }
}
