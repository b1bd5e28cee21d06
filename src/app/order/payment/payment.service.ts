/*
 * Decides which services of the current order must or may be prepaid, what that costs, and which
 * tags and price texts show it. init() copies the company, specialist and services from the store
 * into the currentOrder fields and rebuilds two lists from them; the amount and price methods read
 * those lists. Of the two switches, allowedToPayStatus$ changes how the lists are built, and
 * allowedToUseAbonement$ changes what is read from them. Some checks take the company straight
 * from the store snapshot and so work before init() has emitted, while isPayActive() relies on the
 * copied company and is false until then unless given a flag.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Observable, combineLatest, distinctUntilChanged, filter, map, shareReplay, tap } from 'rxjs';

import { StoreSnapshotService } from '../../store/store-snapshot.service';
import { APP_SCHEDULER } from '@core/tokens';
import { TagType } from '@kit/shell';
import type { BookingPayment } from '../../store/order/order.actions';
import type { PrepaidServiceFields } from '../../store/order/booking-request';
import { StoreSelectors } from '../../store/store.selectors';
import { ExternalLinksService } from './external-links.service';
import { OrderStatus } from '../../store/order-model/order-status';
import {
  PaidStatus,
  PaymentActivity,
  PaymentCompany,
  PaymentRecord,
  PaymentServiceItem,
  PaymentStaff,
  RecordPrepaidStatus,
  ServiceTag,
} from './payment.models';
import { PAYMENT_PRICE_TEXT } from './price-text';

const REQUIRED = 'required';
/**
 * Does not keep a service out of the possible list: getServicesForPrepaid() only tests for
 * REQUIRED. The value matters in getPrepaidPriceFromServices(), where such a service counts with
 * its whole minimum price.
 */
const FORBIDDEN = 'forbidden';

type Priced = { price_min?: number | null; price_max?: number | null; spotsCount?: number | null };

