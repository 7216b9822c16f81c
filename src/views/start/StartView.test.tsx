/*
 * Drives the start screen through the checks it makes on opening and on resume, and watches which
 * steps ran and where the app ended. The store, storage and history are the app's own, while
 * logout, migration, offers and the maintenance notice are replaced. A test arranges state,
 * renders, waits for the login button or a path, and then looks at the mocks. Together the cases
 * pin an order: enrolment first, then logout, then a pending consent, then the store reset and the
 * remaining housekeeping.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Router } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { caStrongAuthenticationMock } from '../../api/broadcom/caStrongAuthenticationMock';
import { createFakeCaPlugin } from '../../api/broadcom/testing/fakeCaPlugin';
import { defaultFeatureFlags, type FeatureFlag } from '../../api/features';
import { logout } from '../../api/login/logout';
import { log } from '../../api/logger';
import { cleanupAppData, processDataMigration } from '../../api/migration';
import { appHistory, getLocation, push } from '../../api/navigation';
import { updateOffersBadge } from '../../api/offers';
import { SET_BIOMETRICS_CHANGED, SET_LOGGED_IN, SET_PSD2_CONSENT } from '../../api/redux/actionTypes';
import { incrementWakeupCounter, setNewOffersCount, setSessionExpired } from '../../api/redux/actions';
import { store } from '../../api/redux/store';
import { storage } from '../../api/storage';
import { createDeferred } from '../../api/device/deferred';
import { setTestTexts } from '../../test/texts';
import { installFakeShell } from '../../platform/fakeShell';
import { environment } from '../../settings/environment';
import { settings } from '../../settings/settings';
import { AppProviders } from '../../test/AppProviders';
import { StartView } from './StartView';

// Vitest hoists these calls above the imports, so StartView receives the replacements. Logout has
// its implementation here and is merely cleared between tests; the migration and offers mocks get
// theirs in beforeEach, after a reset.
vi.mock('../../api/login/logout', () => ({ logout: vi.fn(async () => undefined) }));
vi.mock('../../api/migration', () => ({ processDataMigration: vi.fn(), cleanupAppData: vi.fn() }));
vi.mock('../../api/offers', () => ({ updateOffersBadge: vi.fn() }));
// The notice asks the content service; its own tests cover it.
vi.mock('../../components/maintenance', () => ({ MaintenanceAlert: () => null }));

const TEXT = {
  waiting: 'Einen Moment bitte …',
  login: 'Anmelden',
  approve: 'Offene Freigaben',
  fingerprintBlocked: 'Fingerabdruck ausgeschaltet',
  faceBlocked: 'Gesichtserkennung ausgeschaltet',
  migrationFailed: 'Ihre Daten konnten nicht übernommen werden',
  newDevice: 'Neues Gerät erkannt',
};

/**
 * The cast to never switches off type checking of the action, so a misspelt payload key would
 * compile and simply not arrive in the state.
 */
const dispatch = (type: string, payload: Record<string, unknown>) => store.dispatch({ type, payload } as never);
const setLoggedIn = (isLoggedIn: boolean) => dispatch(SET_LOGGED_IN, { isLoggedIn });
const setBiometricsChanged = (isBiometricsChanged: boolean) => dispatch(SET_BIOMETRICS_CHANGED, { isBiometricsChanged });
const setConsent = (psd2Consent: Record<string, string>) => dispatch(SET_PSD2_CONSENT, { psd2Consent });

/**
 * The router is given the app's shared history, which is what lets push in the setup and
 * getLocation in the assertions see the same location as the screen. The default flags are copied,
 * so a test cannot change the shared list.
 */
function renderStart(flags: FeatureFlag[] = [...defaultFeatureFlags]) {
  return render(
    <AppProviders features={flags}>
      <Router history={appHistory}>
        <StartView />
      </Router>
    </AppProviders>,
  );
}

/** The login button, also while a dialog hides the screen from the accessibility tree. */
async function buttonsShown() {
  // The find waits for the button to appear, so awaiting this function is also how a test knows
  // that the waiting phase is over.
  return screen.findByRole('button', { name: TEXT.login, hidden: true });
}

async function landsOn(path: string) {
  await waitFor(() => expect(getLocation().pathname).toBe(path));
}

