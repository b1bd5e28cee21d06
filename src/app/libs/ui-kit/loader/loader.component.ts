/*
 * Shows a spinner while isLoading is truthy and the projected content otherwise. The color input
 * ends up in a class name, whose rule sets the text color that the svg stroke picks up. Projected
 * content is created by the parent in either case; hiding it here does not delay that.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { LoaderColor } from './loader.types';

/** A spinner standing in for its content while loading. */
@Component({
  selector: 'ui-kit-loader',
  standalone: false,
  template: `
    @if (isLoading) {
      <div class="ui-kit-loader" data-locator="loader" [class]="'ui-kit-loader ui-kit-loader--' + color">
        <svg class="ui-kit-loader__spinner" viewBox="0 0 48 48" width="48" height="48" aria-hidden="true">
          <path d="M24 5 A19 19 0 1 1 5 24" fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round" />
        </svg>
      </div>
    } @else {
      <ng-content />
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: block;
    }
    .ui-kit-loader {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    .ui-kit-loader--primary {
      color: kit.color(primary);
    }
    .ui-kit-loader--white {
      color: kit.color(color_white);
    }
    .ui-kit-loader__spinner {
      width: 48px;
      height: 48px;
      animation: ui-kit-loader-turn 0.6s linear infinite;
    }
    @media (prefers-reduced-motion: reduce) {
      .ui-kit-loader__spinner {
        animation-duration: 3s;
      }
    }
    @keyframes ui-kit-loader-turn {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitLoaderComponent {
  /**
   * True when the input is not bound at all; a bound null, as the async pipe gives before the
   * first value, shows the content.
   */
  @Input() isLoading: boolean | null | undefined = true;
  /**
   * Primary and white have a style rule; with another string the spinner inherits the surrounding
   * text color.
   */
  @Input() color: LoaderColor | string = LoaderColor.primary;
}
