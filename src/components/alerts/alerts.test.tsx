/*
 * Renders the alert components against stubbed datalayer answers and checks which banner appears,
 * what its dialog holds and where its button leads. A test first swaps edition settings and stubs
 * the calls it needs, then renders, and only then clicks. That order matters, because the
 * components read the settings while rendering and start their loads from there. Store contents
 * that a component needs at its first render go in through the `arrange` callback. The restore
 * function of the settings swap is the one piece of state the tests share at file level.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { datalayer } from '../../api/datalayer';
import { log } from '../../api/logger';
import { setAllAccounts } from '../../api/redux/actions';
import { swapEditionSettings } from '../../settings/edition';
import { renderScreen } from '../../test/renderScreen';
import { Alerts } from './Alerts';
import { ArrearsAlert, CreditAgreementAlert, DeblockAccountAlert, GbfCheckAlert, PaymentAlert, PdrCheckAlert, RemediationAlert } from './consumerAlerts';

/**
 * Tests that pass these texts look for exactly these strings, while the others rely on texts from
 * elsewhere. The payment key spells out the state PAY_STATEMENT, the method H and the condition
 * 2.5 written as 2_5. In the arrears caption, <1> is the position of the amount in the component
 * list given to RichText. The caption has no position 3, where the phone link would go, and the
 * LOW arrears case depends on that.
 */
const TEXTS = {
  'page-overview-remediation-notification': 'Identität bestätigen',
  'page-overview-remediation-header': 'Bitte bestätigen',
  'page-overview-remediation-dialog-text': 'Wir brauchen Ihre Bestätigung.',
  'page-overview-remediation-dialog-button': 'Jetzt bestätigen',
  'page-overview-remediation-dialog-button-close': 'Später',
  'page-overview-deblock-account-notification': 'Karten gesperrt',
  'page-overview-gbfCheck-notification': 'Ratenzahlung endet',
  'page-overview-gbfCheck-dialog-text': 'Ratenzahlung',
  'page-overview-gbfCheck-header': 'Bitte in {{portalName}} ansehen',
  'page-overview-gbfCheck-button-online': '{{portalName}} öffnen',
  'page-overview-gbfCheck-dialog-button-close': 'Schließen',
  'portalName-qarn-nl': 'Mein Portal',
  'page-overview-payment-header-PAY_STATEMENT-H-2_5': 'Bitte zahlen Sie {{AMOUNT_DUE}} bis zum {{DUE_DATE}}',
  'page-overview-arrears-caption-behind': 'Bitte zahlen Sie <1></1>.',
};

/**
 * Holds just the latest restore function, so a second swap within one test would lose the way back
 * from the first.
 */
let undo: (() => void) | undefined;
// Runs after failing tests too, so a swapped tenant or locale does not leak into the next test.
// The optional call covers tests that run before any swap was made.
afterEach(() => undo?.());

/**
 * Call it before rendering: the alerts compare tenant and locale during render, and a later swap
 * alone would not make them render again.
 */
const edition = (changes: Parameters<typeof swapEditionSettings>[0]) => {
  undo = swapEditionSettings(changes);
};

/**
 * The cast to never lets a test pass entries of any shape, including broken ones. The spy is
 * returned so that a test can check whether the call was made and with which arguments.
 */
function notificationsAnswer(alerts: unknown[]) {
  return vi.spyOn(datalayer.accounts, 'notifications').mockResolvedValue({ alerts } as never);
}

