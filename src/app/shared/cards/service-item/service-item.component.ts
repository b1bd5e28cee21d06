/*
 * Shows one service as a row and reports taps on the row and on its icon separately. Computed
 * signals derive the texts from the inputs: the price, the line with the length or places, the
 * count of parts and the tags. PaymentService decides whether a membership is required, which
 * hides the price, and which tags apply. The icon's click stops propagating before it emits, so it
 * doesn't also count as a tap on the row.
 */
import { ChangeDetectionStrategy, Component, NgModule, booleanAttribute, computed, inject, input, output } from '@angular/core';

import { IconType, TagType, UiKitArrowsModule, UiKitPipesModule, UiKitSimpleCellModule, WordNumeralCasePipe } from '@kit';
import { PaymentServiceItem } from '@order/payment/payment.models';
import { PaymentService } from '@order/payment/payment.service';
import { PriceCarrier, PricePipe } from '../../pipes';

/** A chosen service as a row shows it; a group event's service carries its booked places. */
export interface ServiceItemService {
  /**
   * The ordered list tracks its rows by this id.
   */
  id: number;
  title?: string | null;
  /**
   * Price bounds for a single place; a missing bound counts as 0 when they are multiplied by the
   * places.
   */
  price_min?: number | null;
  price_max?: number | null;
  /**
   * In seconds. The row doesn't read it: the ordered list turns it into text, 3600 into one hour,
   * and passes that as seanceLength.
   */
  seance_length?: number | null;
  /**
   * Only its truthiness counts; it switches on the count of parts.
   */
  is_composite?: unknown;
  /**
   * This row uses just the number of links, not their content.
   */
  composite_details?: { links?: readonly unknown[] | null } | null;
  abonement_restriction?: boolean | null;
  prepaid?: string | null;
  /**
   * Any number turns the price into a total for that many places; from one place up it also
   * replaces the length in the line under the title.
   */
  spotsCount?: number | null;
}

/** Word forms of "service.more_plural". */
export const SERVICES_WORD_SUFFIXES = { nominative: '.singular', genitive: '.few', pluralGenitive: '.many' };
export const SERVICES_WORD_KEY = 'service.more_plural';
/**
 * Used without a suffix map, unlike the services key, so its word forms follow the pipe's default
 * endings.
 */
const SPOTS_WORD_KEY = 'group_booking.spots_count';
/** The same record as the payment rules read it (composite links carry their prices as extra fields). */
export function asPaymentItem(service: ServiceItemService): PaymentServiceItem {
  // A cast only: nothing is copied, converted or checked, and the payment rules get the very
  // object the row holds.
  return service as unknown as PaymentServiceItem;
}

/**
 * The non-breaking space doesn't collapse with the ordinary one before it, so the gap ahead of the
 * dot stays two spaces wide.
 */
const MIDDLE_DOT_SEPARATOR = ' \u00a0· ';

/**
 * One chosen service: title, the length or places under it, its payment tags, the price and
 * an optional icon (a remove cross in lists that allow it).
 */
