/*
 * Draws a grey circle and a bar with a light band sweeping over them, using inline styles alone,
 * with no inputs or logic. The gradient is twice as wide as its element, so shifting the
 * background position carries the band across: on the 48 px avatar, its brightest point moves from
 * -38.4 px to 57.6 px, left to right.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** Loading placeholder of a card with an avatar and one text bar. */
@Component({
  selector: 'ui-kit-card-skeleton',
  standalone: false,
  template: `
    <span class="ui-kit-card-skeleton__avatar"></span>
    <span class="ui-kit-card-skeleton__bar"></span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .ui-kit-card-skeleton__avatar,
    .ui-kit-card-skeleton__bar {
      flex: none;
      background-color: rgba(128, 128, 128, 0.12);
      background-image: linear-gradient(
        90deg,
        rgba(255, 255, 255, 0) 0%,
        rgba(230, 230, 230, 0.5) 50%,
        rgba(255, 255, 255, 0) 100%
      );
      background-size: 200% 100%;
      background-repeat: no-repeat;
      animation: ui-kit-card-skeleton-sweep 1.6s linear infinite;
    }
    .ui-kit-card-skeleton__avatar {
      width: 48px;
      height: 48px;
      border-radius: 50%;
    }
    .ui-kit-card-skeleton__bar {
      width: 173px;
      height: 12px;
      border-radius: 8px;
    }
    @keyframes ui-kit-card-skeleton-sweep {
      from {
        background-position: 180% 0;
      }
      to {
        background-position: -20% 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitCardSkeletonComponent {}

/**
 * The component is not standalone, so other templates get it by importing this module.
 */
@NgModule({
  imports: [CommonModule],
  declarations: [UiKitCardSkeletonComponent],
  exports: [UiKitCardSkeletonComponent],
})
export class UiKitCardSkeletonModule {}
