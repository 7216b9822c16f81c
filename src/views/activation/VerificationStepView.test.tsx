/*
 * Runs the e-mail and SMS code steps through shared tests, since both are one screen with
 * different settings. answerWell stubs the five requests with good answers; a test then overrides
 * the one that should fail, renders a twin, enters a code and checks the route, the store, the
 * dialog or the snackbar. Fake timers drive the wait for the resend link, and a fake plugin
 * records what the SMS step hands to the SDK. Timers and spies are undone after each test so that
 * neither leaks into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeCaShell } from '../../api/broadcom/testing/fakeCaPlugin';
import { datalayer } from '../../api/datalayer';
import type { SmsCodeCheckResponse } from '../../api/datalayer/activation';
import { getLocation } from '../../api/navigation';
import { setEmailAddress, setMobilePhoneNumber } from '../../api/redux/actions';
import { de, landsOn, renderStep, snackbarShows } from './testBed';
import { ActivationMailView, ActivationSmsView } from './VerificationStepView';

/**
 * The resend answers below carry a different address and number, so a test can tell whether the
 * screen took over the new value.
 */
const ADDRESS = 'm***@example.de';
const NUMBER = '+49 171 *****67';
/**
 * Two accounts in a fixed order: the SDK test expects REF-A first and display names numbered by
 * position, QARN1 and QARN2.
 */
const SMS_ANSWER: SmsCodeCheckResponse = {
  activation_url: 'https://aid.example/provision',
  data: [
    { reference_id: 'REF-A', activation_code: '111' },
    { reference_id: 'REF-B', activation_code: '222' },
  ],
};

const group = datalayer.activation;
/**
 * The errorCode doubles as the key of its message: "00020" gives WS_ERROR_00020, which is looked
 * up in de.
 */
const serverError = (code: string) => ({ errorCode: `WS_ERROR_${code}`, details: {} });

type Twin = 'mail' | 'sms';

/** Every request of both twins answers well unless a test says otherwise. */
function answerWell() {
  // The spies are returned so a test can inspect calls or change an answer. A failing stub has to
  // be set after this call; set before, it would be overwritten by the good answer.
  return {
    checkMail: vi.spyOn(group, 'checkAppMailVerificationCode').mockResolvedValue({}),
    sendSms: vi.spyOn(group, 'sendAppSMSVerificationCode').mockResolvedValue({ mobilePhoneNumber: NUMBER }),
    resendMail: vi.spyOn(group, 'resendAppMailVerificationCode').mockResolvedValue({ emailAddress: 'new@example.de' }),
    checkSms: vi.spyOn(group, 'checkAppSmsVerificationCodeV2').mockResolvedValue(SMS_ANSWER),
    resendSms: vi.spyOn(group, 'resendAppSMSVerificationCode').mockResolvedValue({ mobilePhoneNumber: '+49 160 *****11' }),
  };
}

function render(twin: Twin, flags: Record<string, string> = {}) {
  return renderStep(twin === 'mail' ? <ActivationMailView /> : <ActivationSmsView />, {
    path: twin === 'mail' ? '/activationMail' : '/activationSms',
    flags,
    // Both values go into the store whichever twin is drawn, so each step finds the one it shows.
    arrange: (store) => {
      store.dispatch(setEmailAddress(ADDRESS));
      store.dispatch(setMobilePhoneNumber(NUMBER));
    },
  });
}

const codeInput = () => screen.getByRole('textbox');
const button = (twin: Twin) => screen.getByRole('button', { name: de[`page-activation-${twin === 'mail' ? 'email' : 'sms'}-button`] });
/**
 * queryByRole gives null instead of throwing, so the tests can also assert that the link is
 * absent.
 */
const resendLink = (twin: Twin) => screen.queryByRole('link', { name: de[`page-activation-${twin === 'mail' ? 'email' : 'sms'}-resend`] });
/**
 * Sets the whole value with one change event. No typing delays are involved, so it also works
 * while setTimeout is faked.
 */
const typeCode = (code: string) => fireEvent.change(codeInput(), { target: { value: code } });

