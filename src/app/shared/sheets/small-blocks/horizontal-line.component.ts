import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A full-width 1 px divider in the palette's light grey. */
@Component({
  selector: 'app-horizontal-line',
  template: '',
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: block;
      position: relative;
      z-index: 1;
      width: 100%;
      border-bottom: 1px solid kit.color(color_grey_lines, $fallback: true);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorizontalLineComponent {}
