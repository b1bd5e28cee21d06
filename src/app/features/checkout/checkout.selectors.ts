import { createSelector } from '@ngrx/store';

import { StoreSelectors } from '@store';
import { getBookDatesLoadFailed, getBookTimesLoadFailed } from './checkout-reads';

type Row = Record<string, unknown>;
const REQUIRED = 'required';

const getServiceRows = createSelector(StoreSelectors.order.getSelectedServices, (services) => (services ?? []) as unknown as Row[]);
const getGroupDates = createSelector(
  StoreSelectors.order.getSelectedGroupedActivityInfo,
  (grouped) => ((grouped as { datesInfo?: Row[] } | null)?.datesInfo ?? []) as Row[],
);

/** The chosen time as the free times confirm it; unconfirmed but still the client's choice when the dates or times failed. */
export const getShownDateTime = createSelector(
  StoreSelectors.order.getSelectedDateTime,
  StoreSelectors.order.getIndividualSelectedDateTimeRaw,
  getBookTimesLoadFailed,
  getBookDatesLoadFailed,
  (checked, chosen, timesFailed, datesFailed) => checked ?? (timesFailed || datesFailed ? chosen : null),
);

/** The chosen time with the length of all chosen services. */
export const getCheckoutTime = createSelector(getShownDateTime, getServiceRows, (datetime, services) => ({
  datetime,
  seance_length: services.reduce((sum, service) => sum + (Number(service['seance_length']) || 0), 0),
}));

/** One date, or multi-date booking off: the group order is shown as a single date. */
export const getUseOldCheckout = createSelector(
  StoreSelectors.order.getIsMultipleActivityEnabled,
  getGroupDates,
  (multiple, dates) => !(multiple && dates.length > 1),
);

export const getCompositeServicesChosen = createSelector(
  StoreSelectors.bookform.getIsCompositeServicesFeatureEnabled,
  getServiceRows,
  (enabled, services) => !!enabled && services.some((service) => !!service['is_composite']),
);

/** A group date without places left, or whose read failed, holds the booking back. */
export const getSubmitDisabled = createSelector(
  StoreSelectors.order.isActivityOrder,
  getGroupDates,
  (isActivity, dates) => !!isActivity && dates.some((date) => Number(date['spotsCapacity']) === 0 || date['failed'] === true),
);

/** What decides whether online payment is offered as an extra choice, but the membership rule. */
export const getOptionalPaymentInput = createSelector(
  getServiceRows,
  StoreSelectors.order.getSelectedMasters,
  StoreSelectors.currentCompany.getCurrentCompany,
  getGroupDates,
  getCompositeServicesChosen,
  (services, masters, company, dates, composite) => ({
    composite,
    multiDateGroup: dates.length > 1,
    chargeOptional: !!(company as Row | null)?.['is_charge_optional'],
    services,
    masters: (masters ?? []) as unknown as Row[],
  }),
);

/** Online payment may be offered as an extra choice for this order. */
export function optionalPaymentAvailable(input: {
  composite: boolean;
  multiDateGroup: boolean;
  chargeOptional: boolean;
  abonementRestricted: boolean;
  services: readonly Row[];
  masters: readonly (Row | null | undefined)[];
}): boolean {
  const { services, masters } = input;
  const someServiceMustPay = services.some((service) => service['prepaid'] === REQUIRED);
  const someFromGroup = services.some((service) => service['isActivity'] === true);
  return (
    !input.composite &&
    !input.multiDateGroup &&
    input.chargeOptional &&
    !input.abonementRestricted &&
    services.some((service) => service['prepaid'] !== REQUIRED && Number(service['price_min'] ?? 0) !== 0) &&
    !masters.some((master) => master?.['prepaid'] === REQUIRED) &&
    !(someFromGroup && someServiceMustPay)
  );
}