/**
 * The back key arrives as an event on document, as Cordova sends it; act lets React process the
 * resulting updates before the test goes on.
 */
const pressBack = () => act(() => { document.dispatchEvent(new Event('backbutton')); });
const moveDecided = () => act(async () => window.dispatchEvent(new HashChangeEvent('hashchange')));

/** The title of a dialog; the dialogs stay mounted while closed, hidden. */
const dialogTitle = (title: string) => screen.queryByRole('heading', { level: 2, name: title, hidden: true });
/**
 * Turns the throwing visibility matcher into a boolean, with a heading that is not in the document
 * counting as not shown. As a result isClosed also holds for a dialog that was never opened, and
 * an isOpen beforehand is what shows that it really closed.
 */
const shows = (title: string) => {
  const heading = dialogTitle(title);
  if (heading === null) return false;
  try {
    expect(heading).toBeVisible();
    return true;
  } catch {
    return false;
  }
};
const isOpen = async (title: string) => waitFor(() => expect(shows(title)).toBe(true));
const isClosed = async (title: string) => waitFor(() => expect(shows(title)).toBe(false));

beforeAll(async () => {
  await setTestTexts({});
});

beforeEach(async () => {
  // The spies keep expected failures out of the test output, and the failure cases later read
  // log.error to see that the error was reported.
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.mocked(logout).mockClear();
  vi.mocked(processDataMigration).mockReset().mockResolvedValue(undefined);
  vi.mocked(cleanupAppData).mockReset().mockResolvedValue(undefined);
  vi.mocked(updateOffersBadge).mockReset().mockResolvedValue(undefined);
  // These three calls undo what an earlier test forced on the shared mock and make an enrolled
  // phone the starting point. A test for any other phone has to change it before rendering.
  caStrongAuthenticationMock.forceSdkError();
  caStrongAuthenticationMock.forceAuth(undefined);
  caStrongAuthenticationMock.setActivated(true);
  await storage.init();
  await storage.set('SELECTED_LANGUAGE', 'de');
  // The store and the location outlive a test, so both are put back here; otherwise a session or a
  // path from the previous case would decide the next one.
  store.dispatch({ type: 'RESET_STORE' } as never);
  push('/start');
});

afterEach(() => {
  // The settings object is shared and changed in place by the business cases, so the German tenant
  // is restored even when such a case fails.
  settings.tenant = 'qarn-de';
});

describe('a phone that is not enrolled', () => {
  it.each([
    ['/activation', [...defaultFeatureFlags]],
    ['/identificationWelcome', [...defaultFeatureFlags, { key: 'ENABLE-IDENTIFICATION-VERIFICATION', active: '6.0.0' }]],
  ])('goes to %s and runs nothing else of the housekeeping', async (path, flags) => {
    caStrongAuthenticationMock.setActivated(false);
    // An open session would call for a logout if the checks went on, so the missing logout call
    // below shows that they stopped at enrolment. The same value turning false shows that the
    // reset took place.
    setLoggedIn(true);
    // Another device's identifier: the device check would wipe, were it run.
    await storage.set('DEVICE_UNIQUE_IDENTIFIER', 'other-phone');
    renderStart(flags);

    await landsOn(path);
    // The store is reset by the app reset on the way to enrolment.
    await waitFor(() => expect(store.getState().isLoggedIn).toBe(false));
    expect(screen.getByText(TEXT.waiting)).toBeInTheDocument();
    expect(logout).not.toHaveBeenCalled();
    expect(processDataMigration).not.toHaveBeenCalled();
    expect(cleanupAppData).not.toHaveBeenCalled();
    expect(updateOffersBadge).not.toHaveBeenCalled();
  });
});

