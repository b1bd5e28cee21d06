/*
 * Shows a promotion's content and leads on to its link. The description has a component of its own
 * that renders markup, and the body around it decides whether there is a button to offer. A press
 * is reported to tracking first and then handed to the service that opens outside links.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { UiKitButtonModule } from '@kit';
import { TrackingService } from '@tracking';
import type { PromoBlock } from '@store';
import { OutsideLinkService } from '../../outside-link.service';
import { BottomPanelComponent } from '../small-blocks/bottom-panel.component';

/** A promotion's description: markup through the framework's sanitising binding. */
@Component({
  selector: 'app-promo-description',
  template: `<div class="description" data-locator="promo_description" [innerHTML]="description"></div>`,
  styles: `@use 'kit-tokens' as kit;
    .description {
      white-space: pre-line;
      font-size: 16px;
      line-height: 24px;
      overflow-wrap: anywhere;
    }
    .description ::ng-deep a {
      color: kit.color(link, $fallback: true);
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoDescriptionComponent {
  /**
   * Elements inserted as inner HTML do not get the component's style scope, which is why the link
   * rule above needs `::ng-deep`.
   */
  @Input() description = '';
}

/** The body of a promotion in a kit modal: picture, title, description and the button to its link. */
@Component({
  selector: 'app-promo-info',
  imports: [PromoDescriptionComponent, BottomPanelComponent, UiKitButtonModule],
  templateUrl: './promo-info.component.html',
  styleUrl: './promo-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoInfoComponent {
  private readonly tracking = inject(TrackingService);
  private readonly outsideLinks = inject(OutsideLinkService);

  /**
   * Any field may be missing, so the members below check what they use.
   */
  @Input() promo?: Partial<PromoBlock> | null;
  @Input() page?: string;
  @Input() trackButtonName = 'clickable_promo_button';

  /**
   * Needs both parts: a title without an address, or an address without a title, gives no button.
   */
  get canShowButton(): boolean {
    return !!this.promo?.button_title && !!this.promo?.button_url;
  }

  onButtonClick(): void {
    const link = this.promo?.button_url;
    // Repeats the address check, so a call without a link neither tracks nor opens anything.
    if (link) {
      this.goToLink(link);
    }
  }

  goToLink(link: string): void {
    this.tracking.track({ type: 'click', page: { name: this.page }, element_type: 'button', element_name: this.trackButtonName });
    this.outsideLinks.open(link);
  }
}
