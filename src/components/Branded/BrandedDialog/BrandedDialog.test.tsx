/*
 * Checks the dialog from outside, as a component that its caller opens and closes through `open`.
 * The tests cover its accessible name and buttons, its mounting at the first opening, the marker
 * it keeps in the state of the current history location, and the analytics event it reports. A
 * shared setup renders it inside a router with an in-memory history, so a test can change the
 * props and then read the marker straight from `history.location.state`. Most marker tests are
 * about ownership: the dialog may only take back what it set itself.
 */
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Router } from 'react-router-dom';
import { createMemoryHistory, type MemoryHistory } from 'history';
import { locationMarkers, setLocationMarker } from '../../../api/navigation/markers';
import { recordAnalytics } from '../../../test/analytics';
import { showKeysAsTexts } from '../../../test/texts';
import { BrandedDialog, dialogAnalyticsId, type BrandedDialogProps } from './BrandedDialog';

// Texts appear as their keys, which is why the default cancel button is found under the name
// "cancel-button".
beforeAll(showKeysAsTexts);

/** Content with state of its own: a counter the holder can raise. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((value) => value + 1)}>
      Zähler {count}
    </button>
  );
}

/**
 * Tests that need a marker in place before the first render pass a history of their own; the
 * others start with a single entry.
 */
function setup(props: BrandedDialogProps, history: MemoryHistory = createMemoryHistory({ initialEntries: ['/login/overview'] })) {
  const view = render(
    <Router history={history}>
      <BrandedDialog {...props} />
    </Router>,
  );
  // Uses the same tree and the same history object, so React updates the existing dialog instead
  // of mounting a new one. The tests on kept state and on markers depend on that.
  const rerender = (next: BrandedDialogProps) =>
    view.rerender(
      <Router history={history}>
        <BrandedDialog {...next} />
      </Router>,
    );
  return { history, rerender, unmount: view.unmount };
}

/**
 * The class list holds a layout class and two hook classes on purpose: the analytics test expects
 * the first hook class as id, not the whole string and not the last match.
 */
const forgotPin: BrandedDialogProps = {
  open: true,
  header: 'Zugangscode vergessen?',
  caption: 'Sie müssen die App neu aktivieren.',
  button: 'Neu aktivieren',
  hasCancel: true,
  className: 'some-layout js-nl-qarncards-dialog-forgot-pin js-nl-qarncards-dialog-other',
};

