/*
 * Draws a decorative placeholder: a bar and a square on top, a grid of pills below, all swept by
 * one endless gradient animation. It has no inputs and no changing state, and `aria-hidden` keeps
 * it away from screen readers.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The loading stand-in of the times; its element name holds "skeleton", which the page-open measure counts. */
@Component({
  selector: 'ui-kit-datetime-block-skeleton',
  template: `
    <div class="skeleton" aria-hidden="true">
      <div class="skeleton__top">
        <span class="skeleton__bar shine"></span>
        <span class="skeleton__square shine"></span>
      </div>
      <div class="skeleton__grid">
        @for (time of times; track $index) {
          <span class="skeleton__pill shine"></span>
        }
      </div>
    </div>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; }
    .skeleton { display: flex; flex-direction: column; gap: 16px; }
    .skeleton__top { display: flex; gap: 12px; }
    .skeleton__bar { flex: 1; height: 24px; border-radius: 8px; }
    .skeleton__square { width: 24px; height: 24px; border-radius: 6px; }
    .skeleton__grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 12px; }
    .skeleton__pill { height: 40px; border-radius: 999px; }
    .shine {
      display: block;
      background: linear-gradient(90deg, kit.color(color_grey_03, $fallback: true) 0%, #f8f9fa 50%, kit.color(color_grey_03, $fallback: true) 100%);
      background-size: 200% 100%;
      animation: datetime-skeleton-shine 1.6s linear infinite;
    }
    @keyframes datetime-skeleton-shine {
      from { background-position: 200% 0; }
      to { background-position: -200% 0; }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatetimeBlockSkeletonComponent {
  /**
   * Nine entries fill the three-column grid with three rows of pills. They are all undefined and
   * serve only as a count, which is why the template tracks them by index and not by value.
   */
  readonly times = Array.from({ length: 9 });
}
