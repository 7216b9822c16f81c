/*
 * Renders the layout with the app's own store and history, with many screens replaced by bare
 * headings, and drives it by moves and by a fake Android shell. Results are read from the path,
 * the hash, the dialog, the blocker in force and the plugin calls. Store and history are shared by
 * the cases, so login, accounts and path are reset before each one. History entries still pile up,
 * which is why lengths are compared with an earlier reading and not with fixed numbers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHistory, getLocation, listen, push, replace } from '../../api/navigation';
import { SET_LOGGED_IN } from '../../api/redux/actionTypes';
import { setAllAccounts, type SetLoggedInAction } from '../../api/redux/actions';
import { store } from '../../api/redux/store';
import { installFakeShell, type FakeShell } from '../../platform/fakeShell';
import { AppProviders } from '../../test/AppProviders';
import { showKeysAsTexts } from '../../test/texts';
import { blockerInForce } from '../hooks/blockerSlot';
import { MainLayout } from './MainLayout';

// The start screen runs its housekeeping against the SDK and storage; these tests are about routing.
vi.mock('../../views/start', () => ({ StartView: () => <h1>StartView</h1> }));
// The login screen asks the SDK and the server for its task when shown.
vi.mock('../../views/login', () => ({
  LoginView: () => <h1>LoginView</h1>,
  Psd2ConsentInvalidUrlView: () => <h1>Psd2ConsentInvalidUrlView</h1>,
  Psd2ConsentNotActivatedView: () => <h1>Psd2ConsentNotActivatedView</h1>,
}));

// The enrolment screens wipe and load on their own; here each only names itself.
vi.mock('../../views/activation', () => {
  // `vi.mock` factories are hoisted above the rest of the file, so this helper has to live inside
  // the factory and is repeated in the identification mock.
  const named = (name: string) => () => <h1>{name}</h1>;
  // Each name becomes an export that draws itself: 'ActivationSmsView' gives a component whose
  // heading is what `heading('ActivationSmsView')` looks for.
  return Object.fromEntries(
    [
      'ActivationView',
      'ActivationCustomerDetailsView',
      'ActivationMailView',
      'ActivationSmsView',
      'ActivationCode',
      'ActivationCodeConfirm',
      'ActivationDoneView',
      'TechnicalErrorView',
      'ActivationHelpView',
    ].map((name) => [name, named(name)]),
  );
});

// The approval screens ask the SDK for the pending task, and without one they give way to the task screen.
vi.mock('../../views/approval', () => ({
  TransactionConfirmationView: () => <h1>TransactionConfirmationView</h1>,
  TransactionPinView: () => <h1>TransactionPinView</h1>,
  TransactionDone: () => <h1>TransactionDone</h1>,
}));

// The identification screens read storage and prepare the SDK on their own; here each only names itself.
vi.mock('../../views/identification', () => {
  const named = (name: string) => () => <h1>{name}</h1>;
  return Object.fromEntries(
    [
      'IdentificationWelcomeView',
      'IdentificationCarouselView',
      'ConsentView',
      'CancelAlert',
      'VerificationView',
      'DocumentSelection',
      'PassportWatermarkView',
      'IdentityCardWatermarkView',
      'DrivingLicenceWatermarkView',
      'IdentificationProcessingView',
      'identificationTechnicalErrorView',
      'verificationstatusview',
      'IdentificationSuccess',
      'IdentificationRetryView',
      'IdentificationFailedView',
    ].map((name) => [name, named(name)]),
  );
});

// The overview screens load account data; here they only stand as route targets.
vi.mock('../../views/overview', () => ({ OverviewView: () => <h1>OverviewView</h1>, AccountView: () => <h1>AccountView</h1> }));

const setLoggedIn = (isLoggedIn: boolean): SetLoggedInAction => ({ type: SET_LOGGED_IN, payload: { isLoggedIn } });

function renderLayout() {
  return render(
    <AppProviders>
      <MainLayout />
    </AppProviders>,
  );
}

/** Resolves after the next move the history reports. */
function nextMove(): Promise<void> {
  // The listener is attached as soon as this is called, so take the promise before the move and
  // await it afterwards; taken after the move, it would wait for another one.
  return new Promise((resolve) => {
    const stop = listen(() => {
      stop();
      resolve();
    });
  });
}