afterEach(() => {
  // The next test may wait on real timeouts, which would hang if the fake clock stayed installed.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(['mail', 'sms'] as const)('%s step', (twin) => {
  it('shows where the code went and enables the button at exactly six digits', async () => {
    answerWell();
    await render(twin);
    expect(screen.getByText(twin === 'mail' ? ADDRESS : NUMBER, { exact: false })).toBeVisible();
    // Five digits is the longest code still refused, six the length that enables the button.
    typeCode('12345');
    expect(button(twin)).toBeDisabled();
    typeCode('123456');
    expect(button(twin)).toBeEnabled();
  });

  it('offers the resend link at 10,000 ms, not at 9,999, and again 10 s after a resend answered', async () => {
    // Fakes just the two timeout functions, so promises still settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const spies = answerWell();
    await render(twin);
    await act(() => vi.advanceTimersByTimeAsync(9_999));
    expect(resendLink(twin)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    const link = resendLink(twin);
    expect(link).toBeVisible();

    fireEvent.click(link as HTMLElement);
    // The link goes on the click itself, before the request has answered, so a second resend
    // cannot be started meanwhile.
    expect(resendLink(twin)).toBeNull();
    // Advancing by 0 ms lets the mocked answer settle without moving the clock. The new wait is
    // therefore counted from the answer: 9,999 ms later there is still no link, one more
    // millisecond brings it.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(twin === 'mail' ? spies.resendMail : spies.resendSms).toHaveBeenCalledTimes(1);
    // The new address or number replaces the one shown.
    expect(screen.getByText(twin === 'mail' ? 'new@example.de' : '+49 160 *****11', { exact: false })).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(9_999));
    expect(resendLink(twin)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(resendLink(twin)).toBeVisible();
  });

  it('offers the resend link at once after a failure that does not block', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerWell();
    vi.spyOn(group, twin === 'mail' ? 'checkAppMailVerificationCode' : 'checkAppSmsVerificationCodeV2').mockRejectedValue(serverError('00020'));
    await render(twin);
    typeCode('000000');
    fireEvent.click(button(twin));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The clock has not moved, so the link comes from the failure and not from the ten-second
    // wait.
    expect(resendLink(twin)).toBeVisible();
    expect(screen.getByText(de.WS_ERROR_00020)).toBeVisible();
    expect(codeInput()).toHaveValue('000000');
  });
});

describe('error rule', () => {
  // The lists share 00169. 00022 blocks just the e-mail step and 00173 just the SMS step, so one
  // code can block one twin and leave the other usable.
  const mailBlocking = ['00022', '00169'];
  const smsBlocking = ['00173', '00169'];
  const cases: [Twin, 'check' | 'send' | 'resend', string, boolean][] = [];
  for (const [twin, blocking] of [
    ['mail', mailBlocking],
    ['sms', smsBlocking],
  ] as const) {
    // Only the e-mail step has a send request, the one that asks for the SMS code. That makes 3 x
    // 4 = 12 e-mail cases and 2 x 4 = 8 SMS cases. One of them is sms, check, 00022, false, as
    // 00022 is not in the SMS list.
    for (const request of ['check', 'resend', ...(twin === 'mail' ? ['send' as const] : [])] as const) {
      for (const code of ['00022', '00169', '00173', '00020']) cases.push([twin, request, code, blocking.includes(code)]);
    }
  }

  it.each(cases)('%s step, failing %s request with %s: blocking %s', async (twin, request, code, blocking) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerWell();
    // Names the method to break for each twin and request. The sms entry for send completes the
    // lookup for the type checker; cases holds no such pair.
    const failing = {
      mail: { check: 'checkAppMailVerificationCode', send: 'sendAppSMSVerificationCode', resend: 'resendAppMailVerificationCode' },
      sms: { check: 'checkAppSmsVerificationCodeV2', send: 'checkAppSmsVerificationCodeV2', resend: 'resendAppSMSVerificationCode' },
    } as const;
    vi.spyOn(group, failing[twin][request]).mockRejectedValue(serverError(code));
    await render(twin);
    if (request === 'resend') {
      // The link does not exist before ten seconds have passed, so the resend case has to wait
      // them out before it can click.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      fireEvent.click(resendLink(twin) as HTMLElement);
    } else {
      // One click covers both check and send: a good check is followed by the send request, so a
      // failing send is reached the same way.
      typeCode('123456');
      fireEvent.click(button(twin));
    }
    await act(() => vi.advanceTimersByTimeAsync(0));
    const dialog = screen.queryByRole('dialog');
    if (blocking) {
      expect(dialog).toHaveTextContent(de['page-activation-blocked-title']);
      expect(dialog).toHaveTextContent(de[`WS_ERROR_${code}`]);
      // Only in the dialog: the snackbar stays closed.
      expect(screen.getAllByText(de[`WS_ERROR_${code}`], { exact: false })).toHaveLength(1);
    } else {
      expect(dialog).toBeNull();
      expect(screen.getByText(de[`WS_ERROR_${code}`])).toBeVisible();
      expect(resendLink(twin)).toBeVisible();
    }
    // Blocking or not, the failure itself does not change the route; leaving is left to the
    // dialog's button.
    expect(getLocation().pathname).toBe(twin === 'mail' ? '/activationMail' : '/activationSms');
  });

  it('the blocking dialog restarts the enrolment through "/", which the route table leads to the start', async () => {
    answerWell();
    vi.spyOn(group, 'checkAppMailVerificationCode').mockRejectedValue(serverError('00169'));
    const { user } = await render('mail');
    typeCode('123456');
    await user.click(button('mail'));
    const dialog = await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: de['page-activation-blocked-confirm'] }));
    await landsOn('/');
    // Waits on the element found earlier. One that has been taken out of the document also counts
    // as not visible, so this holds whether the dialog is hidden or removed.
    await waitFor(() => expect(dialog).not.toBeVisible());
  });
});

