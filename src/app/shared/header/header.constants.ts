export enum HeaderTheme {
  primary = 'primary',
  secondary = 'secondary',
}

export enum HeaderTemplateType {
  big = 'big',
  small = 'small',
}

/** Where the page header takes title, description and logo from (pages also pass "custom", "title", "bookFormInfo"). */
export enum HeaderContentType {
  companyInfo = 'companyInfo',
  companyInfoExceptAddress = 'companyInfoExceptAddress',
  titleInfo = 'titleInfo',
  custom = 'custom',
}

export enum HeaderScrollPhase {
  initial = 0,
  middle = 1,
  end = 2,
}

/** Height of the fixed header bar; sticky bands under the header stand this far from the top. */
export const SMALL_HEADER_HEIGHT = 64;
export const DEFAULT_HEADER_Z_INDEX = 100;
/** A logo address holding this marker is the platform's placeholder: no logo is shown. */
export const DEFAULT_LOGO_MARKER = 'brevano-default-logo';

/** Three addresses of one picture in rising quality. */
export interface ProgressiveImageUrls {
  low?: string | null;
  medium?: string | null;
  high?: string | null;
}

export const HEADER_DATA_LOCATORS = {
  titleBlock: {
    title: { big: 'header_title_big', small: 'header_title_small' },
    clickableArea: 'header_title_small_clickable_area',
    buttonCompanyInfo: 'header_button_company_info',
  },
  smallHeader: {
    backButton: 'header_small_button_back',
    closeButton: 'header_small_button_close',
    profileButton: 'header_small_profile_button',
    logo: 'header_small_image_logo',
    description: 'header_small_description',
  },
  bigHeader: {
    logo: 'header_big_image_logo',
    description: 'header_big_description',
  },
} as const;

/** The logo address to show, or null for an empty address or the platform's placeholder. */
export function usableLogo(address: string | null | undefined): string | null {
  return address && !address.includes(DEFAULT_LOGO_MARKER) ? address : null;
}
