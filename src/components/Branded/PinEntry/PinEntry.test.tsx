/*
 * Tests the access-code entry together with the on-screen keypad: typing, the check at five
 * digits, refusals, failed checks, the warning about attempts left and the theme's measures. A
 * small screen component holds the text: the keypad changes it, the entry reads it and starts the
 * check, and a pending check blocks the keys. Answers arrive as promises, so tests call `settle`
 * before they look at the outcome. A refusal also waits for a delay, which those tests step
 * through on a fake clock.
 */
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { PIN_ENTRY_LAYOUT, uiTheme } from '../../../settings/theme';
import { createDeferred } from '../../../api/device/deferred';
import { store } from '../../../api/redux/store';
import { setTestTexts } from '../../../test/texts';
import { PinEntry as MountedPinEntry, BarePinEntry, NumericKeypad, REFUSAL_DELAY_MS, type PinEntryProps } from '.';

// The tests compare against these texts with their placeholders filled: two attempts left turn the
// first one into `Noch 2 Versuche`.
beforeAll(() =>
  setTestTexts({
    'page-login-error': 'Noch {{Counter}} {{Attempt}}',
    'page-login-attempt-singular': 'Versuch',
    'page-login-attempt-plural': 'Versuche',
    'page-login-forgotten-link': 'Zugangscode vergessen?',
    'page-activation-code-title': 'Zugangscode für {{App}}',
    CA_NO_CONNECTION: 'Keine Verbindung zum Dienst ({{errorCode}})',
  }),
);

afterEach(() => {
  vi.useRealTimers();
});

type ScreenProps = Partial<PinEntryProps> & { initial?: string };

function Screen({ initial = '', ...props }: ScreenProps) {
  const [input, setInput] = useState(initial);
  // The spread comes last, so a test can replace the default prompt.
  return (
    <>
      <BarePinEntry prompt="page-login-title" input={input} setInput={setInput} {...props} />
      <NumericKeypad input={input} setInput={setInput} />
      <output aria-label="entered">{input}</output>
    </>
  );
}

function renderScreen(props: ScreenProps = {}) {
  const view = render(
    <Router history={createMemoryHistory({ initialEntries: ['/login'] })}>
      <Screen {...props} />
    </Router>,
  );
  // Merges the new properties over those of the first render, not over those of an earlier
  // `rerender`; what is left out falls back to its first value. `Screen` keeps its place in the
  // tree, so the typed text survives.
  const rerender = (next: ScreenProps) =>
    view.rerender(
      <Router history={createMemoryHistory({ initialEntries: ['/login'] })}>
        <Screen {...props} {...next} />
      </Router>,
    );
  return { ...view, rerender };
}

/**
 * Presses one key per character, `<` being backspace: `press('12<')` leaves `1`. Keys are clicked
 * one at a time because the keypad appends to the text of its last render; each click must be
 * rendered before the next one.
 */
function press(keys: string) {
  for (const key of keys) {
    // A digit key's name goes on with its letters, as in `2 ABC`, so only the start is matched.
    const name = key === '<' ? 'backspace' : new RegExp(`^${key}`);
    fireEvent.click(screen.getByRole('button', { name }));
  }
}

/** Lets the answer of a check arrive. */
const settle = () => act(async () => {});

/**
 * An `output` element has the role `status`; the label tells it from other status elements.
 */
const entered = () => screen.getByRole('status', { name: 'entered' }).textContent;
const filledBoxes = (container: HTMLElement) => container.querySelectorAll('.pin-digit-box.filled').length;
const focusedBoxes = (container: HTMLElement) => container.querySelectorAll('.pin-digit-box.focused').length;

describe('NumericKeypad', () => {
  it('has ten digit keys with their letters and hook classes, and a backspace key', () => {
    renderScreen();
    // Ten digits and the backspace; the forgotten link would count as a further button, but no
    // handler is passed here.
    expect(screen.getAllByRole('button')).toHaveLength(11);
    expect(screen.getByRole('button', { name: /^7/ })).toHaveTextContent('7PQRS');
    // Anchored at both ends, since this key must show no letters.
    expect(screen.getByRole('button', { name: /^0/ })).toHaveTextContent(/^0$/);
    expect(screen.getByRole('button', { name: /^4/ })).toHaveClass('js-nl-qarncards-keyboard-4');
    expect(screen.getByRole('button', { name: 'backspace' })).toHaveClass('js-nl-qarncards-backspace-key');
  });

  it('appends digits, drops the last one on backspace and stays empty when empty', () => {
    const { container } = renderScreen();
    press('<');
    expect(entered()).toBe('');
    press('90');
    expect(entered()).toBe('90');
    expect(filledBoxes(container)).toBe(2);
    // With two digits entered the focus is on the third box.
    expect(focusedBoxes(container)).toBe(1);
    press('<');
    expect(entered()).toBe('9');
  });

  it('lets the text grow past five digits; the boxes then stay filled with none focused', () => {
    const { container } = renderScreen();
    press('1234567');
    expect(entered()).toBe('1234567');
    // Seven digits cover the indexes 0 to 4, and no box has index 7 to take the focus.
    expect(filledBoxes(container)).toBe(5);
    expect(focusedBoxes(container)).toBe(0);
  });
});

