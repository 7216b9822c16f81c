/** The glyphs of the keypad and the PIN boxes are visible: drawn in a colour of their own, and the filled box shows a dot. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppProviders } from '../../../test/AppProviders';
import { NumericKeypad } from '.';

/**
 * Resolved from the working directory, so the tests have to be started in the project root for the
 * font to be found.
 */
const ICON_FONT = join(process.cwd(), 'src/assets/fonts/qarn-icons.svg');

function glyphPath(name: string): string {
  const font = readFileSync(ICON_FONT, 'utf8');
  // The name has to stand before the outline within one tag: `[^>]*` may cross line breaks but
  // stops at the tag's end. The whitespace demanded before `d=` keeps an attribute such as `id=`
  // from being taken for the outline.
  const glyph = new RegExp(`<glyph glyph-name="${name}"[^>]*\\sd="([^"]+)"`).exec(font);
  if (!glyph) throw new Error(`no glyph ${name} in the icon font`);
  return glyph[1];
}

describe('the keypad’s backspace key', () => {
  it.each([
    ['with the app’s theme', true],
    ['without a theme provider', false],
  ])('draws its glyph in a colour other than the key’s background, %s', (_name, themed) => {
    const keypad = <NumericKeypad input="" setInput={() => undefined} />;
    render(themed ? <AppProviders>{keypad}</AppProviders> : keypad);
    const key = screen.getByRole('button', { name: 'backspace' });
    const glyph = key.querySelector('.icon-qarn-remove-key');
    expect(glyph).not.toBeNull();
    const glyphColor = getComputedStyle(glyph!).color;
    expect(glyphColor).not.toBe('');
    expect(glyphColor).not.toBe(getComputedStyle(key).backgroundColor);
    // the digits and the glyph share the keypad's text colour
    const digit = screen.getByText('1');
    // Equality with a digit's colour catches a glyph that differs from the background yet has lost
    // the keypad's text colour.
    expect(glyphColor).toBe(getComputedStyle(digit).color);
  });
});

describe('the filled PIN box glyph', () => {
  it('is a filled dot: one closed path of arcs of one radius, not a bookmark', () => {
    const d = glyphPath('icon-qarn-mark-active');
    // Takes the two radii after each absolute arc command, so `A8 8 0 1 1 …` yields [8, 8].
    const arcs = [...d.matchAll(/A\s*([\d.]+)\s+([\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
    // SVG leaves out an arc that ends where it starts, so a full circle needs at least two.
    expect(arcs.length).toBeGreaterThanOrEqual(2);
    const radius = arcs[0][0];
    expect(arcs.every(([rx, ry]) => rx === radius && ry === radius)).toBe(true);
    expect(d).not.toMatch(/[LHV]/);
    expect(d.trim().endsWith('z') || d.trim().endsWith('Z')).toBe(true);
  });
});