describe('an enrolled phone', () => {
  it('shows the waiting text first, then the greeting, the text with the app name and both buttons', async () => {
    renderStart();
    // Checked straight after the render with no await in between, so it sees the first frame
    // before any check has answered.
    expect(screen.getByText(TEXT.waiting)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: TEXT.login })).toBeNull();

    await buttonsShown();
    expect(screen.queryByText(TEXT.waiting)).toBeNull();
    // The real clock is in use here, so the pattern accepts all three greetings.
    expect(screen.getByRole('heading', { level: 2, name: /^Guten (Morgen|Tag|Abend)!$/ })).toHaveClass('js-nl-qarncards-greeting');
    expect(screen.getByText(/Mit der Qarn App sehen Sie jederzeit/)).toHaveClass('js-nl-qarncards-modal-message');
    expect(screen.getByRole('button', { name: TEXT.approve })).toBeEnabled();
    expect(processDataMigration).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    [TEXT.login, '/login'],
    [TEXT.approve, '/login/transaction'],
  ])('the button "%s" pushes %s', async (name, path) => {
    renderStart();
    await buttonsShown();
    await userEvent.click(screen.getByRole('button', { name }));
    await landsOn(path);
  });

  it('the help icon opens the service page without login', async () => {
    const { container } = renderStart();
    await buttonsShown();
    await userEvent.click(container.querySelector('.js-nl-qarncards-titlebar-help')!);
    await landsOn('/login/unAuthenticatedServiceView');
  });

  it.each([
    ['an open session', () => setLoggedIn(true)],
    ['an expired session', () => store.dispatch(setSessionExpired(true))],
    ['changed biometrics', () => setBiometricsChanged(true)],
  ])('logs out first after %s, on the flag’s domain, then resets the store', async (_name, arrange) => {
    // The PIN is the only type reported, leaving no fingerprint or face entry for the
    // changed-biometrics case to deal with, so all three cases can share the same assertions.
    caStrongAuthenticationMock.forceAuth([{ authenticationType: 'USER_PIN_AUTH', authenticationTypeStatus: 'ENABLED' }]);
    arrange();
    renderStart();
    await buttonsShown();
    // The settings screen fills this same argument from its microservices flag; here the value
    // comes from the default flags rendered by the test.
    expect(logout).toHaveBeenCalledWith(true);
    const state = store.getState();
    expect([state.isLoggedIn, state.isSessionExpired, state.isBiometricsChanged]).toEqual([false, false, false]);
  });

  it('refreshes the offers badge with the environment record and the offers flag', async () => {
    renderStart([...defaultFeatureFlags, { key: 'ENABLE-AFFILIATE-OFFERS', active: 'true' }]);
    await buttonsShown();
    expect(updateOffersBadge).toHaveBeenCalledWith(environment, true);
  });

  it('shows the buttons without a message when the enrolment check fails, and skips the rest', async () => {
    // A failing enrolment check ends the run but not the waiting phase's promise to the user: the
    // buttons still come, and the migration is not reached.
    caStrongAuthenticationMock.forceSdkError('CA_SDK_INTERNAL_ERROR');
    renderStart();
    await buttonsShown();
    expect(log.error).toHaveBeenCalledWith('views.StartView loading failed:', expect.any(String));
    expect(processDataMigration).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a pending PSD2 consent', () => {
  it('logs an open session out and goes to login before the store is reset and before the migration', async () => {
    setLoggedIn(true);
    setConsent({ consentId: 'oauth-1', redirectUrl: 'https://bank.example.com/consent' });
    renderStart();

    await landsOn('/login');
    expect(logout).toHaveBeenCalledWith(true);
    // An ordinary run empties the consent, as the next test shows, so finding both values intact
    // here proves that the reset had not run when the app moved to login.
    expect(store.getState().psd2Consent).toEqual({ consentId: 'oauth-1', redirectUrl: 'https://bank.example.com/consent' });
    expect(processDataMigration).not.toHaveBeenCalled();
    expect(updateOffersBadge).not.toHaveBeenCalled();
  });

  it('is not pending with only one of its two values', async () => {
    // An empty redirect address counts as absent. The run then carries on as usual, and its store
    // reset is what removes the leftover consent id.
    setConsent({ consentId: 'oauth-1', redirectUrl: '' });
    renderStart();
    await buttonsShown();
    expect(getLocation().pathname).toBe('/start');
    expect(store.getState().psd2Consent.consentId).toBeFalsy();
  });
});

