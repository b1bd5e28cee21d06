import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';

import type { PaletteGenerator } from './palette-generator';

const CSS_VAR_PREFIX = '--widget-ui-kit';

/** Writes the palette as custom properties on the document root. */
@Injectable({ providedIn: 'root' })
export class ThemeCssVariablesService {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private destroyed = false;
  // The generator and its colour parser stay out of the start bundle; they
  // load while the booking form is fetched, as soon as this service exists.
  // Null when they cannot load or the app has gone meanwhile: the colours stay as they are.
  private readonly palette: Promise<{ generator: PaletteGenerator; defaultColor: string } | null> = Promise.all([
    import('./palette-generator'),
    import('./palette.types'),
  ]).then(
    ([generator, types]) =>
      this.destroyed ? null : { generator: this.injector.get(generator.PaletteGenerator), defaultColor: types.DEFAULT_ACCENT_COLOR },
    (error: unknown) => {
      console.warn('palette not loaded', error);
      return null;
    },
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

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

  /** Writes the palette of an accent colour; calls take effect in their order. */
  async initPalette(color?: string | null, dark = false): Promise<void> {
    const loaded = await this.palette;
    if (!loaded || this.destroyed) {
      return;
    }
    const { generator, defaultColor } = loaded;
    const palette = generator.generatePaletteForAccent(color || defaultColor, dark);
    for (const [key, value] of Object.entries(palette)) {
      if (value) {
        this.setCssVarForPath(['color', key], value);
      }
    }
    this.setCssVarForPath(['focus-ring'], generator.focusRingForAccent(color || defaultColor, dark));
  }
}