describe('DeblockAccountAlert', () => {
  const accounts = [{ accountNumber: 4021337810 }, { accountNumber: 4021339922 }];

  // No edition swap here, so this runs on the default settings, where the component's load is
  // disabled for the locale DE.
  it('in the German locale asks nothing, shows nothing and leaves deblockAccounts alone', async () => {
    // The answer names an account the holder has, so a load made by mistake would lead to a banner
    // and a stored entry.
    const spy = notificationsAnswer([{ type: 'blocked_cards', payload: { accountNumbers: [4021337810] } }]);
    const { store } = await renderScreen(<DeblockAccountAlert />, { path: '/login/overview', arrange: (s) => void s.dispatch(setAllAccounts(accounts)) });
    // Gives pending promises a turn to settle; without it the checks for absence could pass merely
    // because they ran too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(spy).not.toHaveBeenCalled();
    expect(store.getState().deblockAccounts).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // In the first case 4021339922 is in the store and 1 is not, so just the one known account is
  // stored. When nothing matches, the stored value is null and not an empty list. Text and number
  // are not converted into each other, so '4021339922' finds nothing.
  it.each([
    ['a known account', [4021339922, 1], [{ accountNumber: 4021339922 }], true],
    ['numbers as text never match', ['4021339922'], null, false],
    ['only unknown accounts', [77], null, false],
  ])('elsewhere: %s', async (_case, numbers, stored, shown) => {
    edition({ locale: 'NL' });
    notificationsAnswer([{ type: 'blocked_cards', payload: { accountNumbers: numbers } }]);
    const { store, user, history } = await renderScreen(<DeblockAccountAlert />, {
      path: '/login/overview',
      texts: TEXTS,
      // The accounts must be in the store before the first render, because the component keeps the
      // list it sees then and matches the answer against that copy.
      arrange: (s) => void s.dispatch(setAllAccounts(accounts)),
    });
    await waitFor(() => expect(store.getState().deblockAccounts).toEqual(stored));
    if (shown) {
      await user.click(await screen.findByText('Karten gesperrt'));
      // This banner has no dialog: the click itself changes the page.
      expect(history.location.pathname).toBe('/login/deblockCardsOverview');
    } else {
      expect(screen.queryByText('Karten gesperrt')).toBeNull();
    }
  });

  // The component looks for the accounts before it dispatches, so when reading the entry throws,
  // the store keeps null and the error ends in the log.
  it('an entry without numbers is logged and stores nothing', async () => {
    edition({ locale: 'NL' });
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    notificationsAnswer([{ type: 'blocked_cards', payload: {} }]);
    const { store } = await renderScreen(<DeblockAccountAlert />, { path: '/login/overview' });
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(store.getState().deblockAccounts).toBeNull();
  });
});

describe('ArrearsAlert', () => {
  // The phone link is built from the translated caption. The LOW caption in the texts above
  // contains no number, so no link is expected there; MEDIUM uses a caption that does have one.
  it.each([
    ['MEDIUM', 'tel:+4930555010000'],
    ['LOW', undefined],
  ])('status %s: caption and collections link %s; iDEAL off has one close button', async (arrearsStatus, href) => {
    const { user } = await renderScreen(
      <ArrearsAlert accountInfo={{ mainCardHolder: true, inArrears: true, arrearsStatus, remainingAmountDue: 1234.5 }} />,
      { path: '/login/overview', texts: TEXTS },
    );
    await user.click(screen.getByText('Ihre Zahlung ist überfällig'));
    const dialog = await screen.findByRole('dialog');
    const link = dialog.querySelector('a.js-nl-qarncards-link-collections');
    // A missing link gives undefined and a missing attribute gives null; folding both into
    // undefined lets one comparison serve both cases.
    expect(link?.getAttribute('href') ?? undefined).toBe(href);
    // 1234.5 appears in German notation with two decimals. getByText fails on a second match, so
    // this form with the sign behind the number may occur in just one element of the dialog.
    if (arrearsStatus === 'LOW') expect(within(dialog).getByText('1.234,50 €', { exact: false })).toBeInTheDocument();
    // Without iDEAL the payment pattern puts the close text on the main button and leaves out the
    // cancel, so the complete list of buttons is that single one.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Schließen']);
  });

  it('with iDEAL the main button leads to the payment, the cancel closes', async () => {
    const { user, history } = await renderScreen(
      <ArrearsAlert isIdealPaymentEnabled accountInfo={{ mainCardHolder: true, inArrears: true, remainingAmountDue: 10 }} />,
      { path: '/login/overview' },
    );
    await user.click(screen.getByText('Ihre Zahlung ist überfällig'));
    // The button calls push, so the effect shows in the history object and no request has to be
    // stubbed.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Jetzt bezahlen' }));
    expect(history.location.pathname).toBe('/login/idealPaymentOptions');
  });
});

describe('PaymentAlert', () => {
  // The placeholder stands both for details that are still missing and for a state that has no
  // message. Someone who is not the main card holder gets nothing at all, even with a payment
  // state that would otherwise have a text.
  it.each([
    ['no details yet', undefined, 1],
    ['a state without descriptor', { mainCardHolder: true, paymentState: 'SOMETHING_ELSE' }, 1],
    ['not the main card holder', { mainCardHolder: false, paymentState: 'PAY_STATEMENT' }, 0],
  ])('%s: %s placeholder(s)', async (_case, accountInfo, count) => {
    const { container } = await renderScreen(<PaymentAlert accountInfo={accountInfo} />, { path: '/login/overview' });
    expect(container.querySelectorAll('.js-nl-qarncards-payment-alert-skeleton')).toHaveLength(count);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('fills the message with the amounts and dates', async () => {
    // The component takes the locale for amounts and dates from the store, hence the dispatched
    // de-DE. The state, method and condition lead to the 2_5 key, 812.4 becomes 812,40 and
    // 2024-06-21 becomes 21. Juni 2024.
    await renderScreen(
      <PaymentAlert accountInfo={{ mainCardHolder: true, paymentState: 'PAY_STATEMENT', paymentMethod: 'H', paymentCondition: 2.5, amountDue: 812.4, dueDate: '2024-06-21' }} />,
      { path: '/login/overview', texts: TEXTS, arrange: (s) => void s.dispatch({ type: 'SET_CURRENT_LOCALE', payload: { currentLocale: 'de-DE' } }) },
    );
    const banner = document.querySelector('.js-nl-qarncards-payment-alert');
    // textContent is compared as it is, without whitespace being normalised, so the non-breaking
    // space after the euro sign has to be written out.
    expect(banner?.textContent).toBe('Bitte zahlen Sie €\u00A0812,40 bis zum 21. Juni 2024');
  });
});

describe('portal alerts', () => {
  let windowOpen: ReturnType<typeof vi.fn>;
  // A fresh mock for each test keeps the calls of one test from satisfying the next.
  beforeEach(() => {
    windowOpen = vi.fn();
    vi.stubGlobal('open', windowOpen);
  });

  it('periodic review in qarn-de opens the bare portal and keeps the dialog open', async () => {
    edition({ tenant: 'qarn-de', qarnBaseUrlNLQa: 'https://portal-qa.example.test/' });
    notificationsAnswer([{ type: 'pdr_check', payload: { status: 'OUTREACH_INITIATED' } }]);
    // Nothing is stubbed here, just watched: this tenant opens the portal address without asking
    // for a sign-on token.
    const token = vi.spyOn(datalayer.authentication, 'ssoUserToken');
    const { user } = await renderScreen(<PdrCheckAlert />, { path: '/login/overview' });
    await user.click(await screen.findByText('Bitte prüfen Sie Ihre Daten'));
    const dialog = await screen.findByRole('dialog');
    // The main button comes first in the dialog and the cancel after it, so index 0 is the action
    // under test. No texts are passed here, which is why it is not looked up by name.
    await user.click(within(dialog).getAllByRole('button')[0]);
    expect(windowOpen).toHaveBeenCalledWith('https://portal-qa.example.test/', '_system', 'noopener');
    expect(token).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('periodic review elsewhere closes the dialog and hands over with the review page', async () => {
    edition({ tenant: 'qarn-nl', qarnBaseUrlNLQa: 'https://portal-qa.example.test/' });
    notificationsAnswer([{ type: 'pdr_check', payload: { status: 'OUTREACH_INITIATED' } }]);
    vi.spyOn(datalayer.authentication, 'ssoUserToken').mockResolvedValue('aaa.bbb.ccc');
    const { user } = await renderScreen(<PdrCheckAlert />, { path: '/login/overview' });
    await user.click(await screen.findByText('Bitte prüfen Sie Ihre Daten'));
    await user.click(within(await screen.findByRole('dialog')).getAllByRole('button')[0]);
    // The window opens only once the token promise has resolved, so the check has to wait. The
    // token becomes the jwt parameter, and the target page is percent-encoded to fit into a single
    // redirectURL parameter.
    await waitFor(() =>
      expect(windowOpen).toHaveBeenCalledWith('https://portal-qa.example.test/sso?jwt=aaa.bbb.ccc&redirectURL=%2Fmijn%2Fperiodic-review', '_system', 'noopener'),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // For GWD-1 the target has its own query, so its question mark and equals sign appear encoded as
  // %3F and %3D. An id containing & and = is not handed on, and not even a token is requested for
  // it.
  it.each([
    ['GWD-1', 'https://portal-qa.example.test/sso?jwt=aaa.bbb.ccc&redirectURL=%2Fmijn%2Ftasks%2Fgbf%2Fintroduction%3FtaskId%3DGWD-1'],
    ['GWD&x=1', undefined],
  ])('GBF task %s opens %s', async (taskId, url) => {
    edition({ tenant: 'qarn-nl', qarnBaseUrlNLQa: 'https://portal-qa.example.test/' });
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const spy = notificationsAnswer([{ type: 'task', payload: { taskType: 'GWD', taskId } }]);
    const token = vi.spyOn(datalayer.authentication, 'ssoUserToken').mockResolvedValue('aaa.bbb.ccc');
    const { user } = await renderScreen(<GbfCheckAlert accountNumber={4021337810} />, { path: '/login/overview', texts: TEXTS });
    await user.click(await screen.findByText('Ratenzahlung endet'));
    // The number given as a prop goes out as text, in the second argument; the first one carries
    // the microservices setting.
    expect(spy.mock.calls[0]?.[1]).toBe('4021337810');
    const dialog = await screen.findByRole('dialog');
    // The name comes from the key portalName-qarn-nl, built from the swapped tenant, and is filled
    // into both the body text and the button.
    expect(within(dialog).getByText('Bitte in Mein Portal ansehen')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Mein Portal öffnen' }));
    if (url) await waitFor(() => expect(windowOpen).toHaveBeenCalledWith(url, '_system', 'noopener'));
    else expect(token).not.toHaveBeenCalled();
  });
});

describe('Alerts', () => {
  it('a FynCard shows no account alert, only what the blocked-cards check finds', async () => {
    // Only the tenant changes. The locale stays at its default, under which the blocked-cards
    // check makes no request, so the spy must stay unused.
    edition({ tenant: 'qarn-nl' });
    const spy = notificationsAnswer([{ type: 'task', payload: { taskType: 'GWD', taskId: 'x' } }]);
    // On an ordinary card these details, with main card holder and arrears set, are the kind that
    // raise an account alert.
    const info = { mainCardHolder: true, inArrears: true, paymentState: 'PAY_STATEMENT', paymentMethod: 'H', paymentCondition: 2.5 };
    const { container } = await renderScreen(<Alerts isFynCard accountInfo={info} accountNumber={1} />, { path: '/login/overview', texts: TEXTS });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The wrapper itself must be present: if it were missing, the value would be undefined and the
    // length check would fail.
    expect(container.querySelector('.js-nl-qarncards-alerts')?.children).toHaveLength(0);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('RemediationAlert', () => {
  // Both tasks agree in type and process, so the subprocess alone decides whether the banner
  // appears.
  it.each([
    [[{ taskType: 'IDV', process: 'KLNTW', subProcess: 'CARD' }], true],
    [[{ taskType: 'IDV', process: 'KLNTW', subProcess: 'LOAN' }], false],
  ])('tasks %j: banner %s; its button opens the identification page and the dialog stays', async (tasks, shown) => {
    edition({ remediationLink: 'https://identification.example.test/' });
    const windowOpen = vi.fn();
    vi.stubGlobal('open', windowOpen);
    const spy = vi.spyOn(datalayer.tasks, 'tasksV2').mockResolvedValue(tasks);
    const { user } = await renderScreen(<RemediationAlert accountNumber={4021337810} />, { path: '/login/overview', texts: TEXTS });
    await waitFor(() => expect(spy).toHaveBeenCalledWith('4021337810', false));
    if (!shown) {
      expect(screen.queryByText('Identität bestätigen')).toBeNull();
      return;
    }
    await user.click(await screen.findByText('Identität bestätigen'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Jetzt bestätigen' }));
    expect(windowOpen).toHaveBeenCalledWith('https://identification.example.test/', '_system', 'noopener');
    // The button's action ignores the close callback it is offered, so the dialog is still there
    // after the page has opened.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('CreditAgreementAlert', () => {
  // A positive balance of 250 shows the banner; at -5 it stays away although the conditional flag
  // is set.
  it.each([
    [{ mainCardHolder: true, creditagreementConditional: true, currentBalance: 250 }, true],
    [{ mainCardHolder: true, creditagreementConditional: true, currentBalance: -5 }, false],
  ])('%j: banner %s, with the balance as the amount due', async (accountInfo, shown) => {
    const { container, user } = await renderScreen(<CreditAgreementAlert accountInfo={accountInfo} />, { path: '/login/overview' });
    const banner = container.querySelector('.js-nl-qarncards-credit-agreement-alert');
    // No waiting is needed: this alert loads nothing and decides from its props during the first
    // render.
    expect(banner !== null).toBe(shown);
    if (!banner) return;
    await user.click(banner);
    const dialog = await screen.findByRole('dialog');
    // The row shows currentBalance, unlike the arrears dialog, which shows remainingAmountDue.
    expect(dialog.querySelector('.js-nl-qarncards-amount')?.textContent).toBe('€ 250,00');
    expect(within(dialog).getAllByRole('button')).toHaveLength(1);
  });
});
