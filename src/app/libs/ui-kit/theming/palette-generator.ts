/*
 * Turns one accent colour into a full palette of CSS colour texts. The accent is parsed to HSL and
 * classed by its contrast with white and with the dark text colour; that class picks a column in
 * the colour tables, whose cells hold the accent, shades or mixes of it, or fixed colours. The
 * light or dark theme is a separate choice that changes only the fixed tokens and the focus ring.
 * Contrast is measured on whole RGB channels, while the accent's HSL numbers go into the texts
 * unrounded. The injectable class at the end is a thin entry to the functions above it.
 */
import { Injectable } from '@angular/core';
import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

import {
  DARK_TEXT_RGB,
  DEFAULT_ACCENT_HSL,
  HslaColor,
  PALETTE_KEYS,
  PaletteKey,
  PaletteType,
  RgbColor,
  ThemePalette,
  UI_KIT_COLOR_TOKENS,
  UiKitColorToken,
  WHITE_RGB,
} from './palette.types';

// Teaches colord the CSS colour names. Without it a name such as 'orange' would count as
// unreadable, and parseAccentColor would put the dark text colour in its place.
extend([namesPlugin]);

/**
 * The classes that have a column in the tables. PaletteType.blind is left out, so callers must
 * deal with it before they build anything.
 */
type Builder = PaletteType.light | PaletteType.lighter | PaletteType.bright | PaletteType.dark;
type ByType = Record<Builder, string>;

const GREY_LIGHTNESS = 50.19607843137255;

/** Standard RGB to HSL, unrounded, in the exact order of operations the palette texts depend on. */
export function rgbToHsl([red, green, blue]: RgbColor): Omit<HslaColor, 'alpha'> {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  // Greys have max equal to min, so hue and saturation stay 0 and the divisions by d, which would
  // be 0, are skipped.
  let hue = 0;
  if (max !== min) {
    if (max === r) {
      hue = (g - b) / d;
    } else if (max === g) {
      hue = 2 + (b - r) / d;
    } else {
      // The offsets 0, 2 and 4 place red, green and blue at 0, 120 and 240 degrees once multiplied
      // by 60.
      hue = 4 + (r - g) / d;
    }
  }
  hue = Math.min(hue * 60, 360);
  // Only a red maximum with more blue than green gives a negative hue. For [255, 0, 128] it is
  // about -30.1, which becomes 329.9.
  if (hue < 0) {
    hue += 360;
  }
  const lightness = (max + min) / 2;
  let saturation = 0;
  if (max !== min) {
    saturation = lightness <= 0.5 ? d / (max + min) : d / (2 - max - min);
  }
  return { hue, saturation: saturation * 100, lightness: lightness * 100 };
}

/**
 * WCAG relative luminance, from 0 for black to 1 for white, as the three weights add up to 1.
 * Channels up to 10 take the straight-line part, since 10 / 255 is about 0.0392; from 11 on the
 * power curve applies.
 */
export function relativeLuminance([r, g, b]: RgbColor): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * Puts the lighter colour on top, so the order of the arguments does not matter and the result
 * runs from 1 for equal colours to 21 for black on white. The 0.05 also keeps the divisor above
 * zero for black.
 */
export function contrastRatio(a: RgbColor, b: RgbColor): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The checks run from the palest class to the darkest, and each relies on the earlier ones having
 * failed. White has contrast 1 with itself and is lighter; orange [255, 165, 0] has about 1.97
 * with white and is light. Past 3, the contrast with the dark text colour separates bright from
 * dark. The boundary values 1.4 and 3 belong to the paler class.
 */
export function classifyPaletteType(rgb: RgbColor): PaletteType {
  const withWhite = contrastRatio(rgb, WHITE_RGB);
  const withDark = contrastRatio(rgb, DARK_TEXT_RGB);
  if (withWhite <= 1.4) {
    return PaletteType.lighter;
  }
  if (withWhite <= 3) {
    return PaletteType.light;
  }
  if (withWhite > 3 && withDark >= 1.4) {
    return PaletteType.bright;
  }
  if (withDark < 1.4) {
    return PaletteType.dark;
  }
  console.log('Bad WCAG color');
  return PaletteType.blind;
}

