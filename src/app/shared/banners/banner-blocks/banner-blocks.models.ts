import { PromoBlock, PromoSettingsPlaceEnum } from '@store';

/** The page name every banner event of a place carries. */
export enum PromoPageName {
  mainMenu = 'step_selection_menu',
  mastersSelect = 'masters_list',
  servicesSelect = 'services_list',
  recordDetails = 'success_record',
  activityList = 'activity_list',
  activityDetails = 'activity_info',
  serviceTypes = 'type_record_selection',
}

export const promoPageNameByPlace: Readonly<Record<string, PromoPageName>> = {
  [PromoSettingsPlaceEnum.mainMenu]: PromoPageName.mainMenu,
  [PromoSettingsPlaceEnum.mastersSelect]: PromoPageName.mastersSelect,
  [PromoSettingsPlaceEnum.servicesSelect]: PromoPageName.servicesSelect,
  [PromoSettingsPlaceEnum.recordDetails]: PromoPageName.recordDetails,
  [PromoSettingsPlaceEnum.activityList]: PromoPageName.activityList,
  [PromoSettingsPlaceEnum.activityDetails]: PromoPageName.activityDetails,
  [PromoSettingsPlaceEnum.serviceType]: PromoPageName.serviceTypes,
};

/** Icons a promo block may name; anything else shows the bell. */
export const PromoIconSlug = [
  'bell',
  'calendar',
  'cards',
  'chat',
  'clock',
  'coffee',
  'loyalty',
  'peoples',
  'plus',
  'present',
  'promotion',
  'smile',
  'stars',
] as const;

export function promoIconName(slug: string | null | undefined): string {
  return `promo-icon/${slug && (PromoIconSlug as readonly string[]).includes(slug) ? slug : 'bell'}`;
}

/** A block opens its sheet only when the sheet would have something beyond the title. */
export function promoClickable(block: Partial<PromoBlock>): boolean {
  return [block.description, block.button_url, block.button_title, block.image_url].some((value) => typeof value === 'string' && value.length > 0);
}

export interface BannerBlocksSettings {
  promoPlace: PromoSettingsPlaceEnum | string;
  /** Pages with their own sale button leave the online-sale banner out. */
  ignoreLoyaltyLink?: boolean;
}

export interface BannerBlocksView {
  promoBlocks?: PromoBlock[];
  loyaltyLink: string | null;
}
