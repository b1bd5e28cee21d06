import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A white bar fixed to the bottom edge, as wide as the app's 600 px column. */
@Component({
  selector: 'app-bottom-panel',
  template: '<ng-content></ng-content>',
  styles: `@use 'kit-tokens' as kit;
    :host {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 10;
      display: block;
      box-sizing: border-box;
      width: 100%;
      margin: 0 auto;
      padding: 12px 16px calc(12px + env(safe-area-inset-bottom, 0px));
      border-top: 1px solid kit.color(color_grey_lines, $fallback: true);
      background: kit.color(color_white, $fallback: true);
    }
    @media (min-width: 600px) {
      :host {
        max-width: 600px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomPanelComponent {}