function capitalize(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/** Prepayment and payment rules of the order being built and of booked records. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly translate = inject(TranslateService);
  private readonly externalLinks = inject(ExternalLinksService);
  /**
   * Supplies now() for the expiry check in identifyOrderPaymentStatus(), so that check follows the
   * injected clock and not Date.now().
   */
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly priceText = inject(PAYMENT_PRICE_TEXT);

  /**
   * Change it through setAllowedToPayStatus(): a bare next() would leave the two service lists
   * built for the old choice.
   */
  readonly allowedToPayStatus$ = new BehaviorSubject<boolean>(false);
  readonly allowedToUseAbonement$ = new BehaviorSubject<boolean>(false);

  /**
   * Written by init() alone; null until the store has delivered a company. The company getter
   * reads the same selector without waiting for init().
   */
  currentOrderSelectedCompany: PaymentCompany | null = null;
  currentOrderSelectedMaster: PaymentStaff | null = null;
  currentOrderSelectedServices: PaymentServiceItem[] = [];
  /**
   * Services a booking prepays as things stand. Every entry is also in
   * currentOrderServicesForPossiblePrepaid, because getServicesForPrepaid() fills both in one
   * pass.
   */
  currentOrderServicesForPrepaid: PaymentServiceItem[] = [];
  currentOrderServicesForPossiblePrepaid: PaymentServiceItem[] = [];

  private readonly company$ = this.snapshot.select(StoreSelectors.currentCompany.getCurrentCompany) as Observable<PaymentCompany | null>;
  private readonly selectedServices$ = this.snapshot.select(StoreSelectors.order.getSelectedServices) as Observable<PaymentServiceItem[]>;
  private readonly selectedMaster$ = this.snapshot.select(StoreSelectors.order.getSelectedMaster) as Observable<PaymentStaff | null>;

  /**
   * The abonement switch is here only as a trigger: its value is left out of the map because
   * getTotalCost$() reads it from the subject. Without it in combineLatest the text would stay
   * stale after a toggle. Late subscribers get the last text, and the sources are released when
   * the last one leaves.
   */
  readonly totalCost$: Observable<string> = combineLatest([
    this.selectedServices$,
    this.company$,
    this.allowedToUseAbonement$.pipe(distinctUntilChanged()),
  ]).pipe(
    map(([services, company]) => this.getTotalCost$(services, company)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Passing true skips the needShowTotalCost() check, so an activity's price stays visible even
   * when the order counts as fully prepaid.
   */
  readonly activitiesTotalCost$: Observable<string> = combineLatest([this.selectedServices$, this.company$]).pipe(
    map(([services, company]) => this.getTotalCost$(services, company, true)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Read afresh on each access, so a changed company takes effect at once; null while the store
   * holds none, which turns the checks built on it to false.
   */
  private get company(): PaymentCompany | null {
    return this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany) as PaymentCompany | null;
  }

  isCompanyPayActive(): boolean {
    return !!this.company?.is_charge_active;
  }

  hasCompanyAbonementRestriction(): boolean {
    return !!this.company?.is_abonement_restriction_enabled;
  }

  /**
   * True if the service demands prepayment or can be paid for without an abonement. False is left
   * for a restricted service without required prepayment, which getTotalCost$() may then drop from
   * the total.
   */
  isHybridPayService(service: PaymentServiceItem): boolean {
    return service.prepaid === REQUIRED || !this.hasServicesAbonementRestriction([service]);
  }

  hasPayServices(services: readonly PaymentServiceItem[]): boolean {
    return this.isCompanyPayActive() && services.some((service) => service?.prepaid === REQUIRED);
  }

  /**
   * An empty list gives false, which needPayOrder() relies on when it has no service. The company
   * switch comes first: with it off, a service's own restriction has no effect.
   */
  hasServicesAbonementRestriction(services: readonly PaymentServiceItem[]): boolean {
    return this.hasCompanyAbonementRestriction() && services.some((service) => !!service?.abonement_restriction);
  }

  /**
   * Tag order is part of the result: a prepayment tag is put in front of the abonement tag, and
   * the discount always goes last. Outside activity orders the abonement tag suppresses the
   * prepayment tag; in an activity order both can show.
   */
  getServiceTags(service: PaymentServiceItem, withDiscount = true): ServiceTag[] {
    const tags: ServiceTag[] = [];
    const prepaidWord = this.translate.instant('prepaid.prepaid_lowercase') as string;
    const fullPrepaidTag = (): ServiceTag => ({ tagLabel: `100% ${prepaidWord}`, tagIconName: 'order/successed' });
    if (this.hasServicesAbonementRestriction([service])) {
      tags.unshift(this.abonementTag());
    }
    const isActivityOrder = !!this.snapshot.selectSnapshot(StoreSelectors.order.isActivityOrder);
    if (!tags.length || isActivityOrder) {
      if (this.hasPayServices([service])) {
        const prepaidMin = service.prepaid_settings?.prepaid_min;
        const percent = prepaidMin?.percent;
        // A percentage wins over a fixed amount, and 0 percent counts as none. With percent 30 the
        // text is "30%"; with no percent, amount 500 and currency "€" it is "500 €". trimEnd()
        // removes the space left over when the company has no currency sign.
        const amountText = percent ? `${percent}%` : `${prepaidMin?.amount ?? 0} ${this.company?.currency_short_title ?? ''}`.trimEnd();
        tags.unshift({ tagLabel: `${amountText} ${prepaidWord}`, tagIconName: 'order/successed' });
      } else if (this.allowedToPayStatus$.value) {
        // The customer's own choice to pay applies only when the service does not already require
        // prepayment, hence the order of these branches.
        tags.unshift(fullPrepaidTag());
      } else if (!tags.length && this.hasPayMasters([this.selectedMaster()])) {
        tags.unshift(fullPrepaidTag());
      }
    }
    if (withDiscount) {
      const discount = this.compositeDiscount(service);
      // Small discounts are left out: parts worth 1000 sold together for 960 give 4 and no tag,
      // while 950 gives 5 and a tag.
      if (discount !== null && discount >= 5) {
        tags.push({
          tagLabel: `${this.translate.instant('prepaid.discount') as string} ${discount}%`,
          tagIconName: 'order/discount',
          tagType: TagType.success,
        });
      }
    }
    return tags;
  }

  hasPayMasters(masters: readonly (PaymentStaff | null | undefined)[]): boolean {
    return this.isCompanyPayActive() && masters.some((master) => master?.prepaid === REQUIRED);
  }

  isHybridPayActivity(activity: PaymentActivity): boolean {
    return activity.service?.prepaid === REQUIRED || !this.hasActivitiesAbonementRestriction([activity]);
  }

  /**
   * The service's requirement counts even under an abonement restriction; the staff member's
   * counts only without one. needPayOrder() ranks service and specialist the same way.
   */
  needPayActivities(activities: readonly PaymentActivity[]): boolean {
    return activities.some(
      (activity) =>
        activity?.service?.prepaid === REQUIRED || (!this.hasActivitiesAbonementRestriction([activity]) && activity?.staff?.prepaid === REQUIRED),
    );
  }

  hasActivitiesAbonementRestriction(activities: readonly PaymentActivity[]): boolean {
    return this.hasCompanyAbonementRestriction() && activities.some((activity) => !!activity?.service?.abonement_restriction);
  }

  getActivityTags(activity: PaymentActivity): ServiceTag[] {
    const tags: ServiceTag[] = [];
    if (this.needPayActivities([activity])) {
      const prepaidWord = this.translate.instant('prepaid.prepaid_lowercase') as string;
      tags.push({ tagLabel: `100% ${prepaidWord}`, tagIconName: 'order/successed' });
    }
    if (this.hasActivitiesAbonementRestriction([activity])) {
      tags.push(this.abonementTag());
    }
    return tags;
  }

  /**
   * The service's own requirement is tested first and holds even if it is abonement-restricted. A
   * specialist's requirement applies only to an unrestricted service, and without a service the
   * specialist alone decides.
   */
  needPayOrder(service?: PaymentServiceItem | null, master?: PaymentStaff | null): boolean {
    if (service && this.hasPayServices([service])) {
      return true;
    }
    return !!master && !this.hasServicesAbonementRestriction(service ? [service] : []) && this.hasPayMasters([master]);
  }

  getActivityServiceTotalCost$(service: PaymentServiceItem): Observable<string> {
    return this.company$.pipe(map((company) => this.getTotalCost$([service], company, true)));
  }

  /** Kept subscribed by the root component for the app's life. */
  init(): Observable<unknown> {
    // Emissions without a company are dropped, so the fields keep their previous values.
    // updateServicesForPay() has to run after the three assignments because
    // getServicesForPrepaid() takes its default arguments from these fields.
    return combineLatest([this.company$, this.selectedMaster$, this.selectedServices$]).pipe(
      filter(([company]) => !!company),
      tap(([company, master, services]) => {
        this.currentOrderSelectedCompany = company;
        this.currentOrderSelectedMaster = master;
        this.currentOrderSelectedServices = services ?? [];
        this.updateServicesForPay();
      }),
    );
  }

  setAllowedToPayStatus(flag: boolean): void {
    // The new value must be in the subject before the rebuild, since getServicesForPrepaid() reads
    // it from there.
    this.allowedToPayStatus$.next(flag);
    // The lists depend on the choice, so they follow it at once.
    this.updateServicesForPay();
  }

  setAllowedToUseAbonement(flag: boolean): void {
    // No rebuild is needed: the lists keep restricted services, and
    // getCurrentOrderServicesForPrepaid() filters them out on each read.
    this.allowedToUseAbonement$.next(flag);
  }

  abonementRestrictionRequired(item: PaymentServiceItem | PaymentActivity): boolean {
    // An item with a filled service is treated as an activity and judged by that service; anything
    // else is judged by its own restriction field.
    const restricted = 'service' in item && item.service ? item.service.abonement_restriction : (item as PaymentServiceItem).abonement_restriction;
    return !!restricted && !!this.currentOrderSelectedCompany?.is_abonement_restriction_enabled;
  }

  orderAbonementRestrictionRequired(): boolean {
    return this.currentOrderSelectedServices.some((service) => this.abonementRestrictionRequired(service));
  }

  isPayActive(flag?: boolean): boolean {
    // An explicit false is respected; only a missing flag falls back to the company's setting.
    return flag ?? !!this.currentOrderSelectedCompany?.is_charge_active;
  }

  staffPayEnabled(master?: PaymentStaff | null): boolean {
    return !!master && this.isPayActive() && master.prepaid === REQUIRED;
  }

  updateServicesForPay(): void {
    const { prepaid, possible } = this.getServicesForPrepaid();
    this.currentOrderServicesForPrepaid = prepaid;
    this.currentOrderServicesForPossiblePrepaid = possible;
  }

  isNeedPayCurrentOrder(possible = false): boolean {
    // Using an abonement rules out payment for the whole order, whatever the amount of the
    // remaining services.
    return this.isPayActive() && !this.allowedToUseAbonement$.value && this.getPaidStatus(null, possible).amount !== 0;
  }

  /**
   * With a record it reports what was really paid; without one, what the current order would have
   * to prepay. "Full" means the amount equals both the minimum and the maximum total: 1000 against
   * a price of 1000 to 1000 is full, against 1000 to 1500 it is partial. A missing maximum counts
   * as Infinity, so such a price is never full.
   */
  getPaidStatus(record?: PaymentRecord | null, possible = false): PaidStatus {
    const currency = this.currentOrderSelectedCompany?.currency_short_title ?? this.company?.currency_short_title;
    if (record) {
      const confirmed = !!record.prepaid_confirmed;
      // A paid amount is ignored until the prepayment is confirmed.
      const amount = confirmed ? (record.paid_amount ?? 0) : 0;
      const services = record.services ?? [];
      const full = amount === this.getMinPriceFromServices(services) && amount === this.getMaxPriceFromServices(services);
      const isRecordPrepaid = confirmed && !!record.paid_amount;
      return {
        amount,
        amountLocalizedString: this.priceText.localizedPrice(amount, currency),
        isRecordPrepaid,
        isRecordPrepaidFull: isRecordPrepaid && full,
        isRecordPrepaidPartly: isRecordPrepaid && !full,
      };
    }
    const list = this.getCurrentOrderServicesForPrepaid(possible);
    const amount = this.getCurrentOrderPrepaidPrice(list);
    const full = amount === this.getMinPriceFromServices(list) && amount === this.getMaxPriceFromServices(list);
    // Guards the empty list, where amount, minimum and maximum are all 0 and "full" alone would be
    // true.
    const isRecordPrepaid = amount !== 0;
    return {
      amount,
      amountLocalizedString: isRecordPrepaid ? this.priceText.localizedPrice(amount, currency) : '',
      isRecordPrepaid,
      isRecordPrepaidFull: isRecordPrepaid && full,
      isRecordPrepaidPartly: isRecordPrepaid && !full,
    };
  }

  getRecordPrepaidStatus(record: PaymentRecord): RecordPrepaidStatus {
    // Checked before the payment state, so a record without prepayment never appears as waiting or
    // timed out.
    if (!record.prepaid) {
      return 'success_record';
    }
    switch (this.identifyOrderPaymentStatus(record)) {
      case OrderStatus.booking_payment_successful:
        return 'success_record_with_pay';
      case OrderStatus.booking_payment_canceled:
        return 'timeout_record_with_pay';
      default:
        return 'wait_record_with_pay';
    }
  }

  /** What a booking pressed now carries: the services it prepays and whether it is to be paid. */
  bookingPayment(forced = false): BookingPayment {
    return {
      prepaidServices: this.getCurrentOrderServicesForPrepaid(forced) as unknown as PrepaidServiceFields[],
      needsPayment: this.isNeedPayCurrentOrder(),
    };
  }

  getCurrentOrderServicesForPrepaid(forced = false): PaymentServiceItem[] {
    const list = forced ? this.currentOrderServicesForPossiblePrepaid : this.currentOrderServicesForPrepaid;
    // With the switch off the stored array itself is returned, not a copy, so callers must not
    // change it.
    return this.allowedToUseAbonement$.value ? list.filter((service) => !service.abonement_restriction) : list;
  }

  identifyOrderPaymentStatus(record: PaymentRecord): OrderStatus {
    if (record.prepaid_confirmed) {
      return OrderStatus.booking_payment_successful;
    }
    const created = record.create_date ? new Date(record.create_date).getTime() : NaN;
    const waiting = this.company?.prepayment_waiting_duration_ms;
    // A missing or unreadable creation date becomes NaN and leaves the record waiting, as does a
    // company without a waiting time. With 900000 ms and a record created at 10:00:00, it is still
    // waiting at exactly 10:15:00 and canceled one millisecond later.
    if (Number.isFinite(created) && typeof waiting === 'number' && created + waiting < this.scheduler.now()) {
      return OrderStatus.booking_payment_canceled;
    }
    return OrderStatus.booking_payment_waiting;
  }

  attemptToPayRecord(chargeUrl: string | null | undefined, newTab = false, successUrl = ''): Observable<unknown> {
    if (!chargeUrl) {
      // Completes without a value, so a subscriber's next handler does not run when there is no
      // page to open.
      return EMPTY;
    }
    return this.externalLinks.openPaymentPage(chargeUrl, successUrl, newTab);
  }

  /**
   * With charging on, no specialist, A required and B not, the result is prepaid [A] and possible
   * [A, B]; once the customer has chosen to pay, both are [A, B]. A required service that
   * needPayOrder() turns down, as when the company's charging is off, lands in neither list.
   * Passing null as master means no specialist, while leaving it out uses the selected one.
   */
  getServicesForPrepaid(
    services: readonly PaymentServiceItem[] = this.currentOrderSelectedServices,
    master: PaymentStaff | null | undefined = this.currentOrderSelectedMaster,
  ): { prepaid: PaymentServiceItem[]; possible: PaymentServiceItem[] } {
    const prepaid: PaymentServiceItem[] = [];
    const possible: PaymentServiceItem[] = [];
    for (const service of services) {
      if (this.needPayOrder(service, master)) {
        prepaid.push(service);
        possible.push(service);
      } else if (service.prepaid !== REQUIRED) {
        possible.push(service);
        if (this.allowedToPayStatus$.value) {
          prepaid.push(service);
        }
      }
    }
    return { prepaid, possible };
  }

  getCurrentOrderPrepaidPrice(services: readonly PaymentServiceItem[]): number {
    return this.isPayActive() ? this.getPrepaidPriceFromServices(services) : 0;
  }

  getMinPriceFromServices(services: readonly Priced[]): number {
    // A missing or zero spotsCount counts as one place, so ordinary services add their price once.
    return services.reduce((sum, service) => sum + (service.price_min || 0) * (service.spotsCount || 1), 0);
  }

  getMaxPriceFromServices(services: readonly Priced[]): number {
    return services.reduce((sum, service) => {
      const max = service.price_max;
      // One open maximum makes the whole total Infinity, and later additions keep it so. A maximum
      // of 0 is a real bound here.
      return max === null || max === undefined ? Infinity : sum + max * (service.spotsCount || 1);
    }, 0);
  }

  getPrepaidPriceFromServices(services: readonly PaymentServiceItem[] | null | undefined): number {
    if (!services?.length) {
      return 0;
    }
    // An activity adds its minimum price per place: 500 for 3 places is 1500, and nothing without
    // places. Other services add their prepaid_min amount, or 0 if none is set; a percentage plays
    // no part in this sum.
    return services.reduce((sum, service) => {
      if (service.isActivity) {
        return sum + (service.price_min || 0) * (service.spotsCount || 0);
      }
      if (service.prepaid === FORBIDDEN) {
        return sum + (service.price_min || 0);
      }
      return sum + (service.prepaid_settings?.prepaid_min?.amount || 0);
    }, 0);
  }

  /** The total price text; despite the name it is the text itself. */
  getTotalCost$(
    services: readonly PaymentServiceItem[] | null | undefined,
    company: PaymentCompany | null | undefined,
    isActivityForm = false,
  ): string {
    // Services payable only by abonement are left out of the total. The filter reads both company
    // sources: isHybridPayService() uses the snapshot, abonementRestrictionRequired() the copy
    // made by init().
    const items = this.allowedToUseAbonement$.value
      ? []
      : (services ?? []).filter((service) => this.isHybridPayService(service) || !this.abonementRestrictionRequired(service));
    // Bounds are multiplied by the places before formatting: 1000 to 1500 for 2 places is shown as
    // 2000 to 3000. A missing maximum is passed on unmultiplied, so it still reads as open.
    if (isActivityForm || (!this.allowedToUseAbonement$.value && this.needShowTotalCost(items))) {
      return this.priceText.priceRange(
        items.map((item) => ({
          price_min: (item.price_min || 0) * (item.spotsCount || 1),
          price_max: item.price_max === null || item.price_max === undefined ? item.price_max : item.price_max * (item.spotsCount || 1),
        })),
        company?.currency_short_title,
      );
    }
    return '';
  }

  /**
   * Hides a total that the prepaid amount already covers, and also the total of a single prepaid
   * item. The prepaid state comes from the current order's lists, not from the argument, which
   * only supplies the count.
   */
  needShowTotalCost(services: readonly PaymentServiceItem[]): boolean {
    const status = this.getPaidStatus();
    if (status.isRecordPrepaidFull) {
      return false;
    }
    // Activities are counted by the places of the first entry, so one activity booked for 3 people
    // counts as 3.
    const count = services.some((service) => service.isActivity) ? (services[0]?.spotsCount ?? 0) : services.length;
    return !(status.isRecordPrepaid && count === 1);
  }

  getPrepaidCost(possible = false): string {
    return this.needShowPrepaidCost(possible) ? this.getPaidStatus(null, possible).amountLocalizedString : '';
  }

  getPrepaidCost$(possible = false): Observable<string> {
    // The emitted flag is only a signal; getPrepaidCost() reads the switch and the lists itself at
    // that moment.
    return this.allowedToUseAbonement$.pipe(
      distinctUntilChanged(),
      map(() => this.getPrepaidCost(possible)),
    );
  }

  needShowPrepaidCost(possible = false): boolean {
    if (this.allowedToUseAbonement$.value) {
      return false;
    }
    const status = this.getPaidStatus(null, possible);
    return status.isRecordPrepaid || status.isRecordPrepaidFull;
  }

  private selectedMaster(): PaymentStaff | null {
    return this.snapshot.selectSnapshot(StoreSelectors.order.getSelectedMaster) as PaymentStaff | null;
  }

  private abonementTag(): ServiceTag {
    return {
      tagLabel: capitalize(this.translate.instant('loyalty.subscription.restrict-record-creation') as string),
      tagIconName: 'order/abonement-pay',
    };
  }

  private compositeDiscount(service: PaymentServiceItem): number | null {
    const links = service.composite_details?.links;
    if (!links?.length) {
      return null;
    }
    // One link without a minimum price makes the sum meaningless, so no discount is given at all.
    // A price of 0 is accepted here.
    if (links.some((link) => link.price_min === null || link.price_min === undefined)) {
      return null;
    }
    const sum = links.reduce((total, link) => total + (link.price_min as number), 0);
    const price = service.price_min || 0;
    // Parts of 600 and 400 sold for 800 give 100 - 80 = 20. A price equal to or above the sum
    // yields null, and the test for a positive sum keeps the division valid.
    if (sum > 0 && price > 0 && price < sum) {
      return 100 - Math.round((100 * price) / sum);
    }
    return null;
  }
}
