import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { colord } from 'colord';
import { compileString } from 'sass';
import { describe, expect, it } from 'vitest';

import { PaletteGenerator } from './palette-generator';
import { DEFAULT_ACCENT_COLOR, PALETTE_KEYS, UI_KIT_COLOR_TOKENS } from './palette.types';

const ROOT = process.cwd();
const THEMING = resolve(ROOT, 'src/app/libs/ui-kit/theming');

/** CSS of `body` compiled with the partial in reach, as component styles are. */
const compile = (body: string): string => compileString(`@use 'kit-tokens' as kit;\n${body}`, { loadPaths: [THEMING], style: 'compressed' }).css;

/** The partial's map as the partial itself reads it: name → fallback text, in its order. */
function paletteMap(): [string, string][] {
  const css = compile('a { @each $name, $value in kit.$palette { --#{$name}: #{$value}; } }');
  return [...css.matchAll(/--([\w-]+):([^;}]+)/g)].map((match) => [match[1], match[2]]);
}

// The lint rules are Node code of their own, loaded as Node loads them.
const { paletteFaults } = createRequire(`${ROOT}/`)('./eslint-rules/palette-colors.js') as {
  paletteFaults: (text: string, options: { inStyles: boolean }) => { message: string }[];
};

describe('kit tokens partial', () => {
  it('holds exactly the names the palette writes, in its order', () => {
    expect(paletteMap().map(([name]) => name)).toEqual([...PALETTE_KEYS, ...UI_KIT_COLOR_TOKENS]);
  });

  it('falls back to the light palette of the default accent', () => {
    const palette = new PaletteGenerator().generatePaletteForAccent(DEFAULT_ACCENT_COLOR, false);
    for (const [name, fallback] of paletteMap()) {
      const written = palette[name as keyof typeof palette];
      const same = colord(written).isValid()
        ? colord(fallback).toHex() === colord(written).toHex()
        : fallback.replace(/\s/g, '') === written.replace(/\s/g, '');
      expect(same, `${name}: ${fallback} for ${written}`).toBe(true);
    }
  });

  it.each([
    ['a{color:kit.color(color_bg)}', 'a{color:var(--widget-ui-kit-color-color_bg)}'],
    ['a{color:kit.color(primary-text, $fallback: true)}', 'a{color:var(--widget-ui-kit-color-primary-text, #09160a)}'],
    ["a{color:kit.color('color_white', $fallback: true)}", 'a{color:var(--widget-ui-kit-color-color_white, #fff)}'],
    ['a{--x: #{kit.color(link)}}', 'a{--x: var(--widget-ui-kit-color-link)}'],
  ])('%s compiles to %s', (scss, css) => {
    expect(compile(scss)).toBe(css);
  });

  // The names the styles used before the check: none of them was ever written.
  it.each([
    'color_text_grey',
    'color_grey_text',
    'color_text_red',
    'color_accent_red',
    'color_bg_grey',
    'color_dark_grey',
    'color_grey_background',
    'color_primary_light',
  ])('stops the build on kit.color(%s)', (name) => {
    expect(() => compile(`a { color: kit.color(${name}); }`)).toThrow(`kit.color(${name}): the palette writes no colour of that name`);
  });
});

describe('palette colour lint check', () => {
  it.each([
    ['color: kit.color(color_bg)', true, []],
    // eslint-disable-next-line palette/palette-colors -- the unknown name is the fixture
    ['color: kit.color(color_text_grey)', true, ['"color_text_grey" is no colour the palette writes']],
    ['color: var(--widget-ui-kit-color-color_bg)', true, ['Read palette colours through kit.color(color_bg)']],
    // Outside component styles (a TypeScript string) a read of a known name is fine...
    ["'var(--widget-ui-kit-color-color_bg, #f5f5f5)'", false, []],
    // ...and an unknown one is not.
    // eslint-disable-next-line palette/palette-colors -- the unknown name is the fixture
    ["'var(--widget-ui-kit-color-color_text_grey, #5f6368)'", false, ['"color_text_grey" is no colour the palette writes']],
    // A component's own override of a palette property, and the global sheet's constants.
    [':host { --widget-ui-kit-color-icons-grey: #3d4047; }', true, []],
    ['color: var(--widget-ui-kit-color-grey-main)', true, []],
  ])('%s (in styles: %s)', (text, inStyles, expected) => {
    const messages = paletteFaults(text, { inStyles }).map(({ message }) => message);
    expect(messages).toHaveLength(expected.length);
    expected.forEach((start, index) => expect(messages[index]).toContain(start));
  });
});