describe('changed biometrics', () => {
  it('opens both blocked dialogs; each back press closes one, face recognition first', async () => {
    caStrongAuthenticationMock.forceAuth([
      { authenticationType: 'TOUCH_ID_AUTH', authenticationTypeStatus: 'DISABLED' },
      { authenticationType: 'FACE_ID_AUTH', authenticationTypeStatus: 'DISABLED' },
    ]);
    setBiometricsChanged(true);
    renderStart();
    await buttonsShown();
    await isOpen(TEXT.faceBlocked);
    await isOpen(TEXT.fingerprintBlocked);

    // Each press's history move is decided at once (its hash change), not after the fallback wait.
    pressBack();
    await moveDecided();
    await isClosed(TEXT.faceBlocked);
    await isOpen(TEXT.fingerprintBlocked);

    pressBack();
    await moveDecided();
    await isClosed(TEXT.fingerprintBlocked);
  });

  it('closes a back-pressed dialog only after the history move, so the open dialog still blocks it', async () => {
    caStrongAuthenticationMock.forceAuth([{ authenticationType: 'TOUCH_ID_AUTH', authenticationTypeStatus: 'DISABLED' }]);
    setBiometricsChanged(true);
    renderStart();
    await buttonsShown();
    expect(getLocation().state).toBe('DialogIsOpen');

    // No history move has been reported at this point, so the dialog and its mark in the location
    // state must both still be there. The hash change dispatched afterwards is the signal that
    // lets it close.
    pressBack();
    await isOpen(TEXT.fingerprintBlocked);
    expect(getLocation().state).toBe('DialogIsOpen');
    await act(async () => window.dispatchEvent(new HashChangeEvent('hashchange')));
    // Well before the fallback wait: the move's hash change closed it.
    await waitFor(() => expect(getLocation().state).not.toBe('DialogIsOpen'), { timeout: 200 });
    await isClosed(TEXT.fingerprintBlocked);
  });

  it('the dialog’s button closes it', async () => {
    // The type is reported as ENABLED here and as DISABLED in the tests above, and its dialog
    // opens in both cases: which type is listed matters, not its status. With no fingerprint type
    // listed, that dialog stays shut.
    caStrongAuthenticationMock.forceAuth([{ authenticationType: 'FACE_ID_AUTH', authenticationTypeStatus: 'ENABLED' }]);
    setBiometricsChanged(true);
    renderStart();
    await buttonsShown();
    expect(shows(TEXT.fingerprintBlocked)).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await isClosed(TEXT.faceBlocked);
    expect(getLocation().pathname).toBe('/start');
  });

  it('ends the run with the buttons shown when the types cannot be read', async () => {
    setBiometricsChanged(true);
    // The stored identifier differs from the device's own, which would normally cause a clean-up.
    // That cleanupAppData is not called therefore shows that the run ended at the failed read.
    await storage.set('DEVICE_UNIQUE_IDENTIFIER', 'other-phone');
    // A separate fake plugin is needed because a single method has to fail while the others work.
    // It has its own enrolment state, so it must be activated again.
    const ca = createFakeCaPlugin();
    ca.mock.setActivated(true);
    ca.fail('getAllAuthenticationTypes', { status: 'FAILED', errorCode: 'ERROR_SDK_INTERNAL' });
    installFakeShell({ device: { uuid: 'this-phone' }, plugins: { CAStrongAuthentication: ca } });
    renderStart();
    await buttonsShown();
    expect(log.error).toHaveBeenCalledWith('views.StartView loading failed:', expect.any(String));
    expect(cleanupAppData).not.toHaveBeenCalled();
    expect(updateOffersBadge).not.toHaveBeenCalled();
  });
});