/** Reads a CSS colour; an unreadable text stands for the dark text colour. */
export function parseAccentColor(text: string): HslaColor & { type: PaletteType } {
  const parsed = colord(text ?? '');
  let rgb: RgbColor = DARK_TEXT_RGB;
  if (parsed.isValid()) {
    // The alpha of the parsed colour is dropped and the result is always opaque, so a
    // half-transparent black is handled as plain black.
    const { r, g, b } = parsed.toRgb();
    rgb = [r, g, b];
  }
  return { ...rgbToHsl(rgb), alpha: 1, type: classifyPaletteType(rgb) };
}

/**
 * Values in `replace` win over the accent's own, and numbers are printed as they come. A key that
 * is present but undefined would win too, so callers must leave out what they do not want to
 * change.
 */
export function formatHsla(color: HslaColor, replace: Partial<HslaColor> = {}): string {
  const { hue, saturation, lightness, alpha } = { ...color, ...replace };
  return `hsla(${hue},${saturation}%,${lightness}%,${alpha})`;
}

/** Lightness of the tag's tint on a bright accent; the accent's own text sits on it. */
const TAG_BG_LIGHTNESS = 92;
/** Small text (the tags are 12 px) needs this contrast with its background. */
const SMALL_TEXT_CONTRAST = 4.5;

/**
 * colord returns whole channels here, so contrast is judged on the 8-bit colour and not on the
 * exact HSL value.
 */
function hslToRgb({ hue, saturation, lightness }: Omit<HslaColor, 'alpha'>): RgbColor {
  const { r, g, b } = colord({ h: hue, s: saturation, l: lightness }).toRgb();
  return [r, g, b];
}

/**
 * The accent's own lightness when its text is readable on the accent's tint of the given
 * lightness, else the lightest darker shade that is: a bright accent such as a mid purple is
 * readable on white but not on its own light tint, where the tags put it.
 */
export function readableLightness(accent: HslaColor, backgroundLightness: number): number {
  const background = hslToRgb({ ...accent, lightness: backgroundLightness });
  let lightness = accent.lightness;
  // The first step drops to a whole number and one further, so 56.4 goes to 55 and then 54. An
  // accent that already passes keeps its fraction. Reaching 0 ends the loop, whatever the
  // contrast.
  while (lightness > 0 && contrastRatio(hslToRgb({ ...accent, lightness }), background) < SMALL_TEXT_CONTRAST) {
    lightness = Math.max(0, Math.floor(lightness) - 1);
  }
  return lightness;
}

/** A focus ring is a non-text mark: WCAG asks 3:1 against what it is drawn on. */
const FOCUS_RING_CONTRAST = 3;

/**
 * The accent as a focus ring: its own colour where it stands out from the page and the cards
 * (both backgrounds of the theme) at 3:1, else the nearest shade that does, darker on a light
 * theme and lighter on a dark one. A pale yellow accent would otherwise draw an invisible ring.
 */
export function focusRingColor(accent: HslaColor, dark: boolean): string {
  // FIXED_TOKENS is declared further down, which works because this body runs only when called,
  // after the module has loaded. Its pairs hold the light theme's colour first and the dark
  // theme's second.
  const backgrounds = (['color_bg', 'color_white'] as const).map((token) => {
    const { r, g, b } = colord(FIXED_TOKENS[token]?.[dark ? 1 : 0] ?? '#FFFFFF').toRgb();
    return [r, g, b] as RgbColor;
  });
  // Both backgrounds must pass, so the one closer to the ring's colour decides.
  const standsOut = (lightness: number) =>
    backgrounds.every((background) => contrastRatio(hslToRgb({ ...accent, lightness }), background) >= FOCUS_RING_CONTRAST);
  let lightness = accent.lightness;
  while (!standsOut(lightness) && (dark ? lightness < 100 : lightness > 0)) {
    // Moves to the next whole lightness, away from the theme's backgrounds: 56.4 goes to 57 on a
    // dark theme and to 56 on a light one. The limits 0 and 100 make sure the loop ends.
    lightness = dark ? Math.min(100, Math.floor(lightness) + 1) : Math.max(0, Math.ceil(lightness) - 1);
  }
  return formatHsla({ ...accent, alpha: 1 }, { lightness });
}

/**
 * Avatar colours for accents whose lightness is under `below`. Both pairs are saturation first,
 * then lightness, in percent; the hue comes from the accent.
 */
interface AvatarBand {
  below: number;
  text: [number, number];
  background: [number, number];
}

/**
 * Must stay in ascending order of `below`, because the first match is taken. The limit itself is
 * excluded: a lightness of 50 falls in the second band and gets a text of 93.46% saturation and
 * 70% lightness. Infinity catches the rest.
 */
