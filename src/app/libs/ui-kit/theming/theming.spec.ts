/*
 * Checks the theming code in three layers: the colour arithmetic, the palettes generated from an
 * accent, and the service that writes them to the document root. Accents from the different
 * brightness bands pass through the generator, and the results are compared as exact CSS text or
 * by contrast ratio. The service tests share one real document, so its inline style is cleared
 * between them, and they await initPalette because the generator is loaded by a dynamic import.
 */
import { TestBed } from '@angular/core/testing';
import { colord } from 'colord';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PaletteGenerator, classifyPaletteType, contrastRatio, parseAccentColor, rgbToHsl } from './palette-generator';
import { DARK_TEXT_RGB, PALETTE_KEYS, PaletteType, RgbColor, UI_KIT_COLOR_TOKENS, WHITE_RGB } from './palette.types';
import { ThemeCssVariablesService } from './theme-css-variables.service';

/**
 * Skips the # and reads three pairs of hex digits, so #FCCE2C becomes [252, 206, 44]. It needs the
 * six-digit form; hsla text would give NaN channels.
 */
const hex = (text: string): RgbColor => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16)) as RgbColor;

describe('palette arithmetic', () => {
  // For #060F07 the channels are 6, 15 and 7: lightness is (15 + 6) / 2 / 255, saturation 9 / 21,
  // and hue 120 + 60 * (7 - 6) / 9. The full digits matter because the palette tests compare whole
  // CSS strings.
  it('converts to HSL unrounded', () => {
    expect(rgbToHsl(DARK_TEXT_RGB).lightness).toBe(7.0588235294117645);
    expect(rgbToHsl(hex('#060F07'))).toEqual({
      hue: 126.66666666666667,
      saturation: 42.857142857142854,
      lightness: 4.117647058823529,
    });
  });

  // Greys from white down to black walk through the bands in order; the coloured accents show that
  // hue does not take a colour out of this scheme.
  it.each([
    ['#FFFFFF', PaletteType.lighter],
    ['#F5F5F5', PaletteType.lighter],
    ['#FCCE2C', PaletteType.light],
    ['#B3B3B3', PaletteType.light],
    ['#0041E5', PaletteType.bright],
    ['#808080', PaletteType.bright],
    ['#333333', PaletteType.bright],
    ['#2A2A2A', PaletteType.dark],
    ['#121212', PaletteType.dark],
    ['#000000', PaletteType.dark],
    ['#060F07', PaletteType.dark],
  ])('%s is %s', (color, type) => {
    expect(classifyPaletteType(hex(color))).toBe(type);
  });

  // #333333 is bright at 1.4827 against the dark text and #2A2A2A is dark at 1.3052, so the step
  // between these bands lies between the two ratios.
  it('sits on the band edges where the contrasts say', () => {
    expect(contrastRatio(hex('#FCCE2C'), WHITE_RGB)).toBeCloseTo(1.4996, 4);
    expect(contrastRatio(hex('#333333'), DARK_TEXT_RGB)).toBeCloseTo(1.4827, 4);
    expect(contrastRatio(hex('#2A2A2A'), DARK_TEXT_RGB)).toBeCloseTo(1.3052, 4);
  });

  // A NaN channel carries through the arithmetic into the ratio. The spy both keeps the message
  // out of the test output and records it for the assertion.
  it('reports a colour whose contrast is not a number as blind', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(classifyPaletteType([NaN, 0, 0])).toBe(PaletteType.blind);
    expect(log).toHaveBeenCalledWith('Bad WCAG color');
    log.mockRestore();
  });

  // The result has the values of DEFAULT_ACCENT_HSL plus a type, so a caller can go on building a
  // palette without handling a parse error.
  it('reads an unparsable text as the dark text colour', () => {
    expect(parseAccentColor('not a colour')).toEqual({
      hue: 0,
      saturation: 0,
      lightness: 7.0588235294117645,
      alpha: 1,
      type: PaletteType.dark,
    });
  });

  // Empty and null entries are dropped before the stops are joined, and a single remaining colour
  // is repeated to give the gradient a start and an end. The cast lets null appear in a list typed
  // as strings.
  it.each([
    [[], 'linear-gradient(0deg, )'],
    [['red'], 'linear-gradient(0deg, red, red)'],
    [['', 'red', null, 'blue'], 'linear-gradient(0deg, red, blue)'],
  ] as [string[], string][])('makeLinearGradient(%j)', (colors, expected) => {
    expect(PaletteGenerator.makeLinearGradient(...colors)).toBe(expected);
  });

  // The percentage belongs to the second colour and CSS gives the first one the rest, so a 30 %
  // mix keeps 70 % of the first.
  it('mixColors defaults to 50 %', () => {
    const a = { hue: 1, saturation: 2, lightness: 3, alpha: 1 };
    const b = { hue: 4, saturation: 5, lightness: 6, alpha: 0.5 };
    expect(PaletteGenerator.mixColors(a, b)).toBe('color-mix(in srgb, hsla(1,2%,3%,1), hsla(4,5%,6%,0.5) 50%)');
  });
});