/** Lets the browser's history traversal and the revert of a refused pop settle. */
async function settle(): Promise<void> {
  // Five short waits, 100 ms in all, instead of one long one: the redraws caused by one history
  // event are flushed when its `act` ends, before the next wait begins.
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

const heading = (name: string) => screen.findByRole('heading', { level: 1, name });
/**
 * Answers null instead of throwing when no dialog is there, so absence can be checked. It does not
 * wait, so let the page settle first.
 */
const openDialog = () => screen.queryByRole('dialog');

let shell: FakeShell;
let minimize: ReturnType<typeof vi.fn<() => void>>;
let setCurrentScreen: ReturnType<typeof vi.fn<(name: string) => void>>;

/**
 * Makes new spies on every call, so their counts start at zero in each case. Suites that press
 * back or read screen names must call it before rendering the layout; elsewhere `shell` and the
 * spies are unset or left over from an earlier case.
 */
function installAndroid() {
  minimize = vi.fn<() => void>();
  setCurrentScreen = vi.fn<(name: string) => void>();
  shell = installFakeShell({
    platformId: 'android',
    plugins: { AppMinimize: { minimize }, FirebaseAnalytics: { setCurrentScreen, logEvent: vi.fn() } },
  });
}

/** Presses the Android back key and waits until the history has settled. */
async function pressBack() {
  await act(async () => shell.fire('backbutton'));
  await settle();
}

beforeAll(async () => {
  await showKeysAsTexts();
});

beforeEach(() => {
  store.dispatch(setLoggedIn(false));
  store.dispatch(setAllAccounts(undefined));
  // Swaps only the current entry; entries pushed by earlier cases stay beneath it. A case that
  // pushes one path therefore has /start directly below it.
  replace('/start');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MainLayout routes', () => {
  it('redirects "#/" to the start without leaving a "/" entry', async () => {
    replace('/');
    const length = appHistory.length;
    renderLayout();
    await heading('StartView');
    expect(getLocation().pathname).toBe('/start');
    expect(appHistory.length).toBe(length);
    expect(window.location.hash).toBe('#/start');
  });

  it('shows the login screen at /login and nothing at an unknown path under it, with the blocker in force', async () => {
    replace('/login');
    renderLayout();
    await heading('LoginView');
    act(() => push('/login/noSuchScreen'));
    await waitFor(() => expect(screen.queryByRole('heading', { level: 1 })).not.toBeInTheDocument());
    // An empty page under /login is not an unguarded one: a rule still decides about moves
    // although no screen is drawn.
    expect(blockerInForce()).toBeDefined();
  });

  it('serves /activationDetails by its own row', async () => {
    replace('/activationDetails');
    renderLayout();
    await heading('ActivationCustomerDetailsView');
  });

  it('shows an empty page for a path that no route has', async () => {
    replace('/nowhere');
    renderLayout();
    // Absence cannot be awaited, so a redirect or a late screen gets time to show up before the
    // checks.
    await settle();
    expect(screen.queryByRole('heading', { level: 1 })).not.toBeInTheDocument();
    expect(getLocation().pathname).toBe('/nowhere');
  });
});

describe('Android back button', () => {
  beforeEach(() => installAndroid());

  it('asks to log out, and stays, when going back from the overview to the start while logged in', async () => {
    // The /start entry from `beforeEach` lies beneath, so the back key aims at the start.
    push('/login/overview');
    store.dispatch(setLoggedIn(true));
    renderLayout();
    await heading('OverviewView');
    await pressBack();
    expect(await screen.findByRole('dialog')).toHaveTextContent('page-logout-header');
    expect(getLocation().pathname).toBe('/login/overview');
    // The browser changes its address before a pop can be refused, so the hash is checked as well
    // as the path: it shows that the revert took place.
    expect(window.location.hash).toBe('#/login/overview');
    expect(minimize).not.toHaveBeenCalled();
  });

  it('goes back to the start when logged out', async () => {
    push('/login/overview');
    renderLayout();
    await heading('OverviewView');
    await pressBack();
    await heading('StartView');
    expect(openDialog()).toBeNull();
  });

  it('confirming the logout question goes to the start once', async () => {
    push('/login/overview');
    store.dispatch(setLoggedIn(true));
    renderLayout();
    await heading('OverviewView');
    await pressBack();
    // Measured with the question already open, so only entries added by confirming count: one push
    // gives `length + 1`, a second would give `length + 2`.
    const length = appHistory.length;
    act(() => screen.getByRole('button', { name: 'page-logout-confirm' }).click());
    await heading('StartView');
    // Gives a second, unwanted move time to arrive before the length is compared.
    await settle();
    expect(getLocation().pathname).toBe('/start');
    expect(appHistory.length).toBe(length + 1);
    await waitFor(() => expect(openDialog()).toBeNull());
  });

  it('refuses a back move while the logout question is open and closes it', async () => {
    push('/login/overview');
    store.dispatch(setLoggedIn(true));
    renderLayout();
    await heading('OverviewView');
    await pressBack();
    await screen.findByRole('dialog');
    // The path is the same with and without the question; the entry's state is what marks it as
    // open.
    expect(getLocation().state).toBe('DialogIsOpen');
    await pressBack();
    await waitFor(() => expect(openDialog()).toBeNull());
    expect(getLocation().pathname).toBe('/login/overview');
    expect(minimize).not.toHaveBeenCalled();
  });

  it('minimises the app on the start and stays there', async () => {
    // Puts another page beneath /start, so a plain back would have somewhere to go and staying is
    // a real result.
    push('/TermsAndConditions');
    push('/start');
    renderLayout();
    await heading('StartView');
    await pressBack();
    expect(minimize).toHaveBeenCalledTimes(1);
    expect(getLocation().pathname).toBe('/start');
    expect(window.location.hash).toBe('#/start');
    // Back from the background: the same screen.
    await act(async () => {
      shell.fire('pause');
      shell.fire('resume');
    });
    await settle();
    expect(getLocation().pathname).toBe('/start');
    expect(screen.getByRole('heading', { level: 1, name: 'StartView' })).toBeInTheDocument();
  });

  // With one account, back asks the logout question and stays on the overview; with two it moves
  // to the list. An empty dialog text stands for no dialog at all.
  it.each<[number, string, string]>([
    [1, 'page-logout-header', '/login/overview'],
    [2, '', '/login/accounts'],
  ])('back from the overview to the account list with %s account(s)', async (count, dialogText, path) => {
    push('/login/accounts');
    push('/login/overview');
    store.dispatch(setLoggedIn(true));
    // Only the number of accounts matters here, so each is a bare account number cast past the
    // full type.
    store.dispatch(setAllAccounts(Array.from({ length: count }, (_, i) => ({ accountNumber: String(i) })) as never));
    renderLayout();
    await heading('OverviewView');
    await pressBack();
    expect(getLocation().pathname).toBe(path);
    if (dialogText) expect(await screen.findByRole('dialog')).toHaveTextContent(dialogText);
    else expect(openDialog()).toBeNull();
  });

  it('refuses back on the access code of an approval', async () => {
    // Gives the back key a real entry to return to, so that staying on the access code shows a
    // refusal.
    push('/login/transaction');
    push('/login/transactionPin');
    renderLayout();
    await heading('TransactionPinView');
    await pressBack();
    expect(getLocation().pathname).toBe('/login/transactionPin');
    expect(openDialog()).toBeNull();
  });

  it('keeps the rule of the last blocker in force on screens without one', async () => {
    push('/identificationWelcome');
    renderLayout();
    await heading('IdentificationWelcomeView');
    // Back from the carousel aims at /identificationWelcome. Its refusal below shows that a rule
    // can outlive the screen that brought it.
    act(() => push('/identificationCarousel'));
    await heading('IdentificationCarouselView');
    // No blocker here binds the key: the shell's own handling moves back.
    await act(async () => appHistory.goBack());
    await settle();
    expect(getLocation().pathname).toBe('/identificationCarousel');
    // From this screen back aims at the carousel instead, and that move passes.
    act(() => push('/identificationWatermarkPassport'));
    await heading('PassportWatermarkView');
    await act(async () => appHistory.goBack());
    await settle();
    expect(getLocation().pathname).toBe('/identificationCarousel');
  });

  it('binds the back key only while a blocker is mounted', async () => {
    push('/identificationWelcome');
    renderLayout();
    await heading('IdentificationWelcomeView');
    act(() => push('/identificationCarousel'));
    await heading('IdentificationCarouselView');
    // Fires the key itself, where the case before calls `goBack` directly. On a screen without a
    // blocker the press neither moves nor minimises.
    await pressBack();
    expect(getLocation().pathname).toBe('/identificationCarousel');
    expect(minimize).not.toHaveBeenCalled();
  });
});

describe('activation exit guard', () => {
  it('asks before leaving a step for the first activation screen, and lets other moves pass', async () => {
    push('/activationSms');
    renderLayout();
    await heading('ActivationSmsView');
    // The question is not open yet, so the guard's rule answers this target with the exit dialog
    // and the step stays.
    act(() => push('/activation'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('page-activation-exit-title');
    expect(getLocation().pathname).toBe('/activationSms');

    // The same move again, now with `isConfirming` true: the rule answers undefined and the move
    // passes.
    act(() => push('/activation'));
    // The open dialog hides the screen from the accessibility tree.
    expect(await screen.findByRole('heading', { level: 1, name: 'ActivationView', hidden: true })).toBeInTheDocument();
    expect(getLocation().pathname).toBe('/activation');
    // Moving on does not close the question; it stays open over the new screen.
    expect(screen.getByRole('dialog')).toHaveTextContent('page-activation-exit-title');
  });

  it('lets a move to the start pass', async () => {
    push('/activationSms');
    renderLayout();
    await heading('ActivationSmsView');
    // The guard's rule compares the target with the first activation path only, so the start is
    // reached without a question.
    act(() => push('/start'));
    await heading('StartView');
    expect(openDialog()).toBeNull();
  });

  it('confirming the exit question goes to the start', async () => {
    push('/activationCode');
    renderLayout();
    await heading('ActivationCode');
    act(() => push('/activation'));
    await screen.findByRole('dialog');
    act(() => screen.getByRole('button', { name: 'page-activation-exit-confirm' }).click());
    await heading('StartView');
    // The dialog may leave the page later than the start's heading appears, so its closing is
    // awaited.
    await waitFor(() => expect(openDialog()).toBeNull());
  });

  it('withdraws its rule when its step is left', async () => {
    push('/activationMail');
    renderLayout();
    await heading('ActivationMailView');
    act(() => push('/activationDone'));
    await heading('ActivationDoneView');
    // The guard is removed together with its step and withdraws its registration, unlike the
    // identification rule above that stays in force. The move to /activation below therefore
    // raises no question.
    expect(blockerInForce()).toBeUndefined();
    act(() => push('/activation'));
    await heading('ActivationView');
    expect(openDialog()).toBeNull();
  });
});

describe('route analytics', () => {
  beforeEach(() => installAndroid());

  it('reports one screen name per change of location and none for a push of the path shown', async () => {
    renderLayout();
    await heading('StartView');
    // Slashes turn into underscores in the reported name, so /start gives `_start`. The first
    // screen counts as a report too.
    expect(setCurrentScreen.mock.calls.map(([name]) => name)).toEqual(['_start']);
    const moved = nextMove();
    act(() => push('/login/overview'));
    await moved;
    await heading('OverviewView');
    act(() => push('/login/overview'));
    // No new heading or move can be relied on after pushing the path already shown, so a wrong
    // extra report gets time to arrive.
    await settle();
    // Comparing the whole list catches a repeated name as well as a missing one.
    expect(setCurrentScreen.mock.calls.map(([name]) => name)).toEqual(['_start', '_login_overview']);
  });
});
