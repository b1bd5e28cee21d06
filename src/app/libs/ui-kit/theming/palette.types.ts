/**
 * Holds the colour shapes, fixed colours and key lists that the theming code and its tests share.
 * The two constant lists drive the types: their literal entries become the key unions, and
 * ThemePalette demands a string for each of them, 59 palette keys plus 42 tokens making 101. HSL
 * saturation and lightness are percentages from 0 to 100, while alpha runs from 0 to 1.
 */
export interface HslaColor {
  hue: number;
  saturation: number;
  lightness: number;
  alpha: number;
}

/**
 * Bands of accent brightness: #F5F5F5 falls in lighter, #FCCE2C in light, #0041E5 in bright and
 * #2A2A2A in dark.
 */
export enum PaletteType {
  lighter = 'lighter',
  light = 'light',
  bright = 'bright',
  dark = 'dark',
  /** Contrast could not be computed; no palette of its own. */
  blind = 'blind',
}

export type RgbColor = [number, number, number];

/**
 * Equal channels give hue 0 and saturation 0, and 18 / 255 gives the lightness of 7.0588 % in
 * DEFAULT_ACCENT_HSL.
 */
export const DARK_TEXT_RGB: RgbColor = [18, 18, 18];
export const WHITE_RGB: RgbColor = [255, 255, 255];
/**
 * Replaces an empty or missing colour in initPalette. Text that cannot be parsed yields
 * DEFAULT_ACCENT_HSL instead, so the two defaults paint different palettes.
 */
export const DEFAULT_ACCENT_COLOR = '#060F07';
/** The HSL form of DARK_TEXT_RGB. */
export const DEFAULT_ACCENT_HSL: HslaColor = { hue: 0, saturation: 0, lightness: 7.0588235294117645, alpha: 1 };

/** Semantic keys, in palette order. */
export const PALETTE_KEYS = [
  'primary',
  'primary-text',
  'secondary-text',
  'background-dark',
  'border-picture',
  'border-grey-on-bg-grey',
  'icons-secondary-text',
  'icons-grey',
  'icons-grey-bg',
  'input-bg',
  'input-default-border',
  'btn-primary-default-bg',
  'btn-hover-press-bg',
  'btn-secondary-default-bg',
  'tab-stroke-default-text',
  'timeslot-active-bg',
  'timeslot-default-bg',
  'timeslot-default-border',
  'timeslot-today-bg',
  'timeslot-today-border',
  'timeslot-today-text-disabled',
  'city-select-bg',
  'loyalty-button-bg',
  'loyalty-button-border',
  'loyalty-card-logo-border',
  'label-bg',
  'primary-agile',
  'link',
  'border-active',
  'icons-color-agile',
  'icons-color-bg',
  'color-agile-text',
  'icons-agile-bg',
  'banner-accent-bg',
  'banner-accent-bg-image',
  'input-active-border',
  'btn-primary-text',
  'btn-primary-secondary-text',
  'btn-primary-default-border',
  'btn-label-text',
  'btn-label-bg',
  'btn-hover-press-bg-image',
  'btn-hover-press-border',
  'btn-secondary-text',
  'btn-secondary-default-border',
  'tab-stroke-active-border',
  'timeslot-active-text',
  'timeslot-active-border',
  'search-selected-text',
  'tag-bg',
  'tag-border',
  'loyalty-card-text',
  'loyalty-card-secondary-text',
  'loyalty-card-border',
  'loyalty-card-bg-from',
  'loyalty-card-bg-to',
  'loyalty-card-shadow',
  'label-text',
  'label-border',
] as const;

/**
 * These names keep their own color_ prefix, so color_bg ends up as --widget-ui-kit-color-color_bg.
 */
export const UI_KIT_COLOR_TOKENS = [
  'color_bg',
  'color_primary',
  'color_stroke_primary',
  'color_checkbox_hover_primary',
  'color_pressed_primary',
  'color_text_primary',
  'color_text_primary_12',
  'color_icon_primary',
  'color_chip_primary',
  'color_chip_stroke_primary',
  'color_chip_text_primary',
  'color_btn_shadow_primary',
  'color_text_black',
  'color_text_white',
  'color_white',
  'color_sub_white',
  'color_btn_shadow_grey',
  'color_grey_dark',
  'color_grey_medium',
  'color_grey_lines',
  'color_grey_03',
  'color_grey_05',
  'color_grey_07',
  'color_grey_09',
  'color_grey_11',
  'color_avatar_text',
  'color_avatar_bg',
  'color_green_01',
  'color_green_05',
  'color_green_07',
  'color_yellow_light',
  'color_yellow_accent',
  'color_yellow_dark',
  'color_red_light',
  'color_red_accent',
  'color_red_dark',
  'color_blue_light',
  'color_blue_accent',
  'color_violet_light',
  'color_violet_accent',
  'color_grey_light',
  'color_grey',
] as const;

/**
 * Indexing the list with number gives the union of its literals; without as const it would widen
 * to string and ThemePalette would accept arbitrary keys.
 */
export type PaletteKey = (typeof PALETTE_KEYS)[number];
export type UiKitColorToken = (typeof UI_KIT_COLOR_TOKENS)[number];

/** Ordered map from key to CSS colour text: the palette keys, then the tokens. */
export type ThemePalette = Record<PaletteKey | UiKitColorToken, string>;
