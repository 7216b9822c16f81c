/*
 * Checks that the icon font's name list, code points, style sheet and glyph sources agree, then
 * how `Icon` and `IconLink` appear to users and screen readers. The first part compares data and
 * renders nothing, so adding or moving a glyph means changing all of these sources together. The
 * second part finds elements by role and accessible name, which depend on whether a label, a click
 * handler or a route is given.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { Icon } from './Icon';
import { IconLink } from './IconLink';
import { setTestTexts } from '../../test/texts';
import { ICON_NAMES, iconCodePoint } from './iconNames';
import { ICON_SOURCES } from '../../../tools/assets/iconSources';

beforeAll(() => setTestTexts({}));

/**
 * Read as plain text by a path relative to this folder, because the test compares the written
 * rules and not computed styles.
 */
const css = readFileSync(join(__dirname, '../../styles/icons.css'), 'utf8');

describe('icon font classes', () => {
  // Both ends included, the range has 0xf184 - 0xf101 + 1 = 132 places, the same as the number of
  // names. The `Set` rules out a name listed twice.
  it('has 132 classes from U+F101 to U+F184', () => {
    expect(ICON_NAMES).toHaveLength(132);
    expect(new Set(ICON_NAMES).size).toBe(132);
    expect(iconCodePoint('icon-qarn-access-code-active')).toBe(0xf101);
    expect(iconCodePoint('icon-qarn-chevron-right')).toBe(0xf11f);
    expect(iconCodePoint('icon-More-inactive')).toBe(0xf184);
    expect(iconCodePoint('icon-qarn-unknown')).toBeUndefined();
  });

  it('the style sheet gives every class its code point, in order', () => {
    // Depends on the sheet's exact layout: the selector at the start of a line, then `content`
    // indented by two spaces with lower-case hex digits. For '\f101' the second group is "f101",
    // parsed to 0xf101. A rule written in another way is not matched and shows up as a missing
    // entry.
    const rules = [...css.matchAll(/^\.(icon-[\w-]+)::before \{\n {2}content: '\\([0-9a-f]+)';/gm)].map((m) => [m[1], parseInt(m[2], 16)]);
    expect(rules).toEqual(ICON_NAMES.map((name) => [name, iconCodePoint(name)]));
  });

  it('every class has a glyph source', () => {
    // Both sides are sorted, so order is free here, but a missing or a surplus source fails. The
    // names are copied first because `sort` works in place.
    expect(Object.keys(ICON_SOURCES).sort()).toEqual([...ICON_NAMES].sort());
  });
});

describe('Icon', () => {
  it('renders an italic element whose class list begins with the glyph class', () => {
    const { container } = render(<Icon name="icon-qarn-chevron-right" className="extra" />);
    const glyph = container.querySelector('i') as HTMLElement;
    // Compares the whole attribute, since `toHaveClass` would not notice a changed order.
    expect(glyph.getAttribute('class')).toBe('icon-qarn-chevron-right extra');
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
    expect(glyph).toHaveStyle({ verticalAlign: 'middle' });
  });

  it('applies none of its own styling with skipStyling, and is clickable with onClick', () => {
    const onClick = vi.fn();
    render(<Icon name="icon-qarn-close" skipStyling onClick={onClick} />);
    const glyph = screen.getByRole('button');
    // Accepts a missing style attribute as well as an empty one.
    expect(glyph.getAttribute('style') ?? '').toBe('');
    fireEvent.click(glyph);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('accessible names of glyphs', () => {
  // The same label gives a different role: alone it makes the glyph an image, with `onClick` a
  // button.
  it.each([
    ['a glyph with a label', { label: 'Hilfe' }, 'img'],
    ['a tappable glyph with a label', { label: 'Schließen', onClick: () => undefined }, 'button'],
  ])('%s is announced by it', (_case, props, role) => {
    render(<Icon name="icon-qarn-close" {...props} />);
    expect(screen.getByRole(role, { name: props.label })).toHaveClass('icon-qarn-close');
  });

  it('a tappable glyph can be reached by the keyboard', () => {
    render(<Icon name="icon-qarn-close" label="Schließen" onClick={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Schließen' })).toHaveAttribute('tabindex', '0');
  });

  it.each([
    ['a router link', { to: '/login/settings' }, 'link'],
    ['a click target', { onClick: () => undefined }, 'button'],
  ])('IconLink as %s carries its label, the glyph stays silent', (_case, props, role) => {
    // The router is needed by the case with `to`, as `Link` cannot render outside one.
    render(
      <MemoryRouter>
        <IconLink name="icon-qarn-arrow-left" label="Zurück" {...props} />
      </MemoryRouter>,
    );
    const control = screen.getByRole(role, { name: 'Zurück' });
    // The name sits on the link or button; hiding the glyph keeps it from being announced a second
    // time.
    expect(control.querySelector('i')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('IconLink names its action by the table text of its glyph', () => {
  // No label is passed here, so the names must come from the lookup by glyph name.
  it.each([
    ['icon-qarn-search', 'Name oder Betrag suchen'],
    ['icon-qarn-question-mark-inactive', 'Hilfe'],
    ['icon-qarn-arrow-left', 'Zurück'],
  ])('%s is "%s"', (name, label) => {
    render(<IconLink name={name} onClick={() => undefined} />);
    expect(screen.getByRole('button', { name: label })).toHaveClass('js-nl-qarncards-iconlink');
  });

  it('a given label wins over the glyph’s', () => {
    render(<IconLink name="icon-qarn-search" label="Suchen" onClick={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Suchen' })).toBeInTheDocument();
  });
});
