import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationService, START_PATH } from '../../order/history/app-navigation.service';
import { HeaderModule, ModalOutletComponent } from '../../shared';

/**
 * Holds the short flow's address and its sheets until the short flow page itself lands:
 * its pickers open over it in the modal outlet.
 */
@Component({
  selector: 'app-short-flow-stand-in',
  imports: [TranslatePipe, HeaderModule, ModalOutletComponent],
  template: `
    <app-header (backClick)="back()" />
    <section class="stand-in" data-locator="short_flow_page">
      <h1>{{ 'header.you_booking' | translate }}</h1>
    </section>
    <app-modal-outlet />
  `,
  styles: `
    .stand-in { padding: 0 16px 24px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShortFlowStandInComponent {
  private readonly appNavigation = inject(AppNavigationService);

  protected back(): void {
    void this.appNavigation.goBack({ url: START_PATH });
  }
}
