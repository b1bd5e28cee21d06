import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { PaletteGenerator } from './palette-generator';
import { DEFAULT_ACCENT_COLOR } from './palette.types';

const CSS_VAR_PREFIX = '--widget-ui-kit';

/** Writes the palette as custom properties on the document root. */
@Injectable({ providedIn: 'root' })
export class ThemeCssVariablesService {
  private readonly document = inject(DOCUMENT);
  private readonly palette = inject(PaletteGenerator);

  getRootStyle(): CSSStyleDeclaration {
    return this.document.documentElement.style;
  }

  buildCssVar(...path: string[]): string {
    return [CSS_VAR_PREFIX, ...path].join('-');
  }

  getValue(...path: string[]): string | null {
    return this.getRootStyle().getPropertyValue(this.buildCssVar(...path)) || null;
  }

  setCssVarForPath(path: string[], value: string): void {
    this.getRootStyle().setProperty(this.buildCssVar(...path), value);
  }

  initPalette(color?: string | null, dark = false): void {
    const palette = this.palette.generatePaletteForAccent(color || DEFAULT_ACCENT_COLOR, dark);
    for (const [key, value] of Object.entries(palette)) {
      if (value) {
        this.setCssVarForPath(['color', key], value);
      }
    }
  }
}
