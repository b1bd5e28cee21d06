/*
 * Covers the window with a transparent fixed layer and draws a dimmed box with a white loader in
 * its centre, one z-index step above. It keeps no on/off state of its own, so it blocks clicks for
 * as long as it is rendered.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { LoaderColor } from '../loader/loader.types';

/** Full-window layer that takes every click while a blocking request runs. */
@Component({
  selector: 'app-global-loader',
  standalone: false,
  template: `
    <div class="global-loader__layer" data-locator="global_loader"></div>
    <div class="global-loader__box" data-locator="global_loader_box">
      <ui-kit-loader [color]="loaderColor.white" />
    </div>
  `,
  styles: `@use 'kit-tokens' as kit;
    .global-loader__layer {
      position: fixed;
      inset: 0;
      z-index: 20000;
      background: transparent;
    }
    .global-loader__box {
      position: fixed;
      top: 50%;
      left: 50%;
      transform: translate(-50%, -50%);
      z-index: 20001;
      padding: 8px 10px;
      border-radius: 5px;
      background: kit.color(color_text_black);
      opacity: 0.3;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlobalLoaderComponent {
  /**
   * Templates can't see imported enums, so the enum is exposed as a field.
   */
  protected readonly loaderColor = LoaderColor;
}