const AVATAR_BANDS: AvatarBand[] = [
  { below: 50, text: [94.12, 80], background: [71.43, 95.88] },
  { below: 59, text: [93.46, 70], background: [70.73, 91.96] },
  { below: 80, text: [73.53, 60], background: [70.73, 91.96] },
  { below: Infinity, text: [73.91, 45.1], background: [72.73, 87.06] },
];

function avatarColor(accent: HslaColor, pick: (band: AvatarBand) => [number, number]): string {
  const band = AVATAR_BANDS.find((item) => accent.lightness < item.below) ?? AVATAR_BANDS[AVATAR_BANDS.length - 1];
  const [saturation, lightness] = pick(band);
  // An accent with saturation under 15 is close to grey, so its avatar becomes fully grey; the
  // band's strong saturation would otherwise bring out a hue that is hardly visible in the accent.
  return formatHsla(accent, { saturation: accent.saturation < 15 ? 0 : saturation, lightness });
}

export function avatarTextColor(accent: HslaColor): string {
  return avatarColor(accent, (band) => band.text);
}

export function avatarBackgroundColor(accent: HslaColor): string {
  return avatarColor(accent, (band) => band.background);
}

// Secondary texts (grey_dark, secondary-text, the idle tab's text) are a shade darker than the
// first design so they read at 4.5:1 on white and on the light page background.
const FIXED_TOKENS: Partial<Record<UiKitColorToken, [string, string]>> = {
  color_bg: ['#F5F5F5', '#141414'],
  color_text_black: ['#2B3134', '#ECEDEF'],
  color_text_white: ['#FFFFFF', '#2B3134'],
  color_white: ['#FFFFFF', '#252525'],
  color_sub_white: ['#FFFFFF', '#2E2E2E'],
  color_btn_shadow_grey: ['#212F4159', '#212F4159'],
  color_grey_dark: ['#686C75', '#B2B2B2'],
  color_grey_medium: ['#9AA3B1', '#878787'],
  color_grey_lines: ['#E0E3EB', '#3D3D3D'],
  color_grey_03: ['#EAEEF4', '#363636'],
  color_grey_05: ['#D1D5DC', '#4D4D4D'],
  color_grey_07: ['#AEB5C1', '#7A7A7A'],
  color_grey_09: ['#828995', '#A3A3A3'],
  color_grey_11: ['#444951', '#CCCCCC'],
  color_green_01: ['#E9F7E9', '#BCE7BC2E'],
  color_green_05: ['#52D45D', '#52D45D'],
  color_green_07: ['#219C2B', '#74E27D'],
  color_yellow_light: ['#FFF2BF', '#FFE67D2E'],
  color_yellow_accent: ['#FFCB00', '#FFDB4D'],
  color_yellow_dark: ['#FFA800', '#FFE67DBD'],
  color_red_light: ['#FEEFEF', '#FEB4B42E'],
  color_red_accent: ['#F72C32', '#FA8488'],
  color_red_dark: ['#D1050B', '#FEB4B4BD'],
  color_blue_light: ['#F0F6FF', '#99C2FF2E'],
  color_blue_accent: ['#0041E5', '#80A4FF'],
  color_violet_light: ['#EDEDFC', '#9999FF2E'],
  color_violet_accent: ['#583CF1', '#9988F7'],
  color_grey_light: ['#C6CBD3', '#636363'],
  color_grey: ['#F7F9FC', '#2E2E2E'],
};

/** Colour texts built from one accent. */
function accentTexts(accent: HslaColor) {
  const L = accent.lightness;
  const A = (lightness?: number, alpha?: number) => {
    // Only the values given are set, because an undefined key would override the accent's own in
    // formatHsla. That is why A(undefined, 0.4) keeps the lightness and changes just the alpha,
    // and why 0 counts as a real value.
    const replace: Partial<HslaColor> = {};
    if (lightness !== undefined) {
      replace.lightness = lightness;
    }
    if (alpha !== undefined) {
      replace.alpha = alpha;
    }
    return formatHsla(accent, replace);
  };
  // Shades without a hue, fixed in lightness and waiting for an alpha: B(0.5) gives
  // hsla(0,0%,0%,0.5). They do not depend on the accent.
  const plain = (lightness: number) => (alpha: number) => formatHsla({ hue: 0, saturation: 0, lightness, alpha });
  const B = plain(0);
  const W = plain(100);
  const G = plain(GREY_LIGHTNESS);
  const grad = (color: string) => PaletteGenerator.makeLinearGradient(color);
  // The percentage is the share of the shade, not of the accent. For hsla(200,60%,50%,1), mix(34,
  // 30) blends 70% of the accent with 30% of hsla(200,60%,34%,1).
  const mix = (lightness: number, percentage: number) => PaletteGenerator.mixColors(accent, { ...accent, lightness }, percentage);
  return { L, A, B, W, G, grad, mix };
}