describe('data restored on another device', () => {
  // The columns are the stored identifier, the device's own and whether a clean-up is expected.
  // Where the second is undefined no shell is installed, which stands for the desktop browser.
  it.each([
    ['a desktop browser with any stored identifier', 'phone-a', undefined, true],
    ['a phone with another stored identifier', 'phone-a', 'phone-b', true],
    ['a phone with its own identifier stored', 'phone-a', 'phone-a', false],
    ['a phone without a stored identifier', undefined, 'phone-a', false],
    ['an empty stored identifier', '', 'phone-a', false],
  ])('%s: clean-up and new-device dialog %s', async (_name, stored, current, expected) => {
    if (current !== undefined) {
      const ca = createFakeCaPlugin();
      ca.mock.setActivated(true);
      installFakeShell({ device: { uuid: current }, plugins: { CAStrongAuthentication: ca } });
    }
    if (stored !== undefined) await storage.set('DEVICE_UNIQUE_IDENTIFIER', stored);
    renderStart();
    await buttonsShown();
    // The badge refresh follows the device check, so waiting for it gives an unwanted clean-up its
    // chance to happen before the negative cases are judged.
    await waitFor(() => expect(updateOffersBadge).toHaveBeenCalled());
    expect(vi.mocked(cleanupAppData).mock.calls.length > 0).toBe(expected);
    if (expected) await isOpen(TEXT.newDevice);
    else expect(shows(TEXT.newDevice)).toBe(false);
  });

  it('leads to enrolment from the new-device dialog, which the back button does not close', async () => {
    await storage.set('DEVICE_UNIQUE_IDENTIFIER', 'phone-a');
    // Even when the clean-up rejects, the new-device dialog must still open, so the holder is not
    // left without a way to enrol again.
    vi.mocked(cleanupAppData).mockRejectedValue(new Error('not expected to reject'));
    renderStart();
    await buttonsShown();
    await isOpen(TEXT.newDevice);

    pressBack();
    // Closing after a back press can be delayed, so an immediate check would pass even for a
    // dialog about to close. Real time has to go by first.
    await new Promise((done) => setTimeout(done, 600));
    await isOpen(TEXT.newDevice);

    await userEvent.click(screen.getByRole('button', { name: 'App neu aktivieren' }));
    await landsOn('/activation');
    // Reaching the activation path is not enough: the old enrolment must also have been removed
    // from the device.
    expect(caStrongAuthenticationMock.state.enrolled).toBe(false);
  });
});

describe('migration outcomes', () => {
  it('a failed migration opens its dialog, which leads to enrolment', async () => {
    // Unlike a failed enrolment check, a rejected migration does not end the run: the buttons
    // appear, the dialog opens and the badge is still refreshed.
    vi.mocked(processDataMigration).mockRejectedValue({ errorCode: 'DATA_MIGRATION_ERROR', details: { reason: 'x' } });
    renderStart();
    await buttonsShown();
    await isOpen(TEXT.migrationFailed);
    expect(updateOffersBadge).toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'App neu aktivieren' }));
    await landsOn('/activation');
  });

  it('the back button closes the migration-failed dialog', async () => {
    vi.mocked(processDataMigration).mockRejectedValue({ errorCode: 'DATA_MIGRATION_ERROR' });
    renderStart();
    await buttonsShown();
    pressBack();
    await isClosed(TEXT.migrationFailed);
  });

  it('a successful migration opens no dialog', async () => {
    renderStart();
    await buttonsShown();
    await waitFor(() => expect(updateOffersBadge).toHaveBeenCalled());
    // The query leaves out hidden elements, so dialogs that are mounted but closed do not count.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['without a stored data structure version goes to the terms', false, '/acceptTermsAndConditions'],
    ['with a stored data structure version stays', true, '/start'],
  ])('the business edition %s, and never migrates from here', async (_name, versionStored, path) => {
    settings.tenant = 'qarn-business';
    if (versionStored) await storage.set('DATA_STRUCTURE_VERSION', '6.9.3');
    renderStart();
    // The location is already /start, so the case that stays would pass at once without this wait.
    // The badge refresh shows that the run got far enough to have moved away.
    await waitFor(() => expect(updateOffersBadge).toHaveBeenCalled());
    await landsOn(path);
    expect(processDataMigration).not.toHaveBeenCalled();
  });
});

