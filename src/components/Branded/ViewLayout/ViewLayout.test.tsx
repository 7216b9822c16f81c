/*
 * Checks where the two screen frames put their children and what they tell the layout hook. The
 * hook is replaced by a recording mock, so the tests read its arguments and none of its effects
 * take place. Most placement checks turn the drawn page into a flat list of names, with a bar
 * between the scrolling column and the bottom slot, and compare that list as a whole.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWidget as render, startTexts } from '../../../test/renderWidget';
import { useLayout } from '../../hooks/useLayout';
import { ScrollViewLayout, ViewLayout } from './ViewLayout';

// Vitest moves this call above the imports, so the helper is loaded with a dynamic import inside
// the factory; a name imported at the top might not be ready yet.
vi.mock('../../../api/storage', async (importOriginal) => (await import('../../../test/storageMocks')).withFakeStorage(importOriginal));
vi.mock('../../hooks/useLayout', () => ({ useLayout: vi.fn() }));

// The busy overlay names itself by a table text.
beforeAll(() => startTexts('de'));

// Without the clearing, a "last called with" check could pass on a call left over from an earlier
// test. The braces also matter: Vitest would run a function returned from here as a cleanup step.
beforeEach(() => {
  vi.mocked(useLayout).mockClear();
});

const NBSP = '\u00a0';
const column = (container: HTMLElement) => container.querySelector('main.view') as HTMLElement;
/**
 * The order of the checks matters. A footer is named by its tag whatever it holds, a filler by its
 * lone no-break space, and the rest by class or, without one, by text.
 */
const label = (child: Element) =>
  child.tagName === 'FOOTER' ? 'footer' : child.textContent === NBSP ? 'filler' : child.className || child.textContent;
/** The scrolling column's parts, then the bottom slot's (kept outside the column). */
const parts = (container: HTMLElement) => [
  ...Array.from(column(container).children).map(label),
  '|',
  ...Array.from(container.querySelector('.PageFrame-bottom')?.children ?? []).map(label),
];

describe('ViewLayout', () => {
  // The second argument is true by default; the second drawing shows that an explicit false and a
  // new route both reach the hook.
  it('calls the layout hook with its route key, scrolling to the top unless told otherwise', () => {
    const { rerender } = render(<ViewLayout route="OVERVIEW" />);
    expect(useLayout).toHaveBeenLastCalledWith('OVERVIEW', true);
    rerender(<ViewLayout route="SETTINGS" scrollToTopOnRouteChange={false} />);
    expect(useLayout).toHaveBeenLastCalledWith('SETTINGS', false);
  });

  it('places the four slots: title bar above the column, footer content in the footer', () => {
    const { container } = render(
      <ViewLayout route="SERVICE" className="service">
        <header>Titel</header>
        <p>oben</p>
        <p>Hauptteil</p>
        <button type="button">Weiter</button>
      </ViewLayout>,
    );
    const frame = container.querySelector('.service') as HTMLElement;
    // The title bar is the very first element of this frame, with no inset strip before it, unlike
    // in ScrollViewLayout below.
    expect(frame.firstElementChild).toBe(screen.getByText('Titel'));
    expect(parts(container)).toEqual(['oben', 'Hauptteil', '|', 'footer']);
    // Comparing the whole list also proves that there is no second main landmark.
    expect(screen.getAllByRole('main')).toEqual([column(container)]);
    expect(column(container).querySelector('footer')).toBeNull();
    expect(container.querySelector('footer')).toContainElement(screen.getByRole('button', { name: 'Weiter' }));
  });

  // The null child still counts as slot 0. If empty children were dropped, "oben" would move up
  // into the title bar slot and the others would shift with it.
  it('with isFillerTop keeps slot 1 on top and pushes slot 2 down; isFillerBottom follows slot 2', () => {
    const { container } = render(
      <ViewLayout isFillerTop isFillerBottom>
        {null}
        <p>oben</p>
        <p>Hauptteil</p>
        <span>Knopf</span>
      </ViewLayout>,
    );
    // The top filler stands between slots 1 and 2, not at the head of the column.
    expect(parts(container)).toEqual(['oben', 'filler', 'Hauptteil', 'filler', '|', 'footer']);
  });

  it('with isHideFooter shows no footer and no slot 3, only the bottom spacer', () => {
    const { container } = render(
      <ViewLayout isHideFooter>
        <header>Titel</header>
        <p>oben</p>
        <p>Hauptteil</p>
        <button type="button">Weiter</button>
      </ViewLayout>,
    );
    expect(container.querySelector('footer')).toBeNull();
    // Slot 3 is handed to the footer alone, so hiding the footer removes its button from the page
    // too.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(parts(container)).toEqual(['oben', 'Hauptteil', '|', 'safe-area-inset-bottom']);
  });

  // The first drawing omits the prop, which covers its default of false as well.
  it('shows the busy overlay only with showSpinner', () => {
    const { container, rerender } = render(<ViewLayout />);
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    rerender(<ViewLayout showSpinner />);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.getByRole('progressbar')).toHaveClass('js-nl-qarncards-spinner-overlay');
  });
});

describe('ScrollViewLayout', () => {
  it('calls the layout hook with its route key', () => {
    render(<ScrollViewLayout route="SEARCH-TRANSACTION" />);
    expect(useLayout).toHaveBeenLastCalledWith('SEARCH-TRANSACTION', true);
  });

  // This frame has three slots, so the button is slot 2 and the fourth child is dropped. There is
  // no upper slot either, which is why the top filler comes first in the column.
  it('puts its top filler before the body, its footer below the scrolling column, and never shows a fourth child', () => {
    const { container } = render(
      <ScrollViewLayout isFillerTop isFillerBottom className="search">
        <header>Titel</header>
        <p>Liste</p>
        <button type="button">Weiter</button>
        <p>vierter</p>
      </ScrollViewLayout>,
    );
    expect(parts(container)).toEqual(['filler', 'Liste', 'filler', '|', 'footer']);
    expect(container.querySelector('footer')).toHaveClass('fixed-footer');
    expect(container.querySelector('footer')).toContainElement(screen.getByRole('button', { name: 'Weiter' }));
    expect(screen.queryByText('vierter')).not.toBeInTheDocument();
    // Together these three lines fix the order inset strip, title bar, scrolling column, with the
    // strip as the frame's first element.
    expect(screen.getByText('Titel').previousElementSibling).toHaveClass('safe-area-inset-top');
    expect(screen.getByText('Titel').nextElementSibling).toBe(column(container));
    expect(container.querySelector('.search')?.firstElementChild).toHaveClass('safe-area-inset-top');
  });

  it('with isHideFooter puts a spacer where the footer would be', () => {
    const { container } = render(
      <ScrollViewLayout isHideFooter>
        <header>Titel</header>
        <p>Liste</p>
        <button type="button">Weiter</button>
      </ScrollViewLayout>,
    );
    expect(container.querySelector('footer')).toBeNull();
    // The spacer is named by its class here. It takes the footer's place in the bottom slot,
    // outside the scrolling column.
    expect(parts(container)).toEqual(['Liste', '|', 'FooterSpacer']);
  });
});