/**
 * Fills the tokens in the order of UI_KIT_COLOR_TOKENS. A fixed colour comes first, then the two
 * avatar colours, then the row for the accent's class. `dark` picks between the fixed pairs only,
 * so the tokens made from the accent are the same in both themes.
 */
export function buildColorTokens(accent: HslaColor, type: PaletteType, dark: boolean): Record<UiKitColorToken, string> {
  const { L, A, B, mix } = accentTexts(accent);
  const bound: Partial<Record<UiKitColorToken, ByType>> = {
    color_primary: { light: A(), lighter: A(), bright: A(), dark: A() },
    color_stroke_primary: { light: A(), lighter: A(50), bright: A(), dark: A() },
    color_checkbox_hover_primary: { light: mix(L - 16, 30), lighter: A(L - 5), bright: mix(L - 16, 30), dark: mix(35, 30) },
    color_pressed_primary: { light: mix(L - 16, 45), lighter: A(L - 10), bright: mix(L - 16, 45), dark: mix(35, 50) },
    color_text_primary: { light: '#2B3134', lighter: '#2B3134', bright: '#ffffff', dark: '#ffffff' },
    color_text_primary_12: { light: '#2B31341f', lighter: '#2B31341f', bright: '#ffffff1f', dark: '#ffffff1f' },
    color_icon_primary: { light: '#2B3134', lighter: '#2B3134', bright: '#ffffff', dark: '#ffffff' },
    color_chip_primary: { light: A(), lighter: A(), bright: A(), dark: A() },
    color_chip_stroke_primary: { light: A(), lighter: A(50), bright: A(), dark: A() },
    color_chip_text_primary: { light: '#2B3134', lighter: '#2B3134', bright: '#ffffff', dark: '#ffffff' },
    color_btn_shadow_primary: { light: A(L - 20, 0.35), lighter: A(34, 0.35), bright: A(L - 16, 0.35), dark: B(0.5) },
  };
  // The tables have no column for PaletteType.blind, so with that type the bound tokens would be
  // empty texts. The generator class passes only the four builder types.
  const column = type as Builder;
  const tokens = {} as Record<UiKitColorToken, string>;
  for (const token of UI_KIT_COLOR_TOKENS) {
    const fixed = FIXED_TOKENS[token];
    if (fixed) {
      tokens[token] = dark ? fixed[1] : fixed[0];
    } else if (token === 'color_avatar_text') {
      tokens[token] = avatarTextColor(accent);
    } else if (token === 'color_avatar_bg') {
      tokens[token] = avatarBackgroundColor(accent);
    } else {
      // A new token needs a row in FIXED_TOKENS or in `bound`, or a branch of its own. Both tables
      // are partial, so a forgotten row compiles and ends here as an empty text.
      tokens[token] = bound[token]?.[column] ?? '';
    }
  }
  return tokens;
}

/**
 * Takes no theme flag, so these keys have the same values on a light and a dark theme.
 */
