/*
 * Tests the page layouts together with the small widgets they are built from: footer, spacers,
 * busy overlay, code input, dial bar and bottom tabs. The layout hook is a recording mock and
 * storage is faked, while the texts are real English ones, so elements can be found by their
 * visible names. The styles are checked by value, so a change to the theme colours or spacing
 * shows up here. The test functions are not imported and must be provided as globals by the
 * runner.
 */
import { createRef, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { Router } from 'react-router-dom';
import { appHistory } from '../../api/navigation';
import { uiTheme } from '../../settings/theme';
import userEvent from '@testing-library/user-event';
import { ContentLayout, PageLayout, usePageScrollElement } from './Layouts';
import { Footer, FooterSpacer, InputErrorText, ProgressBar, SafeAreaInsetBottom, SafeAreaInsetTop, Separator } from './LayoutWidgets';
import { BrandedSpinner, Filler, SpinnerOverlay } from './Spinners';
import { VerificationCodeInput } from './VerificationCodeInput';
import { PhoneDialBar } from './PhoneDialBar';
import { BottomNavigation, BottomNavigationItem } from './BottomNavigation';
import { renderWidget, startTexts } from '../../test/renderWidget';
import { useLayout } from '../hooks/useLayout';

// The call is moved above the imports, so the factory fetches its helper with a dynamic import
// instead of using one from the top of the file.
vi.mock('../../api/storage', async (importOriginal) => (await import('../../test/storageMocks')).withFakeStorage(importOriginal));

// The mock returns undefined and does nothing, so the layouts are drawn without the hook's effects
// and only its arguments are recorded.
vi.mock('../hooks/useLayout', () => ({ useLayout: vi.fn() }));

// Later tests look up buttons by English names such as "Overview" and "More", so the language has
// to be set before they run.
beforeAll(() => startTexts('en'));
beforeEach(() => vi.mocked(useLayout).mockClear());

describe('ContentLayout', () => {
  // The three slots are told apart by position alone, so a fourth child has no place to go and is
  // not drawn.
  it('shows the title bar, body and footer slots and never a fourth child', () => {
    renderWidget(
      <ContentLayout route="LOGIN">
        <header>Title</header>
        <div>Body</div>
        <button type="button">Next</button>
        <p>Fourth</p>
      </ContentLayout>,
    );
    expect(screen.getByText('Title')).toBeInTheDocument();
    expect(screen.getByText('Body')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next' }).closest('footer')).not.toBeNull();
    expect(screen.queryByText('Fourth')).toBeNull();
  });

  // Both layouts share this contract, so one table runs the same steps for each. The hook gets the
  // route key as its single argument here, while ViewLayout also passes a scroll flag.
  it.each([
    ['ContentLayout', ContentLayout],
    ['PageLayout', PageLayout],
  ] as const)('%s hands its route key to the layout hook at each drawing', (_name, Layout) => {
    const { rerender } = renderWidget(
      <Layout route="LOGIN">
        <header>Title</header>
      </Layout>,
    );
    expect(useLayout).toHaveBeenLastCalledWith('LOGIN');
    // The count is taken before the second drawing. Asking for more calls, not for an exact
    // number, leaves room for extra renders inside the layout.
    const drawn = vi.mocked(useLayout).mock.calls.length;
    rerender(
      <Layout route="START">
        <header>Title</header>
      </Layout>,
    );
    expect(vi.mocked(useLayout).mock.calls.length).toBeGreaterThan(drawn);
    expect(useLayout).toHaveBeenLastCalledWith('START');
  });

  // The null still takes slot 0. Were it skipped, the body would land in the title bar slot and
  // the footer content in the body, outside any footer.
  it('keeps a slot in its place when an earlier child is empty', () => {
    renderWidget(
      <ContentLayout>
        {null}
        <div>Body</div>
        <span>Footer content</span>
      </ContentLayout>,
    );
    expect(screen.getByText('Body').closest('footer')).toBeNull();
    expect(screen.getByText('Footer content').closest('footer')).not.toBeNull();
  });

  it('hides the footer, adds fillers, the busy overlay and its background classes when asked', () => {
    const { container } = renderWidget(
      <ContentLayout isHideFooter isFillerTop isFillerBottom showSpinner background="grey-background" bgClass className="extra">
        <header>Title</header>
        <div>Body</div>
        <span>Footer content</span>
      </ContentLayout>,
    );
    expect(screen.queryByText('Footer content')).toBeNull();
    expect(screen.getByRole('progressbar')).toHaveClass('js-nl-qarncards-spinner-overlay');
    // The background name, the grey switch and the caller's own class all end up on the root
    // element, next to the layout's own class.
    const root = container.querySelector('.ContentLayout') as HTMLElement;
    expect(root).toHaveClass('grey-background', 'bgClass', 'extra');
    expect(root).toHaveStyle({ backgroundColor: '#f5f5f5' });
    const scroll = root.querySelector('main.PageFrame-scroll') as HTMLElement;
    // A filler holds just a no-break space, so it is renamed to make the list readable. No title
    // or footer text may appear among the column's children.
    expect([...scroll.children].map((child) => (child.textContent === '\u00a0' ? 'filler' : child.textContent))).toEqual(['filler', 'Body', 'filler']);
  });
});

describe('Footer', () => {
  // Compact changes the padding alone; the gap of 8px between the buttons is the same in both
  // rows.
  it.each([
    [false, '16px'],
    [true, '0px'],
  ])('compact %s: its content is a column with one spacing unit between the buttons, padding %s', (isCompact, padding) => {
    const { container } = renderWidget(
      <Footer isCompact={isCompact}>
        <>
          <button type="button">Weiter</button>
          <button type="button">Abbrechen</button>
        </>
      </Footer>,
    );
    const content = container.querySelector('.Footer-content') as HTMLElement;
    // The buttons must be direct children of the flex column, because a gap works only between
    // those. The fragment around them adds no element of its own.
    expect([...content.children]).toEqual(screen.getAllByRole('button'));
    expect(content).toHaveStyle({ display: 'flex', flexDirection: 'column', gap: '8px', padding });
  });
});

describe('page frame', () => {
  // A hook can be read only inside a component, so this probe writes what it gets into the page,
  // where the tests can find it as text.
  function ScrollProbe() {
    const element = usePageScrollElement();
    return <p>{element ? `scrolls in ${element.tagName.toLowerCase()}` : 'no scroller'}</p>;
  }

  // The layouts differ in the bottom slot: ContentLayout wraps it in a footer, while PageLayout
  // shows what it is given, here a nav. The last column names the tag to look for.
  it.each([
    ['ContentLayout', ContentLayout, 'footer'],
    ['PageLayout', PageLayout, 'nav'],
  ] as const)('%s: title bar, one scrolling main, bottom slot outside it; the content reaches the scroller', (_name, Layout, bottomTag) => {
    const { container } = renderWidget(
      <Layout route="LOGIN" isFillerTop>
        <header>Title</header>
        <ScrollProbe />
        {bottomTag === 'nav' ? <nav aria-label="tabs">Tabs</nav> : <button type="button">Next</button>}
      </Layout>,
    );
    const [main] = screen.getAllByRole('main');
    expect(screen.getAllByRole('main')).toHaveLength(1);
    // A flex child is by default not made smaller than its content. The zero minimum height lets
    // the column shrink, so that long content scrolls inside it and does not push the bottom slot
    // away.
    expect(main).toHaveStyle({ overflowY: 'auto', minHeight: '0px' });
    expect(screen.getByText('scrolls in main')).toBeInTheDocument();
    expect(main).not.toContainElement(screen.getByText('Title'));
    const bottom = container.querySelector(bottomTag) as HTMLElement;
    expect(main).not.toContainElement(bottom);
    const root = main.parentElement as HTMLElement;
    // The frame has the height of the window and clips what sticks out, which leaves the main
    // element as the one place that scrolls.
    expect(root).toHaveStyle({ height: 'var(--windowHeight)', overflow: 'hidden', display: 'flex', flexDirection: 'column' });
    // Each child of the frame becomes one word: the column by identity, the bottom slot by what it
    // contains, the title by its text. The filler does not show up, as it lies inside the column.
    const order = [...root.children].map((child) => (child === main ? 'main' : child.contains(bottom) ? 'bottom' : child.textContent));
    expect(order).toEqual(['Title', 'main', 'bottom']);
  });

  // The second probe is a sibling of the layout, not a descendant, so it finds no scroll element
  // although a frame is on the page.
  it('puts a footer that its caller fixed into the bottom slot, and outside a frame there is no scroller', () => {
    const { container } = renderWidget(
      <>
        <PageLayout>
          <header>Title</header>
          <p>Body</p>
          <Footer isFixed>
            <button type="button">Pay</button>
          </Footer>
        </PageLayout>
        <ScrollProbe />
      </>,
    );
    const footer = container.querySelector('footer.fixed-footer') as HTMLElement;
    // The footer keeps its class but is not taken out of the flow inside a frame. It occupies its
    // own room below the column and covers none of the content.
    expect(footer).toHaveStyle({ position: 'static' });
    expect(screen.getByText('no scroller')).toBeInTheDocument();
  });

  // The scroll position belongs to the route key, not to the content: new body text under the same
  // key must not make the page jump.
  it('scrolls back to the top when the route key changes', () => {
    const page = (route: string, body: string) => (
      <PageLayout route={route}>
        <header>Title</header>
        <p>{body}</p>
      </PageLayout>
    );
    const { rerender } = renderWidget(page('SETTINGS', 'Body'));
    const main = screen.getByRole('main');
    // Setting the position by hand plays the part of a user's scroll. The element is fetched once,
    // so the test also relies on it surviving both redrawings.
    main.scrollTop = 300;
    rerender(page('SETTINGS', 'Body again'));
    expect(main.scrollTop).toBe(300);
    rerender(page('SERVICE', 'Body again'));
    // From SETTINGS to SERVICE the key changes while the body text stays the same, so the reset
    // from 300 to 0 can only come from the key.
    expect(main.scrollTop).toBe(0);
  });

});

describe('PageLayout', () => {
  // The flag does not affect this layout's bottom slot. The lookup by role throws if the tabs are
  // gone, and the second check shows that no footer was put around them.
  it('shows its bottom slot as given, also with isHideFooter', () => {
    renderWidget(
      <PageLayout isHideFooter>
        <header>Title</header>
        <div>Body</div>
        <nav aria-label="tabs">Tabs</nav>
      </PageLayout>,
    );
    const tabs = screen.getByRole('navigation', { name: 'tabs' });
    expect(tabs.closest('footer')).toBeNull();
  });
});

describe('small layout widgets', () => {
  // Nothing is drawn while hidden, not even an empty busy element, so assistive technology is not
  // told that the page is waiting.
  it('SpinnerOverlay with show false renders nothing; with show it covers the viewport', () => {
    const { container, rerender } = renderWidget(<SpinnerOverlay show={false} />);
    expect(container.querySelector('[aria-busy]')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<SpinnerOverlay show />);
    expect(container.querySelector('[aria-busy]')).toHaveStyle({
      position: 'fixed',
      top: '0px',
      left: '0px',
      width: '100vw',
      height: '100vh',
      zIndex: '1000',
      backgroundColor: 'rgba(0,0,0,0.7)',
    });
  });

  // The fragment leaves both widgets side by side in the container, which is why the filler is its
  // last element. Growing with a minimum height of 0 lets it take the free room and give it up
  // again when the page is full.
  it('BrandedSpinner is inline in the primary colour; Filler grows and holds a no-break space', () => {
    const { container } = renderWidget(
      <>
        <BrandedSpinner />
        <Filler />
      </>,
    );
    expect(screen.getByRole('progressbar')).toHaveStyle({ color: '#101841' });
    const filler = container.lastElementChild as HTMLElement;
    expect(filler.textContent).toBe('\u00a0');
    expect(filler).toHaveStyle({ flexGrow: '1', minHeight: '0px' });
  });

  it('safe-area blocks carry their classes', () => {
    const { container } = renderWidget(
      <>
        <SafeAreaInsetTop className="grey" />
        <SafeAreaInsetBottom />
      </>,
    );
    expect(container.querySelector('.safe-area-inset-top.grey')).toBeInTheDocument();
    expect(container.querySelector('.safe-area-inset-bottom')).toBeInTheDocument();
  });

  // The message needs the error flag as well as a text; the first row has the text but not the
  // flag and must stay hidden.
  it.each([
    [false, 'Wrong code', false],
    [true, 'Wrong code', true],
    [true, '', false],
  ])('InputErrorText with error %s and text "%s" shows it: %s', (error, errorText, shown) => {
    renderWidget(<InputErrorText error={error} errorText={errorText} className="js-nl-qarncards-input-card-error" />);
    // The query form returns null for a missing line where the get form would throw, so one body
    // can serve the rows with and without a message.
    const line = screen.queryByText('Wrong code');
    expect(Boolean(line)).toBe(shown);
    if (line) expect(line).toHaveClass('js-nl-qarncards-input-card-error');
  });

  // The redrawing changes two things at once: it drops the fixed flag and hides the separator.
  it('Footer draws a separator unless hidden and is fixed with isFixed', () => {
    const { container, rerender } = renderWidget(<Footer isFixed>Buttons</Footer>);
    expect(container.querySelector('footer')).toHaveClass('fixed-footer');
    expect(container.querySelector('hr')).toBeInTheDocument();
    rerender(<Footer isSeparatorHide>Buttons</Footer>);
    expect(container.querySelector('footer')).not.toHaveClass('fixed-footer');
    expect(container.querySelector('hr')).toBeNull();
  });

  // The general margin sets both sides, and the more specific top value wins over it: 32px and
  // 16px give 16px above and 32px below. The colour name is looked up in the palette.
  it('Separator takes a palette colour by name and its margins', () => {
    const { container } = renderWidget(
      <>
        <Separator color="tertiary600" margin="32px" marginTop="16px" />
        <FooterSpacer />
      </>,
    );
    expect(container.querySelector('hr')).toHaveStyle({ borderTop: '1px solid #bdbdbd', marginTop: '16px', marginBottom: '32px' });
  });

  it('ProgressBar shows its value', () => {
    renderWidget(<ProgressBar value={40} styles={{ height: '20px' }} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
  });

  // Blanks are removed for the address only: "+49 30 123 456" becomes "tel:+4930123456", while the
  // link is named by the separate visual form.
  it('PhoneDialBar links to the number without blanks and shows the visual form', () => {
    renderWidget(<PhoneDialBar number="+49 30 123 456" numberVisual="030 123 456" />);
    expect(screen.getByRole('link', { name: '030 123 456' })).toHaveAttribute('href', 'tel:+4930123456');
  });

  // Two blanks count as no number, the same as the empty string. The visual form stays as plain
  // text, so the user still sees it.
  it.each(['', '  '])('PhoneDialBar without a number to dial (%j) shows the visual form and offers no call', (number) => {
    renderWidget(<PhoneDialBar number={number} numberVisual="030 123 456" />);
    expect(screen.getByText('030 123 456')).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('VerificationCodeInput', () => {
  // The input shows only the value it is given, so a component with state has to feed each new
  // code back; with a constant value the typed digits would vanish.
  function Screen({ focus }: { focus: boolean }) {
    const [code, setCode] = useState('');
    return <VerificationCodeInput maxLength={6} value={code} onChange={setCode} isFocus={focus} />;
  }

  it('hands each new code to the screen, at most six characters, and follows isFocus', async () => {
    const { rerender } = renderWidget(<Screen focus />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveFocus();
    await userEvent.type(input, '1234567');
    // Seven digits are typed and the seventh is refused: "1234567" ends as "123456".
    expect(input).toHaveValue('123456');
    // The flag goes from true to false and back, since the input acts on changes of it. Both
    // directions are needed to see it give up the focus and take it again.
    rerender(<Screen focus={false} />);
    expect(input).not.toHaveFocus();
    rerender(<Screen focus />);
    expect(input).toHaveFocus();
  });
});

describe('BottomNavigationItem', () => {
  // Both handlers write into one list, so the comparison checks their order too. The change
  // handler runs on the click itself, so its event is also of type "click".
  it('calls onChange with the event and value, then onClick, and passes its reference on', () => {
    const calls: string[] = [];
    const ref = createRef<HTMLButtonElement>();
    renderWidget(
      <BottomNavigationItem
        ref={ref}
        label="Service"
        value="service"
        icon={<i className="icon-qarn-service-agent" />}
        onChange={(event, value) => calls.push(`change ${event.type} ${String(value)}`)}
        onClick={(event) => calls.push(`click ${event.type}`)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Service' }));
    expect(calls).toEqual(['change click service', 'click click']);
    // The reference has to point at the button element itself, not at a wrapper or the label.
    expect(ref.current).toBe(screen.getByRole('button', { name: 'Service' }));
  });

  it('colours the selected tab and hides the label of an icon-only tab', () => {
    renderWidget(
      <>
        <BottomNavigationItem label="On" selected icon={<span>a</span>} />
        <BottomNavigationItem label="Off" icon={<span>b</span>} />
      </>,
    );
    expect(screen.getByText('On')).toHaveStyle({ color: '#101841', fontFamily: 'Roboto-Bold', opacity: '1' });
    expect(screen.getByText('a').parentElement).toHaveStyle({ color: '#101841' });
    // The label of an icon-only tab is made transparent, not removed, so the button keeps its
    // name.
    expect(screen.getByText('Off')).toHaveStyle({ color: '#616161', opacity: '0' });
    expect(screen.getByText('b').parentElement).toHaveStyle({ color: '#9e9e9e' });
    // The pattern is needed because the icon's own text "b" is part of the button's name as well.
    // The top padding is larger than nothing to make up for the invisible label.
    expect(screen.getByRole('button', { name: /Off/ })).toHaveStyle({ paddingTop: '16px' });
  });

  // A label is visible when its tab is selected or asks for it, and only then does it have an
  // opacity transition. An icon-only tab has none, so its label disappears at once.
  it.each([
    ['selected', true, { selected: true }],
    ['showLabel', true, { showLabel: true }],
    ['icon-only', false, {}],
  ] as const)('a %s tab fades its label in after 0.1 s: %s; colour and top margin take the short transition', (_name, fades, props) => {
    renderWidget(<BottomNavigationItem label="Tab" icon={<span>i</span>} {...props} />);
    // The duration is read from the theme, so the test keeps working when that value is changed
    // there.
    const short = `${uiTheme.transitions.duration.short}ms`;
    const tab = getComputedStyle(screen.getByRole('button', { name: /Tab/ })).transition;
    expect(tab).toContain(`color ${short}`);
    expect(tab).toContain(`padding-top ${short}`);
    const label = getComputedStyle(screen.getByText('Tab')).transition;
    expect(label).toContain(`color ${short}`);
    // The two checks differ in strictness: the first fixes the 0.2 s length and 0.1 s delay, the
    // second makes sure that an icon-only tab has no opacity transition of another length.
    expect(label.includes('opacity 0.2s 0.1s')).toBe(fades);
    expect(label.includes('opacity')).toBe(fades);
  });
});

describe('BottomNavigation', () => {
  it('marks the tab of the current screen and opens another tab on a tap', () => {
    // The history object is shared by the whole module, so the starting path is set here and does
    // not depend on what ran before. The same object is given to the router, which lets the test
    // read where a tap leads.
    appHistory.replace('/login/overview');
    render(
      <ThemeProvider theme={uiTheme}>
        <Router history={appHistory}>
          <BottomNavigation />
        </Router>
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'Overview' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'More' })).not.toHaveAttribute('aria-current');
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(appHistory.location.pathname).toBe('/login/settings');
    expect(screen.getByRole('button', { name: 'More' })).toHaveAttribute('aria-current', 'page');
    // The first tap has already opened this tab. A second tap on it must add no history entry, or
    // the user would have to go back twice to leave the screen.
    const entries = appHistory.length;
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(appHistory.length).toBe(entries);
  });
});