describe('resumes while the start screen is shown', () => {
  it('repeat the checks without the waiting text, and keep the badge count of the run', async () => {
    renderStart();
    await buttonsShown();
    expect(processDataMigration).toHaveBeenCalledTimes(1);
    store.dispatch(setNewOffersCount(2));

    act(() => {
      store.dispatch(incrementWakeupCounter());
    });
    // The resumed run resets the counter to 0, which asks for one more run.
    await waitFor(() => expect(processDataMigration).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(updateOffersBadge).toHaveBeenCalledTimes(3));
    expect(screen.queryByText(TEXT.waiting)).toBeNull();
    // The third run finds the counter at 0 already, so setting it to 0 again changes nothing and
    // no fourth run is asked for.
    expect(store.getState().wakeupCounter).toBe(0);
  });

  it('wait for a run in progress: runs never overlap', async () => {
    // The first counter rises when a migration starts and falls when it ends, and the second keeps
    // its peak. Two overlapping runs would leave a peak of 2.
    let active = 0;
    let most = 0;
    const held = createDeferred<void>();
    vi.mocked(processDataMigration).mockImplementation(async () => {
      active += 1;
      most = Math.max(most, active);
      // The mock records a call before running its implementation, so the count is already 1
      // inside the first call. Later calls pass straight through.
      if (vi.mocked(processDataMigration).mock.calls.length === 1) await held;
      active -= 1;
    });
    renderStart();
    await waitFor(() => expect(processDataMigration).toHaveBeenCalledTimes(1));

    // The increments are dispatched in two separate act blocks, so the screen sees the counter at
    // 1 and then at 2 rather than one combined change.
    act(() => {
      store.dispatch(incrementWakeupCounter());
    });
    act(() => {
      store.dispatch(incrementWakeupCounter());
    });
    // Allows time for an overlapping run to start, without which the unchanged count would prove
    // little.
    await new Promise((done) => setTimeout(done, 50));
    expect(processDataMigration).toHaveBeenCalledTimes(1);

    held.resolve();
    await buttonsShown();
    // The two resumes make one run; its reset of the counter asks for one more.
    await waitFor(() => expect(updateOffersBadge).toHaveBeenCalledTimes(3));
    expect(processDataMigration).toHaveBeenCalledTimes(3);
    expect(most).toBe(1);
  });

  it('a run asked for after the screen was left does not start', async () => {
    const held = createDeferred<void>();
    // Only the first call is held. A later one would fall back to the resolved default from
    // beforeEach, so an unwanted run would finish and be counted.
    vi.mocked(processDataMigration).mockImplementationOnce(() => held);
    const { unmount } = renderStart();
    await waitFor(() => expect(processDataMigration).toHaveBeenCalledTimes(1));
    act(() => {
      store.dispatch(incrementWakeupCounter());
    });
    // The screen has to go before the held migration is released; the other way round, the queued
    // run could start legitimately. The run in progress still finishes, as its single badge
    // refresh shows.
    unmount();
    held.resolve();
    await waitFor(() => expect(updateOffersBadge).toHaveBeenCalledTimes(1));
    await new Promise((done) => setTimeout(done, 50));
    expect(processDataMigration).toHaveBeenCalledTimes(1);
  });
});

describe('a hanging offers service', () => {
  it('holds neither the waiting text nor the buttons', async () => {
    const answer = createDeferred<void>();
    // The refresh is called but stays unanswered until the end of the test, so everything asserted
    // in between happens while the offers service hangs.
    vi.mocked(updateOffersBadge).mockImplementation(() => answer);
    renderStart([...defaultFeatureFlags, { key: 'ENABLE-AFFILIATE-OFFERS', active: 'true' }]);

    const login = await buttonsShown();
    await waitFor(() => expect(updateOffersBadge).toHaveBeenCalledWith(environment, true));
    expect(screen.queryByText(TEXT.waiting)).toBeNull();
    await userEvent.click(login);
    await landsOn('/login');
    answer.resolve();
  });

  it('does not hold the next run of the checks', async () => {
    // This promise never settles. Reaching three refreshes is therefore possible only if no run
    // waits for the answer of the one before.
    vi.mocked(updateOffersBadge).mockImplementation(() => new Promise<void>(() => undefined));
    renderStart([...defaultFeatureFlags, { key: 'ENABLE-AFFILIATE-OFFERS', active: 'true' }]);
    await buttonsShown();
    await waitFor(() => expect(updateOffersBadge).toHaveBeenCalledTimes(1));

    act(() => {
      store.dispatch(incrementWakeupCounter());
    });
    await waitFor(() => expect(updateOffersBadge).toHaveBeenCalledTimes(3));
    expect(processDataMigration).toHaveBeenCalledTimes(3);
  });
});
