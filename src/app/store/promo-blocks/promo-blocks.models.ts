/**
 * Names the places where promo blocks can appear and the shape of a block, whose place_slugs are
 * matched against such place values.
 */
export enum PromoSettingsPlaceEnum {
  mainMenu = 'main-menu',
  mastersSelect = 'masters-select',
  servicesSelect = 'services-select',
  recordDetails = 'record-details',
  activityList = 'activity-list',
  activityDetails = 'activity-details',
  serviceType = 'service-type',
}

export interface PromoBlock {
  id: number | string;
  title: string;
  is_enabled: boolean;
  place_slugs: string[];
  icon_slug?: string;
  description?: string;
  button_title?: string;
  button_url?: string;
  image_url?: string;
}
