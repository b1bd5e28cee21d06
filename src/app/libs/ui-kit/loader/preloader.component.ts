/*
 * Draws a placeholder shape with an empty template: size and roundness come from host bindings,
 * and the shimmer from a CSS animation on the host itself. ngDoCheck draws a random width before
 * the host bindings are read, and shapeWidth then chooses between it, the height and the fixed
 * width.
 */
import { ChangeDetectionStrategy, Component, DoCheck, Input } from '@angular/core';

import { PreloaderType, randomPreloaderWidth } from './loader.types';

/** One shimmering skeleton shape: a bar or a circle. */
@Component({
  selector: 'ui-kit-preloader',
  standalone: true,
  template: '',
  styles: `
    :host {
      display: inline-block;
      vertical-align: middle;
      border-radius: 4px;
      background: linear-gradient(
        135deg,
        rgba(128, 128, 128, 0.1) 0%,
        rgba(128, 128, 128, 0.2) 18%,
        rgba(128, 128, 128, 0.1) 33%
      );
      background-size: 1600px 1200px;
      animation: ui-kit-preloader-slide 1.5s linear infinite;
    }
    :host(.ui-kit-preloader--circle) {
      border-radius: 50%;
    }
    @keyframes ui-kit-preloader-slide {
      from {
        background-position: 100% 0;
      }
      to {
        background-position: 0 0;
      }
    }
  `,
  host: {
    '[class.ui-kit-preloader--circle]': 'type === preloaderType.Circle',
    '[style.height.px]': 'height',
    '[style.width]': 'shapeWidth()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitPreloaderComponent implements DoCheck {
  @Input() type: PreloaderType = PreloaderType.Box;
  @Input() height = 16;
  @Input() width?: number | null;
  @Input() isRandomWidth = false;

  protected readonly preloaderType = PreloaderType;
  private randomWidth = randomPreloaderWidth();

  // Drawn anew each time the holding view refreshes, so the bars of one skeleton differ;
  // kept between refreshes so that one pass reads one value.
  ngDoCheck(): void {
    // Drawing inside shapeWidth instead could give Angular's development-mode second check a
    // different value and raise an error.
    this.randomWidth = randomPreloaderWidth();
  }

  shapeWidth(): string | null {
    // The circle is tested first so that its width equals its height whatever the other inputs
    // say.
    if (this.type === PreloaderType.Circle) {
      return `${this.height}px`;
    }
    if (this.isRandomWidth) {
      return `${this.randomWidth}%`;
    }
    // Null removes the inline width; a width of 0 ends here too, as it is falsy.
    return this.width ? `${this.width}px` : null;
  }
}