function buildPaletteKeys(accent: HslaColor, type: Builder): Record<PaletteKey, string> {
  const { L, A, B, W, G, grad } = accentTexts(accent);
  // Keys whose formula is the same for all four classes. A key listed here wins over a row in
  // `byType`, which would then have no effect.
  const same: Partial<Record<PaletteKey, string>> = {
    primary: A(),
    'primary-text': A(6),
    'secondary-text': '#6E6E6E',
    'background-dark': '#f0f0f0',
    'border-picture': A(6, 0.04),
    'border-grey-on-bg-grey': '#E8E8E8',
    'icons-secondary-text': '#aaaaaa',
    'icons-grey': '#AAAAAA',
    'icons-grey-bg': '#F0F0F0',
    'input-bg': '#ffffff',
    'input-default-border': '#ececec',
    'btn-primary-default-bg': A(),
    'btn-hover-press-bg': A(),
    'btn-secondary-default-bg': '#ffffff',
    'tab-stroke-default-text': '#6E6E6E',
    'timeslot-active-bg': A(),
    'timeslot-default-bg': '#ffffff',
    'timeslot-default-border': '#EDEDED',
    'timeslot-today-bg': '#F5F5F5',
    'timeslot-today-border': '#F5F5F5',
    'timeslot-today-text-disabled': '#CDCECE',
    'city-select-bg': '#F5F5F5',
    'loyalty-button-bg': A(90),
    'loyalty-button-border': B(0.04),
    'loyalty-card-logo-border': B(0.04),
    'label-bg': A(),
  };
  // Keys that differ by the accent's class. In the bright column 'color-agile-text' is computed
  // against the background that 'tag-bg' gets there; both use TAG_BG_LIGHTNESS and have to change
  // together, or the 4.5:1 contrast is no longer assured. The other columns use set lightness
  // values for the pair.
  const byType: Partial<Record<PaletteKey, ByType>> = {
    'primary-agile': { light: A(), lighter: A(45), bright: A(), dark: A() },
    link: { light: '#000000', lighter: '#000000', bright: A(), dark: A() },
    'border-active': { light: A(), lighter: A(60), bright: A(), dark: A() },
    'icons-color-agile': { light: A(30), lighter: A(30), bright: A(), dark: A(30) },
    'icons-color-bg': { light: A(undefined, 0.1), lighter: A(45, 0.1), bright: A(undefined, 0.1), dark: A(undefined, 0.1) },
    'color-agile-text': { light: A(30), lighter: A(30), bright: A(readableLightness(accent, TAG_BG_LIGHTNESS)), dark: A(30) },
    'icons-agile-bg': { light: A(undefined, 0.4), lighter: A(45, 0.2), bright: A(undefined, 0.15), dark: A(45, 0.2) },
    'banner-accent-bg': { light: '#FFFFFF', lighter: A(90), bright: '#FFFFFF', dark: A(90) },
    'banner-accent-bg-image': {
      light: grad(A(undefined, 0.3)),
      lighter: A(90),
      bright: grad(A(undefined, 0.2)),
      dark: A(90),
    },
    'input-active-border': { light: A(), lighter: A(60), bright: A(), dark: A() },
    'btn-primary-text': { light: '#000000', lighter: '#000000', bright: '#ffffff', dark: '#ffffff' },
    'btn-primary-secondary-text': { light: B(0.6), lighter: B(0.6), bright: W(0.7), dark: W(0.7) },
    'btn-primary-default-border': { light: A(), lighter: A(60), bright: A(), dark: A() },
    'btn-label-text': { light: '#000000', lighter: '#ffffff', bright: A(), dark: A() },
    'btn-label-bg': { light: '#ffffff', lighter: '#000000', bright: '#ffffff', dark: '#ffffff' },
    'btn-hover-press-bg-image': {
      light: grad(A(95, 0.4)),
      lighter: grad(A(L - 16, 0.8)),
      bright: grad(A(95, 0.2)),
      dark: grad(A(95, 0.16)),
    },
    'btn-hover-press-border': { light: A(95, 0.4), lighter: A(50), bright: A(95, 0.2), dark: A(95, 0.16) },
    'btn-secondary-text': { light: '#000000', lighter: A(6), bright: A(), dark: A() },
    'btn-secondary-default-border': { light: A(), lighter: A(55), bright: A(), dark: A() },
    'tab-stroke-active-border': { light: A(), lighter: A(60), bright: A(), dark: A() },
    'timeslot-active-text': { light: '#000000', lighter: A(6), bright: '#ffffff', dark: '#ffffff' },
    'timeslot-active-border': { light: A(), lighter: A(60), bright: A(), dark: A() },
    'search-selected-text': { light: A(), lighter: '#f5f5f5', bright: G(0.5), dark: A(undefined, 0.1) },
    'tag-bg': { light: A(92), lighter: A(90), bright: A(TAG_BG_LIGHTNESS), dark: A(92) },
    'tag-border': { light: B(0.02), lighter: B(0.04), bright: B(0.02), dark: B(0.02) },
    'loyalty-card-text': { light: B(0.9), lighter: B(0.9), bright: W(1), dark: W(1) },
    'loyalty-card-secondary-text': { light: B(0.4), lighter: B(0.4), bright: W(0.7), dark: W(0.7) },
    'loyalty-card-border': { light: B(0), lighter: B(0.04), bright: B(0), dark: B(0) },
    'loyalty-card-bg-from': { light: A(undefined, 0.8), lighter: A(L - 2), bright: A(undefined, 0.8), dark: A(25) },
    'loyalty-card-bg-to': { light: A(), lighter: A(L - 12), bright: A(), dark: A(15) },
    'loyalty-card-shadow': {
      light: A(undefined, 0.4),
      lighter: A(L - 12, 0.5),
      bright: A(undefined, 0.35),
      dark: A(15, 0.3),
    },
    'label-text': { light: '#000000', lighter: A(6), bright: '#ffffff', dark: '#ffffff' },
    'label-border': { light: A(), lighter: A(60), bright: A(), dark: A() },
  };
  const keys = {} as Record<PaletteKey, string>;
  for (const key of PALETTE_KEYS) {
    // A key found in neither table gets an empty text, with no compile error.
    keys[key] = same[key] ?? byType[key]?.[type] ?? '';
  }
  return keys;
}

