import { ChangeDetectionStrategy, Component } from '@angular/core';

// Joined into each component's single style string: the same inline style entry in two
// components kept the production build process from exiting.
const SHINE = `
  .bar, .box { position: relative; overflow: hidden; background: kit.color(color_grey_03, $fallback: true); border-radius: 8px; }
  .bar::after, .box::after {
    content: ''; position: absolute; inset: 0;
    background: linear-gradient(90deg, transparent, rgba(255, 255, 255, 0.6), transparent);
    transform: translateX(-100%); animation: shine 1.6s linear infinite;
  }
  @keyframes shine { to { transform: translateX(100%); } }
`;

/** Placeholder of a service card while the services load (chips view). */
@Component({
  selector: 'ui-kit-service-card-skeleton',
  template: `<div class="box image"></div><div class="bar wide"></div><div class="bar narrow"></div>`,
  styles: `@use 'kit-tokens' as kit;${SHINE}
    :host { display: flex; flex-direction: column; gap: 8px; padding: 12px 16px; }
    .image { height: 120px; border-radius: 16px; } .wide { height: 18px; width: 70%; } .narrow { height: 14px; width: 40%; }
  `,
  host: { 'aria-hidden': 'true', 'data-locator': 'service_card_skeleton' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceCardSkeletonComponent {}

/** Placeholder of a category block's header while the services load (expansion view). */
@Component({
  selector: 'ui-kit-service-group-skeleton',
  template: `<div class="bar"></div><div class="box"></div>`,
  styles: `@use 'kit-tokens' as kit;${SHINE}
    :host { display: flex; align-items: center; gap: 12px; padding: 16px; } .bar { flex: 1; height: 20px; } .box { width: 24px; height: 24px; }
  `,
  host: { 'aria-hidden': 'true', 'data-locator': 'service_group_skeleton' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceGroupSkeletonComponent {}
