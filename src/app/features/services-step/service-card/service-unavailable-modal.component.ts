/*
 * Explains in a popup why a service cannot be booked and reports that the popup was seen. The
 * opener supplies the status code and the service id; the code is turned into a translation key
 * for the text, and both values go into the view event.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalBase, UiKitButtonModule } from '@kit';
import { TrackingService } from '@tracking';
import { bookableStatusExplanation } from '../utils/bookable-status';

/** Why a greyed-out service cannot be booked now, by its bookable status. */
@Component({
  selector: 'app-service-unavailable-modal',
  imports: [TranslatePipe, UiKitButtonModule],
  template: `
    <div class="unavailable" data-locator="service_unavailable_modal">
      <h2 class="unavailable__title">{{ 'service.unavailable' | translate }}</h2>
      <p class="unavailable__text" data-locator="service_unavailable_reason">{{ explanationKey | translate }}</p>
      <ui-kit-button [title]="'service.got_it' | translate" dataLocator="service_unavailable_got_it_btn" (click)="closeModal()" />
    </div>
  `,
  styles: `
    .unavailable { display: flex; flex-direction: column; align-items: stretch; gap: 12px; padding: 8px 16px 16px; text-align: center; }
    .unavailable__title { margin: 0; font-size: 20px; line-height: 28px; font-weight: 700; }
    .unavailable__text { margin: 0 0 12px; font-size: 16px; line-height: 24px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceUnavailableModalComponent extends ModalBase<void> implements OnInit {
  private readonly tracking = inject(TrackingService);

  /**
   * This field and serviceId have to be filled before ngOnInit, which sends them once and does not
   * look again.
   */
  unavailabilityCode: string | null = null;
  serviceId: number | null = null;

  /**
   * Gives a translation key, not the finished text; the template translates it. A null code is
   * handed on to bookableStatusExplanation as it is.
   */
  get explanationKey(): string {
    return bookableStatusExplanation(this.unavailabilityCode);
  }

  ngOnInit(): void {
    this.tracking.track({
      name: 'service_disabled',
      type: 'view',
      page: { name: 'select_services' },
      element_type: 'popup',
      element_name: this.unavailabilityCode,
      element_id: this.serviceId,
    });
  }

  /**
   * Closes without a result, in line with ModalBase<void>.
   */
  closeModal(): void {
    this.close();
  }
}