describe('e-mail step', () => {
  it('checks the code, asks for the SMS code, keeps the number and goes on', async () => {
    const spies = answerWell();
    // With this flag off both requests get false as their last argument. The SMS test sets no flag
    // and expects true.
    const { user, store } = await render('mail', { 'ENABLE-MICROSERVICES-ENROLLMENT': 'false' });
    typeCode('123456');
    await user.click(button('mail'));
    await landsOn('/activationSms');
    expect(spies.checkMail).toHaveBeenCalledWith({ verificationCode: '123456' }, false);
    expect(spies.sendSms).toHaveBeenCalledWith(false);
    expect(store.getState().mobilePhoneNumber.mobilePhoneNumber).toBe(NUMBER);
  });

  it('a failing check sends no SMS request', async () => {
    const spies = answerWell();
    spies.checkMail.mockRejectedValue(serverError('00020'));
    const { user } = await render('mail');
    typeCode('123456');
    await user.click(button('mail'));
    await snackbarShows(de.WS_ERROR_00020);
    // The check comes first and its rejection ends the chain, so a wrong code triggers no SMS.
    expect(spies.sendSms).not.toHaveBeenCalled();
  });
});

describe('SMS step', () => {
  it('hands every account to the SDK in the server order and goes to the access code', async () => {
    const { plugin } = installFakeCaShell();
    const spies = answerWell();
    const { user } = await render('sms');
    typeCode('654321');
    await user.click(button('sms'));
    await landsOn('/activationCode');
    expect(spies.checkSms).toHaveBeenCalledWith({ verificationCode: '654321' }, true);
    expect(plugin.callsOf('initSALib')).toHaveLength(1);
    // One call carries both accounts, and its arguments are compared whole: the accounts in the
    // order of the answer, then the activation URL. Each reference_id becomes activationRefId, and
    // the display names count from 1.
    expect(plugin.callsOf('verifyActivationUsingMultipleAccountsParams')).toEqual([
      [
        [
          { activationRefId: 'REF-A', activationCode: '111', displayName: 'QARN1', isPINSetup: false },
          { activationRefId: 'REF-B', activationCode: '222', displayName: 'QARN2', isPINSetup: false },
        ],
        'https://aid.example/provision',
      ],
    ]);
  });

  // Both rows get a good answer to the SMS check and fail at the SDK: the first because it already
  // holds an enrolment, the second because the activation call fails. They share a target screen
  // but keep different error codes.
  it.each([
    ['the device already holds an enrolment', 'CA_SDK_ACCOUNT_ALREADY_ENROLLED', (plugin: ReturnType<typeof installFakeCaShell>['plugin']) => plugin.mock.setActivated(true)],
    [
      'the SDK refuses the activation codes',
      'CA_VERIFY_ACTIVATION_ERROR',
      (plugin: ReturnType<typeof installFakeCaShell>['plugin']) => plugin.fail('verifyActivationUsingMultipleAccountsParams', { status: 'FAILED' }),
    ],
  ])('when %s, ends on the technical-error screen with the failure kept', async (_case, errorCode, arrange) => {
    const { plugin } = installFakeCaShell();
    arrange(plugin);
    answerWell();
    const { user, store } = await render('sms');
    typeCode('654321');
    await user.click(button('sms'));
    await landsOn('/technicalError');
    // toMatchObject compares just the errorCode, so further fields of the kept failure do not
    // matter.
    expect(store.getState().technicalError.technicalError).toMatchObject({ errorCode });
  });
});

describe('close icon', () => {
  it.each(['mail', 'sms'] as const)('%s step: replaces the route with the welcome screen (where the exit guard stands)', async (twin) => {
    answerWell();
    const { user } = await render(twin);
    await user.click(document.querySelector('.js-nl-qarncards-titlebar-close') as HTMLElement);
    await waitFor(() => expect(getLocation().pathname).toBe('/activation'));
  });
});
