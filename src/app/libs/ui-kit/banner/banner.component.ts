import { ChangeDetectionStrategy, Component, EventEmitter, HostListener, Input, OnInit, Output, booleanAttribute, inject } from '@angular/core';

import { Action, TrackingService } from '@tracking';
import { UiKitKeyboardClickDirective } from '../a11y/keyboard-click.directive';
import { SAFE_LINK_REL, safeHttpUrl } from '../links/safe-link';
import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { isAppleMobileUserAgent } from './apple-mobile';

const UNKNOWN = 'unknown';

/** A pill-shaped strip with an icon and a short text; it reports its display and taps. */
@Component({
  selector: 'ui-kit-banner',
  standalone: false,
  templateUrl: './banner.component.html',
  styleUrl: './banner.component.scss',
  hostDirectives: [UiKitKeyboardClickDirective],
  host: {
    '[class.clickable]': 'clickable',
    // A tappable banner is a button, unless it is drawn as a real link.
    '[attr.role]': 'clickable && !deviceLink ? "button" : null',
    '[attr.tabindex]': 'clickable && !deviceLink ? 0 : null',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitBannerComponent implements OnInit {
  @Input() bannerRole = UNKNOWN;
  /** Page name sent with the events; "unknown", or none given, sends none. */
  @Input({ transform: (value: string | null | undefined) => value ?? UNKNOWN }) place = UNKNOWN;
  @Input() description?: string | null;
  @Input() fallbackLink: string | null | undefined = '';
  @Input({ transform: booleanAttribute }) clickable = false;

  @Output() readonly bannerClick = new EventEmitter<void>();

  protected readonly linkRel = SAFE_LINK_REL;

  private readonly tracking = inject(TrackingService);
  private readonly window = inject(UI_KIT_WINDOW);
  private readonly appleMobile = isAppleMobileUserAgent(this.window?.navigator?.userAgent ?? '', this.window?.navigator?.maxTouchPoints ?? 0);

  get elementName(): string {
    if (this.bannerRole === 'promo') {
      return this.clickable ? 'clickable_promo' : 'unclickable_promo';
    }
    return this.bannerRole;
  }

  /** Apple devices open the address themselves through a real link; only web addresses are linked. */
  get deviceLink(): string | null {
    return this.appleMobile ? safeHttpUrl(this.fallbackLink) : null;
  }

  ngOnInit(): void {
    if (this.sendsEvents) {
      this.tracking.track({ type: Action.view, page: { name: this.place }, element_name: this.elementName });
    }
  }

  @HostListener('click')
  onClick(): void {
    if (this.sendsEvents) {
      this.tracking.track({
        type: Action.click,
        page: { name: this.place },
        element_type: 'button',
        element_name: this.elementName,
      });
    }
    if (this.clickable) {
      this.bannerClick.emit();
    }
  }

  private get sendsEvents(): boolean {
    return this.place !== UNKNOWN;
  }
}