/** Turns one accent colour into the whole palette; pure, keeps no state. */
@Injectable({ providedIn: 'root' })
export class PaletteGenerator {
  /**
   * Skips empty, null and undefined colours. A gradient needs two stops, so a single colour is
   * doubled: '#fff' gives linear-gradient(0deg, #fff, #fff), a flat layer that can be used where
   * CSS expects an image.
   */
  static makeLinearGradient(...colors: (string | null | undefined)[]): string {
    const list = colors.filter((color): color is string => !!color);
    const used = list.length === 1 ? [list[0], list[0]] : list;
    return `linear-gradient(0deg, ${used.join(', ')})`;
  }

  /**
   * `percentage` belongs to `b`, and the browser gives the remainder to `a`. The blend is worked
   * out by the browser, so the palette holds the formula and not a finished colour.
   */
  static mixColors(a: HslaColor, b: HslaColor, percentage = 50): string {
    return `color-mix(in srgb, ${formatHsla(a)}, ${formatHsla(b)} ${percentage}%)`;
  }

  /**
   * `type` describes how pale or deep the accent is and `dark` names the theme; any pairing is
   * valid, so getDarkPalette(accent, false) is the light theme of a dark accent. An unreadable
   * colour has already been replaced by the dark text colour and is classed like any other.
   */
  generatePaletteForAccent(color: string, dark = false): ThemePalette {
    const { type, ...accent } = parseAccentColor(color);
    switch (type) {
      case PaletteType.light:
        return this.getLightPalette(accent, dark);
      case PaletteType.lighter:
        return this.getLighterPalette(accent, dark);
      case PaletteType.bright:
        return this.getBrightPalette(accent, dark);
      case PaletteType.dark:
        return this.getDarkPalette(accent, dark);
      default:
        console.warn(`no palette for type '${type}', using default`);
        return this.getDefaultPalette(dark);
    }
  }

  /** The colour of the focus ring every control draws, for the accent of `color`. */
  focusRingForAccent(color: string, dark = false): string {
    const { type, ...accent } = parseAccentColor(color);
    // Uses the same default accent as generatePaletteForAccent does for this type, so ring and
    // palette stay matched.
    return focusRingColor(type === PaletteType.blind ? DEFAULT_ACCENT_HSL : accent, dark);
  }

  /**
   * The default accent is not classified; it always takes the dark column.
   */
  getDefaultPalette(dark = false): ThemePalette {
    return this.getDarkPalette(DEFAULT_ACCENT_HSL, dark);
  }

  getLightPalette(accent: HslaColor, dark = false): ThemePalette {
    return this.build(accent, PaletteType.light, dark);
  }

  getLighterPalette(accent: HslaColor, dark = false): ThemePalette {
    return this.build(accent, PaletteType.lighter, dark);
  }

  getBrightPalette(accent: HslaColor, dark = false): ThemePalette {
    return this.build(accent, PaletteType.bright, dark);
  }

  getDarkPalette(accent: HslaColor, dark = false): ThemePalette {
    return this.build(accent, PaletteType.dark, dark);
  }

  /**
   * The tokens are spread last, so they would win if a name were ever in both lists.
   */
  private build(accent: HslaColor, type: Builder, dark: boolean): ThemePalette {
    return { ...buildPaletteKeys(accent, type), ...buildColorTokens(accent, type, dark) };
  }
}
