/*
 * Shows the platform's footer and leads a tap through a confirmation dialog to the brand's site.
 * Brand, partner and location come from the injected source, and the brand's domain decides both
 * the address and which set of goals is reported. openModal reports the tap, waits for the answer
 * and on consent calls openCompanyLink, which builds the address and either hands it to the
 * hosting page or opens it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, map, Observable } from 'rxjs';

import { Action, GoalsService, TrackingService } from '@tracking';
import { UiKitQuestionAndConfirmationComponent } from '../dialogs/question-and-confirmation.component';
import { isPlatformHost, openSafeLink, parseBareHost, safeHttpUrl, UI_KIT_PLATFORM_DOMAIN } from '../links/safe-link';
import { ModalService } from '../modal/modal.service';
import { ModalType } from '../modal/modal.types';
import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { UI_KIT_BRAND_LINK_SOURCE } from './brand-link.source';

/**
 * Starts the query string itself, so whatever is added after it must begin with "&".
 */
export const BRAND_LINK_UTM = '?utm_source=widget&utm_medium=link&utm_campaign=new_widget_2.0';

export const BRAND_LINK_GOALS = {
  platform: { tapped: 'click_brevano_registration', opened: 'click_go_to_brevano_registration' },
  other: { tapped: 'click_registration', opened: 'click_go_to_registration' },
  back: 'click_back_to_booking',
} as const;

/** The footer naming the platform behind the booking; a tap invites the client to the brand's site. */
@Component({
  selector: 'ui-kit-brand-link',
  standalone: false,
  templateUrl: './brand-link.component.html',
  styleUrl: './brand-link.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitBrandLinkComponent {
  private readonly source = inject(UI_KIT_BRAND_LINK_SOURCE);
  private readonly platformDomain = inject(UI_KIT_PLATFORM_DOMAIN);
  private readonly modalService = inject(ModalService);
  private readonly goals = inject(GoalsService);
  private readonly tracking = inject(TrackingService);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(UI_KIT_WINDOW);

  /**
   * Using || turns an empty logo address into null as well as a missing one.
   */
  readonly logo$: Observable<string | null> = this.source.brand$.pipe(map((brand) => brand?.background_logo_url || null));
  readonly partnerLine$: Observable<string> = this.source.partnerBrand$.pipe(
    map((partner) => (partner ? `${this.translate.instant('footer.worked_on_')}${partner}` : '')),
  );

  /** The brand's bare host; a missing or malformed domain means the platform's own. */
  async brandDomain(): Promise<string> {
    // Takes the first value and stops listening, so the stream must emit promptly: one that stays
    // silent keeps the tap waiting, and one that completes empty rejects.
    const brand = await firstValueFrom(this.source.brand$);
    return parseBareHost(brand?.domain) ?? parseBareHost(this.platformDomain) ?? this.platformDomain;
  }

  /**
   * The tap goal is reported before the dialog opens, so it counts taps that are later cancelled
   * too.
   */
  async openModal(): Promise<void> {
    const goals = this.goalNames(await this.brandDomain());
    this.goals.reachGoal(goals.tapped);
    const dialog = this.modalService.openModal({
      component: UiKitQuestionAndConfirmationComponent,
      componentData: {
        title: this.translate.instant('record.go_to_registration'),
        confirmButtonText: this.translate.instant('record.go_to'),
        cancelButtonText: this.translate.instant('Close'),
        titleDataLocator: 'logout_modal_window_text',
      },
      params: { modalType: ModalType.default, dataLocator: 'logout_modal_window' },
    });
    let confirmed: boolean | undefined;
    try {
      // A dialog that closes by rejecting is treated like a refusal, so the "back" goal is
      // reported and no error escapes.
      confirmed = await dialog.result;
    } catch {
      confirmed = undefined;
    }
    // Anything but a strict true, including undefined, counts as going back.
    if (confirmed === true) {
      await this.openCompanyLink();
      this.tracking.track({
        type: Action.click,
        name: 'bv_landing_link',
        element: { type: 'link', name: 'bv_landing_link' },
      });
    } else {
      this.goals.reachGoal(BRAND_LINK_GOALS.back);
    }
  }

  async openCompanyLink(): Promise<void> {
    // Read again and not passed from openModal, so a brand that changed while the dialog was open
    // is respected.
    const domain = await this.brandDomain();
    const company = await firstValueFrom(this.source.currentCompany$);
    // Encoding keeps the title inside its own parameter: "Cut & Color" becomes
    // "Cut%20%26%20Color", where a bare "&" would start a new one. A missing location gives empty
    // values for both parameters.
    const term = encodeURIComponent(company?.title ?? '');
    const content = encodeURIComponent(company ? String(company.id ?? '') : '');
    const address = safeHttpUrl(`https://${domain}${BRAND_LINK_UTM}&utm_term=${term}&utm_content=${content}`);
    this.goals.reachGoal(this.goalNames(domain).opened);
    if (!address) {
      return;
    }
    // The setting is read at this moment; when it is on, the hosting page gets the address and no
    // window is opened from here.
    if (await firstValueFrom(this.source.useExternalLinkHook$)) {
      this.source.postExternalLink(address);
    } else {
      openSafeLink(this.window, address);
    }
  }

  /**
   * Used for both the tapped and the opened goal, so the two names come from the same set as long
   * as the domain stays the same.
   */
  private goalNames(domain: string): { tapped: string; opened: string } {
    return isPlatformHost(domain, this.platformDomain) ? BRAND_LINK_GOALS.platform : BRAND_LINK_GOALS.other;
  }
}