@Component({
  selector: 'app-service-item',
  imports: [PricePipe, UiKitArrowsModule, UiKitPipesModule, UiKitSimpleCellModule],
  template: `
    <ui-kit-simple-cell leftSizePx="0px" (click)="itemClick.emit()">
      <div center class="service-item__center">
        @if (opensCard()) {
          <!-- The title is the row's keyboard stop; its click reaches the cell like a tap on the row. -->
          <button type="button" class="service-item__title service-item__title--button" data-locator="service_title">{{ service()?.title }}</button>
        } @else {
          <div class="service-item__title" data-locator="service_title">{{ service()?.title }}</div>
        }
        @if (serviceInformation() || serviceCount()) {
          <div class="service-item__info">
            <span data-locator="service_seance_length">{{ serviceInformation() }}</span>
            @if (serviceCount()) {
              <span data-locator="service_count">{{ serviceInformation() ? separator : '' }}{{ serviceCount() }}</span>
            }
          </div>
        }
        @if (showServiceTags() && tags().length) {
          <div class="service-item__tags">
            @for (tag of tags(); track tag.tagLabel) {
              <ui-kit-tag data-locator="service_label" [label]="tag.tagLabel" [iconName]="tag.tagIconName" [tagType]="borderedTag" />
            }
          </div>
        }
      </div>
      <div right class="service-item__right">
        @let priceText = servicePrice() ? (servicePrice() | price: currency() : true) : '';
        @if (priceText) {
          <span class="service-item__price" data-locator="service_price">{{ priceText }}</span>
        }
        @if (iconName()) {
          <button
            type="button"
            class="service-item__icon"
            data-locator="remove_service_btn"
            [attr.aria-label]="iconLabel() || null"
            (click)="$event.stopPropagation(); iconClick.emit()"
          >
            <ui-kit-svg-icon [name]="iconName()!" aria-hidden="true" />
          </button>
        }
      </div>
    </ui-kit-simple-cell>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; cursor: pointer; }
    :host ::ng-deep .simple-cell { align-items: flex-start; }
    .service-item__center { display: flex; flex-direction: column; gap: 2px; padding: 12px 0; }
    .service-item__title { color: kit.color(color_text_black); font-size: 16px; line-height: 22px; overflow-wrap: anywhere; }
    .service-item__title--button {
      display: block; padding: 1px 0; border: 0; background: none; font: inherit; line-height: 22px; text-align: start; cursor: pointer;
    }
    .service-item__title--button:focus-visible { outline: 2px solid var(--widget-ui-kit-focus-ring); outline-offset: 2px; }
    .service-item__info { color: kit.color(color_grey_11); font-size: 14px; line-height: 20px; }
    .service-item__tags { display: flex; flex-wrap: wrap; gap: 4px; margin-top: 4px; }
    .service-item__tags:empty { display: none; }
    .service-item__right { display: flex; align-items: center; gap: 12px; padding: 12px 0; }
    .service-item__price { color: kit.color(color_text_black); font-size: 16px; line-height: 22px; white-space: nowrap; }
    .service-item__icon {
      display: inline-flex; align-items: center; justify-content: center; width: 24px; height: 24px; padding: 0;
      border: 0; background: none; color: kit.color(color_grey_11); font-size: 24px; cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceItemComponent {
  private readonly payment = inject(PaymentService);
  /**
   * The pipe is called from computed signals instead of the template, so it comes from the
   * injector.
   */
  private readonly wordNumeralCase = inject(WordNumeralCasePipe);

  /**
   * Without a service the row still renders, with an empty title and no price, count or tags.
   */
  readonly service = input<ServiceItemService | null | undefined>(null);
  readonly currency = input<string | null | undefined>(null);
  readonly showServiceTags = input(true, { transform: booleanAttribute });
  /**
   * An empty or null name leaves out the whole button, and with it any iconClick.
   */
  readonly iconName = input<IconType | '' | null | undefined>('');
  /** The icon's accessible name (the icon is the button's only content). */
  readonly iconLabel = input<string | null | undefined>('');
  /**
   * Text that is already formatted, such as "1 h. 30 min."; the row only strips its dots.
   */
  readonly seanceLength = input<string | null | undefined>('');
  readonly showDiscountTag = input(true, { transform: booleanAttribute });
  // Passed by some hosts; they change nothing the row shows.
  readonly isRecordChargeActive = input(false, { transform: booleanAttribute });
  readonly togglePayOnlineActive = input(false, { transform: booleanAttribute });

  /**
   * Emitted for a click anywhere in the cell except the icon, whatever opensCard says, so a host
   * that must ignore taps has to check for itself.
   */
  readonly itemClick = output<void>();
  readonly iconClick = output<void>();
  /** A tap on the row opens the service's card: the title becomes a button for the keyboard. */
  readonly opensCard = input(false, { transform: booleanAttribute });

  protected readonly borderedTag = TagType.bordered;
  protected readonly separator = MIDDLE_DOT_SEPARATOR;

  /**
   * A computed of its own because the price depends on it: a service that needs a membership shows
   * none.
   */
  readonly isAbonementRequired = computed(() => {
    const service = this.service();
    return !!service && this.payment.abonementRestrictionRequired(asPaymentItem(service));
  });
  /**
   * Removes every dot, not just a final one: "1 h. 30 min." becomes "1 h 30 min". Null gives an
   * empty string.
   */
  readonly formattedSeanceLength = computed(() => (this.seanceLength() ?? '').replace(/\./g, ''));
  /**
   * Null means no price is shown. The membership check comes first, so it also hides the total of
   * a group event.
   */
  readonly servicePrice = computed<PriceCarrier | null>(() => {
    const service = this.service();
    if (!service || this.isAbonementRequired()) {
      return null;
    }
    const spots = service.spotsCount;
    // The test is for a number, not for truthiness, so zero places also take this branch and give
    // 0 to 0. Three places at 500 to 700 give 1500 to 2100.
    if (typeof spots === 'number') {
      return { price_min: (service.price_min ?? 0) * spots, price_max: (service.price_max ?? 0) * spots };
    }
    // The service itself serves as the price carrier, with both bounds unchanged.
    return service;
  });
  readonly serviceInformation = computed(() => {
    const spots = this.service()?.spotsCount;
    // Here zero places count as none and fall through to the length, unlike in servicePrice.
    if (spots) {
      // One place gives an empty string, not the length, so for a service without parts the line
      // disappears; three places read "3 places".
      return spots > 1 ? `${spots} ${this.wordNumeralCase.transform(SPOTS_WORD_KEY, spots)}` : '';
    }
    return this.formattedSeanceLength();
  });
  readonly serviceCount = computed(() => {
    const service = this.service();
    if (!service?.is_composite) {
      return '';
    }
    // Missing details or links count as 0, and the count is still shown.
    const count = service.composite_details?.links?.length ?? 0;
    // The trim drops the space left at the end if the word comes back empty.
    return `${count} ${this.wordNumeralCase.transform(SERVICES_WORD_KEY, count, SERVICES_WORD_SUFFIXES)}`.trim();
  });
  /**
   * The discount flag is handed to the payment rules, which choose the tags, while showServiceTags
   * only hides the result in the template. Labels should differ within a row because the template
   * tracks tags by label.
   */
  readonly tags = computed(() => {
    const service = this.service();
    return service ? this.payment.getServiceTags(asPaymentItem(service), this.showDiscountTag()) : [];
  });
}

@NgModule({
  imports: [ServiceItemComponent],
  exports: [ServiceItemComponent],
})
export class ServiceItemModule {}