describe('PaletteGenerator', () => {
  // One instance serves the whole block. It is built with new outside an injection context, so the
  // constructor must not call inject().
  const generator = new PaletteGenerator();
  const expectedKeys = [...PALETTE_KEYS, ...UI_KIT_COLOR_TOKENS];

  // Unparsable and empty texts are included because they must still give a full palette. An empty
  // value would be skipped by initPalette and leave the colour of an earlier palette on the page.
  it.each([['#FFFFFF'], ['#FCCE2C'], ['#0041E5'], ['#060F07'], ['garbage'], ['']])(
    'the palette of %j has exactly the 101 keys in order, none empty',
    (color) => {
      for (const dark of [false, true]) {
        const palette = generator.generatePaletteForAccent(color, dark);
        // Comparing arrays checks the order as well as the names, since Object.keys returns such
        // string keys in the order they were inserted.
        expect(Object.keys(palette)).toEqual(expectedKeys);
        expect(expectedKeys).toHaveLength(101);
        expect(Object.values(palette).every((value) => typeof value === 'string' && value.length > 0)).toBe(true);
      }
    },
  );

  // A tag's text (the accent's agile text) on the tag's tint: 12 px text needs 4.5:1.
  it.each([
    ['#7b4fd6', 'a mid purple, readable on white, not on its tint: darkened', true],
    ['#1a7862', 'a deep green, readable on its tint: its own colour', false],
    ['#0041E5', 'a strong blue', false],
  ])('the tag text of %s (%s) is readable on the tag background', (color, _name, darkened) => {
    const palette = generator.generatePaletteForAccent(color, false);
    // Derived colours are hsla text, which the hex helper cannot read, so colord parses them into
    // RGB channels first.
    const rgb = (text: string) => {
      const { r, g, b } = colord(text).toRgb();
      return [r, g, b] as RgbColor;
    };
    expect(contrastRatio(rgb(palette['color-agile-text']), rgb(palette['tag-bg']))).toBeGreaterThanOrEqual(4.5);
    // An accent that is readable already must come through as exactly the same text as primary; a
    // different string means it was adjusted.
    expect(palette['color-agile-text'] !== palette['primary']).toBe(darkened);
  });

  // The palette's own keys are one set for both themes; the fixed tokens change with the dark flag.
  it.each([
    ['color_grey_dark', [false, true]],
    ['color_text_black', [false, true]],
    ['secondary-text', [false]],
    ['tab-stroke-default-text', [false]],
  ] as const)('the text colour %s reads at 4.5:1 at least on white and on the page background', (key, themes) => {
    // The keys listed with false alone do not depend on the dark flag, so they are measured
    // against the light backgrounds.
    for (const dark of themes) {
      const palette = generator.generatePaletteForAccent('#0041E5', dark);
      for (const background of ['color_white', 'color_bg'] as const) {
        // Both sides must be hex text here: a value turned into hsla would give a NaN ratio and
        // fail the comparison.
        expect(contrastRatio(hex(palette[key]), hex(palette[background]))).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  // The focus ring is a mark, not text: 3:1 against the page and the cards of its theme.
  it.each([
    ['#7b4fd6', false, 'a mid purple stands out as it is', true],
    ['#FCCE2C', false, 'a pale yellow is darkened', false],
    ['#FFFFFF', false, 'white is darkened to a grey', false],
    ['#060F07', true, 'a near black on the dark theme is lightened', false],
    ['#0041E5', true, 'a strong blue on the dark theme is lightened', false],
  ] as const)('the focus ring of %s (dark theme: %s): %s', (color, dark, _name, own) => {
    const ring = generator.focusRingForAccent(color, dark);
    const { r, g, b } = colord(ring).toRgb();
    // The palette is built with the same dark flag as the ring, so the ring is measured against
    // the backgrounds of its own theme.
    const palette = generator.generatePaletteForAccent(color, dark);
    for (const background of ['color_white', 'color_bg'] as const) {
      expect(contrastRatio([r, g, b], hex(palette[background]))).toBeGreaterThanOrEqual(3);
    }
    // Equal text means the accent had enough contrast and was used unchanged; the darkened and
    // lightened cases must differ from primary.
    expect(ring === palette.primary).toBe(own);
  });

  // Hue and saturation stay those of the accent while lightness is replaced: 35 % for the pressed
  // mix and 15 % for the end of the loyalty card.
  it('#060F07 is dark with white button text', () => {
    const palette = generator.generatePaletteForAccent('#060F07', false);
    expect(palette.primary).toBe('hsla(126.66666666666667,42.857142857142854%,4.117647058823529%,1)');
    expect(palette['btn-primary-text']).toBe('#ffffff');
    expect(palette.color_pressed_primary).toBe(
      'color-mix(in srgb, hsla(126.66666666666667,42.857142857142854%,4.117647058823529%,1), hsla(126.66666666666667,42.857142857142854%,35%,1) 50%)',
    );
    expect(palette.color_btn_shadow_primary).toBe('hsla(0,0%,0%,0.5)');
    expect(palette['loyalty-card-bg-to']).toBe('hsla(126.66666666666667,42.857142857142854%,15%,1)');
  });

  // The hover colour lowers the accent's lightness by 16 points, from 58.04 % to 42.04 %, and
  // mixes 30 % of that into the accent. The avatar colours keep just the hue and take fixed
  // saturation and lightness.
  it('#FCCE2C is light', () => {
    const palette = generator.generatePaletteForAccent('#FCCE2C', false);
    const A = 'hsla(46.73076923076923,97.196261682243%,58.03921568627452%,1)';
    expect(palette.primary).toBe(A);
    expect(palette['btn-primary-text']).toBe('#000000');
    expect(palette.color_checkbox_hover_primary).toBe(`color-mix(in srgb, ${A}, hsla(46.73076923076923,97.196261682243%,42.03921568627452%,1) 30%)`);
    expect(palette.color_avatar_text).toBe('hsla(46.73076923076923,93.46%,70%,1)');
    expect(palette.color_avatar_bg).toBe('hsla(46.73076923076923,70.73%,91.96%,1)');
    expect(palette['banner-accent-bg-image']).toBe(
      'linear-gradient(0deg, hsla(46.73076923076923,97.196261682243%,58.03921568627452%,0.3), hsla(46.73076923076923,97.196261682243%,58.03921568627452%,0.3))',
    );
    expect(palette['primary-text']).toBe('hsla(46.73076923076923,97.196261682243%,6%,1)');
    // The last two hex digits are the alpha channel: 1f is 31, and 31 / 255 is about 0.12.
    expect(palette.color_text_primary_12).toBe('#2B31341f');
  });

  // The accent's lightness is 245 / 255, or 96.08 %, and the pressed colour is 10 points darker at
  // 86.08 %. With no saturation in the accent the avatar colours stay grey too, rather than
  // gaining a tint from hue 0.
  it('#F5F5F5 is lighter: darkened borders and grey avatars', () => {
    const palette = generator.generatePaletteForAccent('#F5F5F5', false);
    expect(palette['border-active']).toBe('hsla(0,0%,60%,1)');
    expect(palette['btn-label-bg']).toBe('#000000');
    expect(palette['search-selected-text']).toBe('#f5f5f5');
    expect(palette.color_pressed_primary).toBe('hsla(0,0%,86.07843137254902%,1)');
    expect(palette.color_avatar_text).toBe('hsla(0,0%,45.1%,1)');
    expect(palette.color_avatar_bg).toBe('hsla(0,0%,87.06%,1)');
  });

  it('#0041E5 is bright', () => {
    const palette = generator.generatePaletteForAccent('#0041E5', false);
    expect(palette.link).toBe(palette.primary);
    expect(palette['search-selected-text']).toBe('hsla(0,0%,50.19607843137255%,0.5)');
    expect(palette['btn-primary-secondary-text']).toBe('hsla(0,0%,100%,0.7)');
    // Just the alpha is pinned here; the colour in front of it may change without failing this
    // test.
    expect(palette['icons-agile-bg']).toMatch(/,0\.15\)$/);
  });

  // Text that is present but unreadable ends at the dark text colour, not at #060F07, which the
  // service puts in for an empty value.
  it('an unparsable colour gives the default palette', () => {
    const palette = generator.generatePaletteForAccent('nope', false);
    expect(palette.primary).toBe('hsla(0,0%,7.0588235294117645%,1)');
    expect(palette).toEqual(generator.getDefaultPalette(false));
  });

  it('the dark flag changes only the fixed tokens', () => {
    const light = generator.generatePaletteForAccent('#FCCE2C', false);
    const dark = generator.generatePaletteForAccent('#FCCE2C', true);
    expect(dark.color_bg).toBe('#141414');
    expect(dark.color_text_black).toBe('#ECEDEF');
    // Collects the keys whose values differ between the themes. With 27 changed and two equal in
    // both, 29 of the 42 tokens are fixed and the other 13 follow the accent.
    const changed = Object.keys(light).filter((key) => light[key as keyof typeof light] !== dark[key as keyof typeof dark]);
    expect(changed).not.toContain('primary');
    expect(changed).not.toContain('color_primary');
    expect(changed).not.toContain('color_avatar_text');
    expect(changed.every((key) => key.startsWith('color_'))).toBe(true);
    // All fixed tokens but the two whose dark value is the same.
    expect(changed).toHaveLength(27);
  });
});

describe('ThemeCssVariablesService', () => {
  // The root element outlives the test module, so variables left on it would break the tests that
  // expect null before or after a call.
  afterEach(() => document.documentElement.removeAttribute('style'));

  it('writes every palette entry on the document root', async () => {
    const service = TestBed.inject(ThemeCssVariablesService);
    // An unset property reads as empty text, which getValue turns into null.
    expect(service.getValue('color', 'primary')).toBeNull();
    await service.initPalette('#FCCE2C');
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--widget-ui-kit-color-primary')).toBe('hsla(46.73076923076923,97.196261682243%,58.03921568627452%,1)');
    expect(style.getPropertyValue('--widget-ui-kit-color-label-border')).toBeTruthy();
    expect(style.getPropertyValue('--widget-ui-kit-color-color_grey')).toBe('#F7F9FC');
    // The prefix ends in color-, which leaves out the focus ring variable; counting it as well
    // would give 102.
    const written = Array.from({ length: style.length }, (_, i) => style.item(i)).filter((name) => name.startsWith('--widget-ui-kit-color-'));
    expect(written).toHaveLength(101);
    expect(style.getPropertyValue('--widget-ui-kit-focus-ring')).toMatch(/^hsla\(46\.73/);
  });

  it('a palette asked for after the app has gone resolves quietly and paints nothing', async () => {
    // Injecting the service starts the import, so the reset has to come after this line to catch
    // the load halfway. The destroyed flag then keeps the service from asking a destroyed injector
    // for the generator.
    const service = TestBed.inject(ThemeCssVariablesService);
    // The generator is still loading when the injector goes.
    TestBed.resetTestingModule();
    await expect(service.initPalette('#FCCE2C')).resolves.toBeUndefined();
    expect(service.getValue('color', 'primary')).toBeNull();
  });

  // Empty text is falsy, so it is replaced before the generator sees it and does not reach the
  // parser's own fallback.
  it('an empty colour paints #060F07', async () => {
    const service = TestBed.inject(ThemeCssVariablesService);
    await service.initPalette('');
    expect(service.getValue('color', 'primary')).toBe('hsla(126.66666666666667,42.857142857142854%,4.117647058823529%,1)');
  });

  it('a second call with the dark flag rewrites the fixed tokens', async () => {
    const service = TestBed.inject(ThemeCssVariablesService);
    await service.initPalette('#0041E5');
    expect(service.getValue('color', 'color_bg')).toBe('#F5F5F5');
    const primary = service.getValue('color', 'primary');
    await service.initPalette('#0041E5', true);
    expect(service.getValue('color', 'color_bg')).toBe('#141414');
    expect(service.getValue('color', 'primary')).toBe(primary);
  });

  // Both calls wait on the same promise and resume in call order. Nothing is awaited once writing
  // starts, so the dark palette is complete before the light one overwrites it; another await
  // inside that loop could mix the two.
  it('applies calls made before the generator has loaded in their order', async () => {
    const service = TestBed.inject(ThemeCssVariablesService);
    const first = service.initPalette('#0041E5', true);
    const second = service.initPalette('#0041E5');
    await Promise.all([first, second]);
    expect(service.getValue('color', 'color_bg')).toBe('#F5F5F5');
  });

  it('builds names from the path', () => {
    const service = TestBed.inject(ThemeCssVariablesService);
    // Path parts are joined by hyphens and otherwise kept as they are, underscores included.
    expect(service.buildCssVar('color', 'color_bg')).toBe('--widget-ui-kit-color-color_bg');
    service.setCssVarForPath(['color', 'x'], 'red');
    service.setCssVarForPath(['color', 'x'], 'blue');
    expect(service.getValue('color', 'x')).toBe('blue');
  });
});
