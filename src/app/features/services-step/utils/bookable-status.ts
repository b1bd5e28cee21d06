/** Why a service cannot be booked at the moment, as the available-services answer names it. */
export enum BookableStatus {
  notBookableWithSelectedTime = 'not_bookable_with_selected_time',
  notBookableTooManyServicesSelected = 'not_bookable_too_many_services_selected',
  notBookableWithSelectedServices = 'not_bookable_with_selected_services',
}

const EXPLANATIONS: Readonly<Record<string, string>> = {
  [BookableStatus.notBookableWithSelectedTime]: 'service.not_bookable_with_selected_time',
  [BookableStatus.notBookableTooManyServicesSelected]: 'service.not_bookable_too_many_services_selected',
  [BookableStatus.notBookableWithSelectedServices]: 'service.not_bookable_with_selected_services',
};

export const GENERAL_UNAVAILABILITY_KEY = 'service.not_bookable_rest';

/** The translation key that explains a status; unknown or missing statuses get the general one. */
export function bookableStatusExplanation(status: string | null | undefined): string {
  return (status && Object.prototype.hasOwnProperty.call(EXPLANATIONS, status) ? EXPLANATIONS[status] : null) ?? GENERAL_UNAVAILABILITY_KEY;
}
