/*
 * Draws one service of the list and turns a tap into a store action, or into an explanation when
 * the service cannot be booked. Price, duration, tags and bookability are worked out once in
 * ngOnInit, so a card shows a changed service only after the list has rebuilt it through its track
 * key. The selected state is the live part: it follows the store for as long as the card exists. A
 * tap changes nothing locally; its effect comes back through that subscription.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, map } from 'rxjs';

import { ModalService, ModalType, TagType, UiKitArrowsModule, UiKitKeyboardClickDirective, UiKitServiceCardModule } from '@kit';
import { ToggleServiceEventAction, TrackingService } from '@tracking';
import { PaymentService } from '@order/payment/payment.service';
import { asPaymentItem } from '@shared/cards/service-item/service-item.component';
import { PricePipe, SecondsToTimePipe } from '@shared/pipes';
import { StoreSnapshotService, DeselectServiceAction, EmitSelectServiceAction, Service, StoreSelectors } from '@store';
import { ServiceUnavailableModalComponent } from './service-unavailable-modal.component';

/** One service of the services step: a tap adds it to the order or takes it out. */
@Component({
  selector: 'app-service-card',
  imports: [UiKitServiceCardModule, UiKitArrowsModule],
  hostDirectives: [UiKitKeyboardClickDirective],
  host: {
    role: 'button',
    '[attr.tabindex]': '0',
    '[attr.aria-pressed]': 'selected',
    // Unbookable cards are announced as such; with the explanation switched on a tap still explains.
    '[attr.aria-disabled]': 'disable ? true : null',
    '[attr.aria-label]': 'service.title',
    '(click)': 'toggleService()',
  },
  template: `
    <ui-kit-service-card
      plainControls
      [attr.data-locator]="'service_v2_' + service.id"
      [service]="service"
      [selected]="selected"
      [disabled]="disable && !selected"
      [isVisible]="isVisible"
      [seanseLength]="seanseLength"
      [servicePrice]="servicePrice"
      [showQuestionMark]="disable && isUnavailableServiceClickFeatureEnabled"
    >
      @if (tags.length) {
        <div service-tags class="service-card__tags">
          @for (tag of tags; track tag.tagLabel) {
            <ui-kit-tag data-locator="service_label" [label]="tag.tagLabel" [iconName]="tag.tagIconName" [tagType]="tag.tagType || borderedTag" />
          }
        </div>
      }
    </ui-kit-service-card>
  `,
  styles: `
    :host { display: block; padding: 8px 0; border-radius: 12px; cursor: pointer; }
    :host(:focus-visible) { outline: 2px solid var(--widget-ui-kit-focus-ring); outline-offset: 2px; }
    .service-card__tags { display: flex; flex-wrap: wrap; gap: 4px; margin-top: 4px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceCardComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly translate = inject(TranslateService);
  /**
   * The pipes are injected as plain objects, because the texts are computed once in code and not
   * in the template.
   */
  private readonly pricePipe = inject(PricePipe);
  private readonly secondsToTime = inject(SecondsToTimePipe);
  private readonly payment = inject(PaymentService);
  private readonly modalService = inject(ModalService);
  private readonly tracking = inject(TrackingService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) service!: Service;
  @Input() isVisible = true;

  disable = false;
  seanseLength = '';
  servicePrice: string | null = null;
  currencyShortTitle: string | null = null;
  selected = false;
  tags: ReturnType<PaymentService['getServiceTags']> = [];
  /**
   * Read a single time when the card is created; a later switch of the feature does not reach an
   * existing card.
   */
  readonly isUnavailableServiceClickFeatureEnabled = !!this.snapshot.selectSnapshot(StoreSelectors.bookform.getIsTestFeatureEnabled);

  protected readonly borderedTag = TagType.bordered;

  ngOnInit(): void {
    // Has to be set before getPreparedServicePrice below, which formats the price with it.
    this.currencyShortTitle = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany)?.currency_short_title ?? null;
    this.disable = !this.service.isBookable;
    this.seanseLength = this.secondsToTime.transform(this.service.seance_length);
    this.servicePrice = this.getPreparedServicePrice();
    this.tags = this.payment.getServiceTags(asPaymentItem(this.service as never));
    // distinctUntilChanged spares cards that are not concerned: when the chosen ids go from [3] to
    // [3, 8], card 3 gets true twice and passes it on once, while card 8 turns from false to true.
    this.store
      .select(StoreSelectors.order.getSelectedServiceIds)
      .pipe(
        map((ids) => ids.includes(this.service.id)),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((selected) => {
        this.selected = selected;
        // The value arrives from the store and not through an input, so an OnPush card has to be
        // marked by hand.
        this.cdr.markForCheck();
      });
  }

  /**
   * Has three outcomes: an empty string when the abonement restriction applies, null when the pipe
   * answers with the "not available" text, and otherwise the formatted price.
   */
  getPreparedServicePrice(): string | null {
    if (this.payment.abonementRestrictionRequired(asPaymentItem(this.service as never))) {
      return '';
    }
    const text = this.pricePipe.transform(this.service, this.currencyShortTitle);
    // The missing price is recognised by its wording, so the translation key here must stay the
    // one behind the pipe's text.
    return text === this.translate.instant('service.price_not_available') ? null : text;
  }

  /**
   * The selected field is only read here. For an unselected service the tracking action carries
   * true, the state the tap leads to, and the select action follows; for a selected one it carries
   * false and the deselect action follows.
   */
  toggleService(): void {
    // An unbookable service leaves the method in this branch, so its tap never reaches the select
    // and deselect actions. With the feature off nothing happens at all; with it on, the tap is
    // tracked and the explanation opens.
    if (this.disable) {
      if (!this.isUnavailableServiceClickFeatureEnabled) {
        return;
      }
      this.tracking.track({
        type: 'click',
        page: { name: 'select_services' },
        element_type: 'button',
        element_name: 'service_disabled_info',
        element_id: this.service.id,
      });
      // The keys of componentData are the names of the modal's own fields, so renaming a field
      // there means renaming it here. A missing status is passed as null.
      this.modalService.openModal({
        component: ServiceUnavailableModalComponent,
        componentData: { unavailabilityCode: this.service.bookable_status ?? null, serviceId: this.service.id },
        params: { modalType: ModalType.default },
      });
      return;
    }
    // The tracking action goes first: it reads the choice as it stood before the tap.
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
    this.store.dispatch(new ToggleServiceEventAction(this.service.id, !this.selected));
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
    this.store.dispatch(this.selected ? new DeselectServiceAction(this.service.id) : new EmitSelectServiceAction(this.service.id));
  }
}
