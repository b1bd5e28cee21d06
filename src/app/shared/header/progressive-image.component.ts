/*
 * Shows up to three versions of one picture in turn, each finished load letting the next, sharper
 * one into the template. `currentQuality` holds that state: it decides which images exist and
 * which one lies over the other. A picture that is still loading sits above the loaded one, then
 * takes its place in the flow when its load event raises the level.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';

import { ProgressiveImageUrls } from './header.constants';

export type ImageQuality = 0 | 1 | 2 | 3;

/** A picture that sharpens as it loads: low, then medium over it, then high over that. */
@Component({
  selector: 'app-progressive-image',
  template: `
    <div class="wrapper" [style.aspect-ratio]="aspectRatio">
      @if (currentQuality <= 1 && urls.low) {
        <img class="picture" [src]="urls.low" alt="" loading="lazy" (load)="changeQuality(1)" />
      }
      @if (currentQuality >= 1 && currentQuality <= 2 && urls.medium) {
        <img class="picture" [class.over]="currentQuality < 2" [src]="urls.medium" alt="" loading="lazy" data-locator="avatar" (load)="changeQuality(2)" />
      }
      @if (currentQuality >= 2 && urls.high) {
        <img class="picture" [class.over]="currentQuality < 3" [src]="urls.high" alt="" loading="lazy" data-locator="avatar" (load)="changeQuality(3)" />
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .wrapper { position: relative; width: 100%; max-height: 337px; overflow: hidden; pointer-events: none; user-select: none; }
    .picture { display: block; width: 100%; height: 100%; object-fit: cover; user-select: none; }
    .picture.over { position: absolute; inset: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressiveImageComponent {
  private readonly cdr = inject(ChangeDetectorRef);

  @Input({ required: true }) urls!: ProgressiveImageUrls;
  @Input() aspectRatio = 1;
  /**
   * 0 until a picture has loaded; at 1 the low one stays under the arriving medium one, and at 2
   * it leaves the page.
   */
  currentQuality: ImageQuality = 0;

  changeQuality(quality: number): void {
    // Narrows a plain number to the levels a load can reach; 0 is refused too, being the starting
    // state alone.
    if (quality !== 1 && quality !== 2 && quality !== 3) {
      throw new Error(`Unknown picture quality: ${quality}`);
    }
    this.currentQuality = quality;
    // Under OnPush a field changed from code does not by itself get the view checked.
    this.cdr.markForCheck();
  }
}