describe('BrandedDialog', () => {
  it('shows header, caption, children and both buttons with their hook classes', () => {
    setup({ ...forgotPin, children: <p>Weitere Angaben</p> });
    // The queries are bound to the dialog element, so a text or button elsewhere on the page can't
    // satisfy them.
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Zugangscode vergessen?' })).toHaveClass('js-nl-qarncards-dialog-header');
    expect(within(dialog).getByText('Sie müssen die App neu aktivieren.')).toHaveClass('js-nl-qarncards-dialog-caption');
    expect(within(dialog).getByText('Weitere Angaben')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Neu aktivieren' })).toHaveClass('js-nl-qarncards-dialog-continue');
    expect(within(dialog).getByRole('button', { name: 'cancel-button' })).toHaveClass('js-nl-qarncards-dialog-cancel');
    // The caller's class may sit on the dialog element or on one of its ancestors; `closest`
    // accepts both.
    expect(dialog.closest('.js-nl-qarncards-dialog-forgot-pin')).not.toBeNull();
  });

  it('is named by its header and described by its caption', () => {
    setup(forgotPin);
    const dialog = screen.getByRole('dialog', { name: 'Zugangscode vergessen?' });
    expect(dialog).toHaveAccessibleDescription('Sie müssen die App neu aktivieren.');
  });

  // An empty string counts as no header. The caption then takes over as the accessible name, so
  // the dialog is never announced without one.
  it.each([
    ['an empty header', ''],
    ['no header', undefined],
  ])('with %s is named by its caption and draws no empty heading', (_case, header) => {
    setup({ ...forgotPin, header });
    const dialog = screen.getByRole('dialog', { name: 'Sie müssen die App neu aktivieren.' });
    expect(within(dialog).queryByRole('heading')).toBeNull();
  });

  it('renders nothing until it is first opened', () => {
    const { rerender } = setup({ ...forgotPin, open: false, children: <Counter /> });
    expect(document.body).not.toHaveTextContent('Zugangscode vergessen?');
    expect(document.querySelector('.MuiDialog-root')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // A change of other props while still closed must not mount it either; only `open` does.
    rerender({ ...forgotPin, open: false, header: 'Anderer Titel', children: <Counter /> });
    expect(document.querySelector('.MuiDialog-root')).toBeNull();
  });

  // The counter is raised to 2, the dialog closed and opened again. "Zähler 2" shows that the
  // content was hidden and not removed, since a new mount would start at 0.
  it('once opened stays mounted, so its content keeps its state between openings', async () => {
    const props = { ...forgotPin, children: <Counter /> };
    const { rerender } = setup({ ...props, open: false });
    rerender(props);
    fireEvent.click(screen.getByRole('button', { name: 'Zähler 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Zähler 1' }));
    rerender({ ...props, open: false });
    // Closing runs a transition, so the test waits. `queryByRole` skips elements hidden from
    // assistive technology, which is why the dialog counts as gone here while its root is still
    // found in the next line.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.querySelector('.MuiDialog-root')).not.toBeNull();
    rerender(props);
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Zähler 2' })).toBeInTheDocument();
  });

  it('leaves out the caption when none is given', () => {
    setup({ open: true, header: 'Titel', button: 'OK' });
    expect(screen.getByRole('dialog').querySelector('.js-nl-qarncards-dialog-caption')).toBeNull();
  });

  it('with noButton and hasCancel shows the cancel button alone, with its own text', () => {
    setup({ open: true, header: 'Titel', noButton: true, hasCancel: true, cancel: 'Schließen' });
    const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveAccessibleName('Schließen');
    expect(buttons[0]).toHaveClass('js-nl-qarncards-dialog-cancel');
  });

  // The cancel button's look depends on its company: white beside a main button, and the dark main
  // colour when it is the only one.
  it.each([
    ['beside the main button it is stroked', false, 2, '#ffffff'],
    ['alone it is raised', true, 1, '#101841'],
  ])('the cancel button %s', (_case, noButton, count, background) => {
    setup({ open: true, header: 'Titel', button: 'OK', noButton, hasCancel: true });
    expect(within(screen.getByRole('dialog')).getAllByRole('button')).toHaveLength(count);
    expect(screen.getByRole('button', { name: 'cancel-button' })).toHaveStyle({ backgroundColor: background });
    // Without the main button there is nothing to compare, so this check is left to the first row.
    if (!noButton) expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ backgroundColor: '#101841' });
  });

  // `open` belongs to the caller. Since the mocks change no props, the dialog is still visible
  // after both clicks, and each action was called exactly once.
  it('neither button closes it: they only call the caller’s actions', () => {
    const onClick = vi.fn();
    const onClose = vi.fn();
    setup({ ...forgotPin, onClick, onClose });
    fireEvent.click(screen.getByRole('button', { name: 'Neu aktivieren' }));
    fireEvent.click(screen.getByRole('button', { name: 'cancel-button' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  // Escape and the cancel button end in the same callback, so a caller handles dismissal in one
  // place.
  it('gives its own close request (Escape) to onClose', () => {
    const onClose = vi.fn();
    setup({ ...forgotPin, onClose });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The marker replaces the state of the current entry and pushes no new one: the history still
  // has one entry while the dialog is open, so opening adds no extra step back.
  it('marks the current location while open and clears it when closed', () => {
    const { history, rerender } = setup({ ...forgotPin, open: false });
    expect(history.location.state).toBeUndefined();
    rerender(forgotPin);
    expect(history.location.state).toBe('DialogIsOpen');
    expect(history.entries).toHaveLength(1);
    rerender({ ...forgotPin, open: false });
    expect(history.location.state).toBeUndefined();
  });

  // Removal without a prior close has to clean up too, or the location would go on claiming an
  // open dialog.
  it('clears its marker when removed while open', () => {
    const { history, unmount } = setup(forgotPin);
    unmount();
    expect(history.location.state).toBeUndefined();
  });

  it('a closed dialog never clears a marker it did not set', () => {
    const history = createMemoryHistory({ initialEntries: ['/login/overview'] });
    // Set by other code before the dialog is rendered. Neither the first render, nor a change of
    // props, nor the removal of a dialog that was never open may touch it.
    setLocationMarker(history, locationMarkers.TRANSACTION_DETAILS_OPEN);
    const { rerender, unmount } = setup({ ...forgotPin, open: false }, history);
    rerender({ ...forgotPin, open: false, header: 'Anderer Titel' });
    unmount();
    expect(history.location.state).toBe('TransactionDetailsOpen');
  });

  // The dialog is opened on one location and closed on another. The marker found at closing time
  // is not its own, so it must survive; clearing without a check would wipe the state of the new
  // screen.
  it('closing after a move leaves the new location’s marker alone', () => {
    const { history, rerender } = setup(forgotPin);
    // Wrapped in `act` because the push makes the router render again.
    act(() => history.push('/login/transaction'));
    setLocationMarker(history, locationMarkers.TRANSACTION_DETAILS_OPEN);
    rerender({ ...forgotPin, open: false });
    expect(history.location.state).toBe('TransactionDetailsOpen');
  });

  // The dialog has to remember what was there when it opened: "TransactionDetailsOpen" gives way
  // to "DialogIsOpen" and comes back on closing, instead of the state ending up empty.
  it('opened over another marker puts that marker back when it closes', () => {
    const history = createMemoryHistory({ initialEntries: ['/login/overview'] });
    setLocationMarker(history, locationMarkers.TRANSACTION_DETAILS_OPEN);
    const { rerender } = setup(forgotPin, history);
    expect(history.location.state).toBe('DialogIsOpen');
    rerender({ ...forgotPin, open: false });
    expect(history.location.state).toBe('TransactionDetailsOpen');
  });

  it('reports e_dialog with its hook class as id and its header as description', () => {
    const analytics = recordAnalytics();
    const { rerender } = setup({ ...forgotPin, open: false });
    // Mounting closed reports nothing; the event belongs to the opening.
    expect(analytics.named('e_dialog')).toEqual([]);
    rerender(forgotPin);
    expect(analytics.named('e_dialog')).toEqual([
      { eventID: 'js-nl-qarncards-dialog-forgot-pin', eventDescription: 'Zugangscode vergessen?' },
    ]);
    // A new header while open counts as new content and is reported again, so the list grows from
    // one event to two.
    rerender({ ...forgotPin, header: 'Neuer Titel' });
    expect(analytics.named('e_dialog')).toHaveLength(2);
    expect(analytics.named('e_dialog')[1].eventDescription).toBe('Neuer Titel');
  });

  // The event is still sent, with an undefined id, so an opening is counted even for a dialog
  // without a hook class.
  it('reports no id when no class holds the hook prefix', () => {
    const analytics = recordAnalytics();
    setup({ ...forgotPin, className: 'plain-class' });
    expect(analytics.named('e_dialog')).toEqual([{ eventID: undefined, eventDescription: 'Zugangscode vergessen?' }]);
  });

  // The function picks one class out of the list and returns it whole. The second row shows that
  // the prefix may stand anywhere within a class name; the third, that a similar class without the
  // "dialog" part does not count.
  it.each([
    ['a js-nl-qarncards-dialog-exit-activation b', 'js-nl-qarncards-dialog-exit-activation'],
    ['x-js-nl-qarncards-dialog-y', 'x-js-nl-qarncards-dialog-y'],
    ['js-nl-qarncards-modal-header', undefined],
    [undefined, undefined],
  ])('analytics id of %j is %j', (className, id) => {
    expect(dialogAnalyticsId(className)).toBe(id);
  });
});
