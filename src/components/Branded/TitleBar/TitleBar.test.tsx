/*
 * Checks both title bars against one shared set of cases, then the traits peculiar to each. Every
 * bar is rendered inside a router with an in-memory history, so a test can click a link and read
 * the resulting path from that history. The icon table feeds two checks: that the label keys have
 * texts in three languages, and that the rendered buttons and links carry the German names.
 */
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { setTestTexts } from '../../../test/texts';
import { TitleBar, barSpacerHeight, type TitleBarProps } from './TitleBar';
import { TitleBar2, type TitleBar2Props } from './TitleBar2';
import { iconLabelKey } from './iconLabels';
import { texts as de } from '../../../translations/de';
import { texts as en } from '../../../translations/en';
import { texts as nl } from '../../../translations/nl';

beforeAll(() =>
  setTestTexts({
    'titlebar-overview': 'Übersicht',
    'titlebar-greeting': 'Hallo {{name}}',
    'page-service-logout': 'Abmelden',
  }),
);

/**
 * The history is returned beside the render helpers because a followed link shows only there. A
 * later `rerender` replaces the whole tree, so its caller has to supply a Router again.
 */
function renderBar(element: ReactElement, path = '/login/overview') {
  const history = createMemoryHistory({ initialEntries: [path] });
  const view = render(<Router history={history}>{element}</Router>);
  return { history, ...view };
}

/**
 * A function, so that each call finds the element currently in the document. The cast hides a
 * null, which then fails in the assertion that uses it.
 */
const title = () => document.querySelector('.js-nl-qarncards-titlebar-title') as HTMLElement;

const NAMED_ICONS: [string, string][] = [
  ['icon-qarn-arrow-left', 'Zurück'],
  ['icon-qarn-close', 'Schließen'],
  ['icon-qarn-question-mark-inactive', 'Hilfe'],
  ['icon-qarn-search', 'Name oder Betrag suchen'],
  ['icon-qarn-deposit', 'Mit iDEAL bezahlen'],
  ['icon-qarn-restart', 'Offene Freigaben'],
];

describe('title-bar icon names', () => {
  it.each(NAMED_ICONS)('%s is named by a key with a text in German, English and Dutch', (icon) => {
    // The assertion hides a missing key from the compiler only: an undefined key finds no text in
    // the table, and the match below fails.
    const key = iconLabelKey(icon)!;
    for (const table of [de, en, nl]) {
      // The pattern wants one visible character, so empty and blank texts fail too. The second
      // argument names the key in the failure message.
      expect(table[key], key).toMatch(/\S/);
      expect(table[key], key).not.toBe('n/a');
    }
  });

  it('a glyph without a named action has no key', () => {
    expect(iconLabelKey('icon-qarn-chevron-right')).toBeUndefined();
    expect(iconLabelKey(undefined)).toBeUndefined();
  });
});

