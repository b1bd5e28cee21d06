import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One loading row of a specialist list. */
@Component({
  selector: 'ui-kit-master-skeleton',
  template: `
    <span class="master-skeleton__avatar"></span>
    <span class="master-skeleton__bars">
      <span class="master-skeleton__bar"></span>
      <span class="master-skeleton__bar"></span>
    </span>
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 12px; padding: 12px 0; }
    .master-skeleton__bars { display: flex; flex-direction: column; gap: 12px; }
    .master-skeleton__avatar, .master-skeleton__bar {
      flex: none;
      background-color: rgba(128, 128, 128, 0.12);
      background-image: linear-gradient(90deg, rgba(255, 255, 255, 0) 0%, rgba(230, 230, 230, 0.5) 50%, rgba(255, 255, 255, 0) 100%);
      background-size: 200% 100%;
      background-repeat: no-repeat;
      animation: master-skeleton-sweep 1.6s linear infinite;
    }
    .master-skeleton__avatar { width: 48px; height: 48px; border-radius: 50%; }
    .master-skeleton__bar { width: 173px; height: 12px; border-radius: 8px; }
    @keyframes master-skeleton-sweep {
      from { background-position: 180% 0; }
      to { background-position: -20% 0; }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MasterSkeletonComponent {}
