import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgModule,
  OnDestroy,
  TemplateRef,
  ViewChild,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalService, ModalType, UiKitPipesModule } from '@kit';
import { TrackingService } from '@tracking';
import { ServicesLengthPipe } from '../../pipes';
import { ServiceItemService } from '../../cards/service-item/service-item.component';
import { BasketTotals } from './basket-totals.service';
import { ServicesBasketModalComponent } from './services-basket-modal.component';
import { SERVICES_LIST_PAGE } from './services-basket.rules';
import { ElementHeight } from '../../sheets/element-height';

/**
 * The bar at the foot of a booking step: how many services, how long, what they cost, and the
 * page's continue button. A tap opens the basket with the chosen specialists and services.
 */
@Component({
  selector: 'app-service-button-basket',
  imports: [NgTemplateOutlet, ServicesLengthPipe, TranslatePipe, UiKitPipesModule],
  templateUrl: './service-button-basket.component.html',
  styleUrl: './service-button-basket.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.height.px]': 'blockHeight()' },
})
export class ServiceButtonBasketComponent implements OnDestroy {
  private readonly modalService = inject(ModalService);
  private readonly tracking = inject(TrackingService);
  private readonly totals = inject(BasketTotals);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly services = input<readonly ServiceItemService[] | null | undefined>([]);
  readonly currencyShortTitle = input<string | null | undefined>('');
  readonly continueButtonTemplateRef = input<TemplateRef<unknown> | null | undefined>(null);
  readonly allowEdit = input(false, { transform: booleanAttribute });

  protected readonly list = computed(() => this.services() ?? []);
  readonly servicesWord = computed(() => this.totals.servicesWord(this.list().length));
  readonly totalPrice = computed(() => this.totals.totalPrice(this.list(), this.currencyShortTitle()));

  /** The fixed bar's height, kept as room at the page's foot so nothing hides behind it. */
  private readonly bar = new ElementHeight(() => this.cdr.markForCheck());
  protected readonly blockHeight = this.bar.height;
  private opened: ServicesBasketModalComponent | null = null;

  @ViewChild('block')
  set block(ref: ElementRef<HTMLElement> | undefined) {
    this.bar.watch(ref?.nativeElement ?? null);
  }

  toggleBasket(): void {
    // A second tap while the basket is open or waiting does not open another.
    if (this.opened) {
      return;
    }
    this.tracking.track({
      type: 'click',
      page: { name: SERVICES_LIST_PAGE },
      element: { type: 'button', name: 'button_edit_cart_services' },
    });
    const handle = this.modalService.openModal({
      component: ServicesBasketModalComponent,
      componentData: {
        footerTemplateInfo: {
          templateRef: this.continueButtonTemplateRef(),
          heightPx: this.bar.current?.offsetHeight ?? 0,
        },
        allowEdit: this.allowEdit(),
      },
      params: { modalType: ModalType.default },
    });
    this.opened = handle;
    void handle.result.then(() => {
      if (this.opened === handle) {
        this.opened = null;
      }
    });
  }

  ngOnDestroy(): void {
    this.bar.stop();
    // Only the basket this bar opened goes with the page, shown or still waiting; another modal stays.
    const opened = this.opened;
    this.opened = null;
    opened?.dismiss();
  }
}

/** The basket bar and its modal for the booking steps. */
@NgModule({
  imports: [ServiceButtonBasketComponent, ServicesBasketModalComponent],
  exports: [ServiceButtonBasketComponent],
})
export class ServiceButtonBasketModule {}