// `Bar` is called as a plain function that returns an element. The component itself runs only when
// rendered, by then inside the Router that its links need. The props type joins those of both
// bars, so one case fits either.
describe.each([
  ['TitleBar', (props: TitleBarProps & TitleBar2Props) => <TitleBar {...props} />],
  ['TitleBar2', (props: TitleBarProps & TitleBar2Props) => <TitleBar2 {...props} />],
])('%s', (_name, Bar) => {
  it.each([
    ['titlebar-overview', 'Übersicht'],
    [{ key: 'titlebar-greeting', options: { name: 'Anna' } }, 'Hallo Anna'],
    [{ key: 'titlebar-overview' }, 'Übersicht'],
    ['', ''],
    [undefined, ''],
  ])('title %j shows %j', (given, shown) => {
    renderBar(Bar({ title: given }));
    // Every text contains the empty string, so an empty title needs the anchored pattern to prove
    // anything.
    expect(title()).toHaveTextContent(shown === '' ? /^$/ : shown);
  });

  it('with a left link and a left action follows the link and skips the action', () => {
    const onClickLeft = vi.fn();
    // Link and action are given together to settle which wins: the path must change and the action
    // must stay uncalled.
    const { history } = renderBar(Bar({ leftIcon: 'icon-qarn-arrow-left', leftLink: '/login/settings', onClickLeft, leftClass: 'js-nl-qarncards-titlebar-back' }));
    const link = screen.getByRole('link');
    expect(link).toHaveClass('js-nl-qarncards-titlebar-back');
    fireEvent.click(link);
    expect(history.location.pathname).toBe('/login/settings');
    expect(onClickLeft).not.toHaveBeenCalled();
  });

  it('calls the right action; without icons there is nothing to tap', () => {
    const onClickRight = vi.fn();
    const { rerender } = renderBar(Bar({ rightIcon: 'icon-qarn-close', onClickRight, rightClass: 'js-nl-qarncards-titlebar-close' }));
    const close = screen.getByRole('button');
    expect(close).toHaveClass('js-nl-qarncards-titlebar-close');
    fireEvent.click(close);
    expect(onClickRight).toHaveBeenCalledTimes(1);
    // The action stays while its icon goes, which shows that the icon decides whether there is a
    // button. The element types are unchanged, so the mounted bar is updated and not built anew.
    rerender(<Router history={createMemoryHistory()}>{Bar({ onClickRight })}</Router>);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each(NAMED_ICONS)('names the %s action "%s", as a button on either side and as a link', (icon, name) => {
    // The same icon on both sides has to give two buttons of the same name.
    const { unmount } = renderBar(Bar({ leftIcon: icon, onClickLeft: vi.fn(), rightIcon: icon, onClickRight: vi.fn() }));
    expect(screen.getAllByRole('button', { name })).toHaveLength(2);
    // Removes the first bar, so the query below sees only the second one.
    unmount();
    renderBar(Bar({ leftIcon: icon, leftLink: '/login/settings' }));
    expect(screen.getByRole('link', { name })).toBeInTheDocument();
  });

  it('names its progress bar by its title', () => {
    renderBar(Bar({ title: 'titlebar-overview', progressBar: 40 }));
    expect(screen.getByRole('progressbar', { name: 'Übersicht' })).toHaveAttribute('aria-valuenow', '40');
  });

  it('shows a progress bar only with a value', () => {
    const { rerender } = renderBar(Bar({ progressBar: 33 }));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '33');
    // Leaves the value out of a bar that was already showing one, so the progress bar has to
    // disappear on an update and not merely be absent from the start.
    rerender(<Router history={createMemoryHistory()}>{Bar({})}</Router>);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('TitleBar', () => {
  // A progress bar adds 52px and the border class 1px, so both together give 53px. A value of 0
  // still takes the 52px, because presence is tested against undefined and not by truthiness.
  it.each([
    [{}, 'var(--appBarHeight)'],
    [{ progressBar: 14 }, 'calc(var(--appBarHeight) + 52px)'],
    [{ progressBar: 0 }, 'calc(var(--appBarHeight) + 52px)'],
    [{ barClass: 'border' }, 'calc(var(--appBarHeight) + 1px)'],
    [{ barClass: 'border', progressBar: 100 }, 'calc(var(--appBarHeight) + 53px)'],
  ] as [TitleBarProps, string][])('keeps room for the whole fixed bar with %o', (props, height) => {
    const { container } = renderBar(<TitleBar {...props} />);
    expect(container.querySelector('.TitleBar-spacer')).toHaveStyle({ height });
    // The exported helper is held to the same string as the rendered spacer, so the two cannot
    // diverge.
    expect(barSpacerHeight(props.progressBar !== undefined, props.barClass)).toBe(height);
  });

  it('shows the logout link, narrows the icon cells and indents the title', () => {
    const onClick = vi.fn();
    // The left icon has an action and the right one a link, so the role queries below can tell the
    // two cells apart.
    renderBar(
      <TitleBar
        title="titlebar-overview"
        leftIcon="icon-qarn-arrow-left"
        onClickLeft={vi.fn()}
        rightIcon="icon-qarn-question-mark-inactive"
        rightLink="/login/service"
        showLogout
        onClick={onClick}
      />,
    );
    // The click goes to the anchor around the text, which also carries the hook class.
    const logout = screen.getByText('Abmelden').closest('a') as HTMLElement;
    expect(logout).toHaveClass('js-nl-qarncards-titlebar-logout');
    fireEvent.click(logout);
    expect(onClick).toHaveBeenCalledTimes(1);
    // Reads the inline style of the cell around the icon: 18px with the logout link, against 24px
    // without it.
    expect((screen.getByRole('button').parentElement as HTMLElement).style.width).toBe('18px');
    expect((screen.getByRole('link').parentElement as HTMLElement).style.width).toBe('18px');
    expect(title().style.paddingLeft).toBe('22px');
  });

  it('without logout keeps 24 px cells and no logout text', () => {
    renderBar(<TitleBar title="titlebar-overview" leftIcon="icon-qarn-arrow-left" onClickLeft={vi.fn()} />);
    expect(screen.queryByText('Abmelden')).not.toBeInTheDocument();
    expect((screen.getByRole('button').parentElement as HTMLElement).style.width).toBe('24px');
    // An empty string means that no inline indent was set at all.
    expect(title().style.paddingLeft).toBe('');
  });

  it('puts barClass on the fixed block and bgClass on the bar and the top strip', () => {
    const { container } = renderBar(<TitleBar title="titlebar-overview" barClass="border" bgClass="bgClass" />);
    // The border has to sit on an element that encloses the title, whereas the background class
    // goes to the strip and the bar separately.
    expect(container.querySelector('.border')).toContainElement(title());
    expect(container.querySelector('.safe-area-inset-top')).toHaveClass('bgClass');
    expect(container.querySelector('.MuiAppBar-root')).toHaveClass('bgClass');
  });
});

describe('TitleBar2', () => {
  it('carries its hook classes and marks the right icon as the search button', () => {
    const { container } = renderBar(<TitleBar2 title="titlebar-overview" rightIcon="icon-qarn-search" rightLink="/login/searchTransaction" rightClass="extra" />);
    // The chained selector also fixes the nesting: bar, app bar, title container, and the title
    // inside that.
    expect(container.querySelector('.js-nl-qarncards-titlebar .js-nl-qarncards-titlebar-appbar .js-nl-qarncards-titlebar-title-container')).toContainElement(title());
    // The caller's class has to be added to the bar's own hook classes, not replace them.
    expect(screen.getByRole('link')).toHaveClass('extra', 'js-nl-qarncards-search-transaction-button', 'js-nl-qarncards-iconlink');
    expect(container.querySelector('.js-nl-qarncards-header-spacer')).toBeInTheDocument();
  });
});