describe('PinEntry', () => {
  it('checks five digits once, and accepts: onSuccess', async () => {
    const validate = vi.fn(async () => undefined);
    const onSuccess = vi.fn();
    renderScreen({ validate, onSuccess });
    press('1234');
    // Four digits must not start a check; the fifth does.
    expect(validate).not.toHaveBeenCalled();
    press('5');
    await settle();
    expect(validate).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('ignores the keypad while the check is pending, so one code is never checked twice', async () => {
    // The check stays open until the test resolves it, so the next keys surely fall into the
    // pending time.
    const answer = createDeferred<string | undefined>();
    const validate = vi.fn(() => answer);
    const onSuccess = vi.fn();
    renderScreen({ validate, onSuccess });
    press('12345');
    expect(validate).toHaveBeenCalledTimes(1);
    // If these keys were taken, the text would go from `123456` over `12345` to `1234`; the
    // unchanged `12345` shows that all three were dropped.
    press('6<<');
    expect(entered()).toBe('12345');
    expect(validate).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(undefined));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Once the answer is in, the keypad must work again.
    press('<');
    expect(entered()).toBe('1234');
  });

  it('a refusal shows its text 200 ms later and clears the code; the next code is checked again', async () => {
    // Promises are not faked, so `settle` still delivers the answer while the refusal's delay
    // waits on the fake clock.
    vi.useFakeTimers();
    const validate = vi.fn(async () => 'Noch 2 Versuche');
    const { container } = renderScreen({ validate });
    press('11111');
    await settle();
    expect(validate).toHaveBeenCalledTimes(1);
    // One millisecond before the delay ends, neither the text nor the clearing may have happened;
    // both come with the next one.
    act(() => { vi.advanceTimersByTime(REFUSAL_DELAY_MS - 1); });
    expect(screen.queryByText('Noch 2 Versuche')).not.toBeInTheDocument();
    expect(entered()).toBe('11111');
    act(() => { vi.advanceTimersByTime(1); });
    expect(screen.getByText('Noch 2 Versuche')).toBeInTheDocument();
    expect(entered()).toBe('');
    expect(container.querySelectorAll('.pin-digit-box.error')).toHaveLength(5);
    // The same digits again: the refused code must not be remembered as already checked.
    press('11111');
    await settle();
    expect(validate).toHaveBeenCalledTimes(2);
    // The clock has not moved since the second answer, so this is still the first refusal's text;
    // typing a new code does not remove it.
    expect(screen.getByText('Noch 2 Versuche')).toBeInTheDocument();
  });

  it('a failed check keeps the digits and opens the snackbar; closing it calls onError', async () => {
    const validate = vi.fn(async () => {
      // The check rejects with a plain object; its `errorCode` selects the text and also fills the
      // placeholder in it.
      throw { errorCode: 'CA_NO_CONNECTION', details: { reason: 'offline' } };
    });
    const onError = vi.fn();
    renderScreen({ validate, onError });
    press('24680');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Keine Verbindung zum Dienst (CA_NO_CONNECTION)');
    // Unlike a refusal, a failed check says nothing about the code, so the digits stay.
    expect(entered()).toBe('24680');
    // `onError` waits until the user has closed the snackbar.
    expect(onError).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onError).toHaveBeenCalledTimes(1);
    press('<');
    expect(entered()).toBe('2468');
  });

  it('never takes an answer other than nothing or a text as a success', async () => {
    const onSuccess = vi.fn();
    // The double cast gets `false` past the compiler. Only `undefined` may count as acceptance and
    // only a text as a refusal; this answer must end in the snackbar.
    renderScreen({ validate: vi.fn(async () => false as unknown as undefined), onSuccess });
    press('12345');
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it.each([
    [2, 'Noch 2 Versuche'],
    [1, 'Noch 1 Versuch'],
  ])('opens with the warning for %i attempts left', (retriesRemaining, warning) => {
    renderScreen({ retriesRemaining });
    // `getByText` compares the whole text, so the singular case would fail on `Noch 1 Versuche`.
    expect(screen.getByText(warning)).toBeInTheDocument();
  });

  // Three attempts left and an unknown number are both silent; the warning starts at two.
  it.each([3, undefined])('opens without warning with %s attempts left', (retriesRemaining) => {
    const { container } = renderScreen({ retriesRemaining });
    expect(screen.queryByText(/^Noch/)).not.toBeInTheDocument();
    expect(container.querySelectorAll('.pin-digit-box.error')).toHaveLength(0);
  });

  it('follows attempts left that arrive after the first render, until a refusal speaks', async () => {
    vi.useFakeTimers();
    // The number of attempts is still unknown at the first render.
    const { rerender } = renderScreen({ retriesRemaining: undefined, validate: async () => 'Falscher Code' });
    rerender({ retriesRemaining: 2 });
    expect(screen.getByText('Noch 2 Versuche')).toBeInTheDocument();
    press('99999');
    await settle();
    act(() => { vi.advanceTimersByTime(REFUSAL_DELAY_MS); });
    // `validate` stays in place through the merge, and the refusal's text must now outrank the
    // newly arrived number.
    rerender({ retriesRemaining: 1 });
    expect(screen.getByText('Falscher Code')).toBeInTheDocument();
    expect(screen.queryByText('Noch 1 Versuch')).not.toBeInTheDocument();
  });

  it('shows the forgotten link only for a function', () => {
    const onForgotPin = vi.fn();
    // A caller outside the types may still hand over something else.
    const { rerender } = renderScreen({ onForgotPin: 'yes' as unknown as () => void });
    // A non-empty string is truthy, so this holds only while the entry tests for a function and
    // not merely for a value.
    expect(screen.queryByRole('button', { name: 'Zugangscode vergessen?' })).not.toBeInTheDocument();
    rerender({ onForgotPin });
    const link = screen.getByRole('button', { name: 'Zugangscode vergessen?' });
    expect(link).toHaveClass('js-nl-qarncards-login-forgot-pin');
    fireEvent.click(link);
    expect(onForgotPin).toHaveBeenCalledTimes(1);
  });

  it('translates a prompt with values; a header without promptVariant, body text with it', () => {
    // `App` fills the placeholder of the same name, which makes the heading `Zugangscode für
    // Qarn`.
    const { rerender } = renderScreen({ prompt: { key: 'page-activation-code-title', options: { App: 'Qarn' } } });
    expect(screen.getByRole('heading', { level: 2, name: 'Zugangscode für Qarn' })).toBeInTheDocument();
    rerender({ prompt: { key: 'page-activation-code-title', options: { App: 'Qarn' } }, promptVariant: 'body' });
    // Looks for a heading of whatever level, so a mere change of level would not pass.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.getByText('Zugangscode für Qarn')).toBeInTheDocument();
  });
});

describe('PinEntry as screens mount it', () => {
  it('passes the caller’s properties through inside the router and the store', async () => {
    const validate = vi.fn(async () => undefined);
    const onSuccess = vi.fn();
    // Holds the text itself, since `Screen` mounts the bare entry and this test needs the exported
    // one, inside the store's provider.
    function Mounted() {
      const [input, setInput] = useState('');
      return (
        <>
          <MountedPinEntry prompt="Code eingeben" input={input} setInput={setInput} validate={validate} onSuccess={onSuccess} />
          <NumericKeypad input={input} setInput={setInput} />
        </>
      );
    }
    render(
      <Provider store={store}>
        <Router history={createMemoryHistory({ initialEntries: ['/login'] })}>
          <Mounted />
        </Router>
      </Provider>,
    );
    // This prompt is not among the test texts and is expected to appear as it was passed.
    expect(screen.getByRole('heading', { name: 'Code eingeben' })).toBeInTheDocument();
    press('13579');
    await settle();
    expect(validate).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('PinEntry looks', () => {
  // Only the width and the prompt's margins differ from the kit theme; the gap is carried over,
  // which is why both cases expect `8px`.
  const wider = createTheme(uiTheme, { pinEntry: { ...PIN_ENTRY_LAYOUT, width: 320, prompt: { marginTop: 12, marginBottom: 6 } } });

  it.each([
    ['the kit theme', uiTheme, '300px', '30px', '24px'],
    ['a theme with other measures', wider, '320px', '12px', '6px'],
  ])('takes its measures from %s', (_name, theme, width, above, below) => {
    render(
      <Router history={createMemoryHistory({ initialEntries: ['/login'] })}>
        <ThemeProvider theme={theme}>
          <BarePinEntry prompt="Code eingeben" promptVariant="body" input="12" setInput={() => undefined} />
        </ThemeProvider>
      </Router>,
    );
    const prompt = screen.getByText('Code eingeben');
    // The margins belong to the element around the prompt, and a plain 12 in the theme must arrive
    // as `12px`.
    expect(prompt.parentElement).toHaveStyle({ marginTop: above, marginBottom: below });
    // The row has no class to search for, so it is reached as the parent of the first box.
    const row = document.querySelector('.pin-digit-box')?.parentElement;
    expect(row).toHaveStyle({ width, gap: '8px' });
  });
});
