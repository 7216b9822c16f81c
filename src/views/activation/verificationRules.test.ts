/*
 * Pins down the pure rules of the two code steps: which failures block, when a code may be sent,
 * and how the server's accounts become SDK parameters. Tables run the same functions against both
 * twins, so a change to one twin's entry shows up beside the other.
 */
import { describe, expect, it } from 'vitest';
import { TWINS, activationParams, canSendCode, failureOutcome } from './verificationRules';

describe('twin error rule', () => {
  // WS_ERROR_00169 blocks both steps, while 00022 blocks only mail and 00173 only SMS. The crossed
  // rows prove that the lists are kept apart.
  it.each([
    ['mail', 'WS_ERROR_00022', 'blocking'],
    ['mail', 'WS_ERROR_00169', 'blocking'],
    ['mail', 'WS_ERROR_00173', 'notify'],
    ['mail', 'WS_ERROR_00020', 'notify'],
    ['sms', 'WS_ERROR_00173', 'blocking'],
    ['sms', 'WS_ERROR_00169', 'blocking'],
    ['sms', 'WS_ERROR_00022', 'notify'],
    ['sms', 'HTTP_CONNECTION_ERROR', 'notify'],
    ['mail', undefined, 'notify'],
  ] as const)('%s step: %s is %s', (twin, errorCode, kind) => {
    // The undefined row passes a plain Error, which has no errorCode and must therefore fall back
    // to notify.
    const outcome = failureOutcome(TWINS[twin], errorCode === undefined ? new Error('x') : { errorCode, details: {} });
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'blocking') expect(outcome.code).toBe(errorCode);
  });
});

describe('code button', () => {
  it.each([
    ['mail', '12345', false, false],
    ['mail', '123456', false, true],
    ['mail', '123456', true, false],
    ['sms', '65432', false, false],
    ['sms', '654321', false, true],
  ] as const)('%s step with %s (busy %s) may send: %s', (twin, code, busy, allowed) => {
    expect(canSendCode(TWINS[twin], code, busy)).toBe(allowed);
  });
});

describe('activationParams', () => {
  // The references arrive as R-2, R-1, so sorting them would fail here: R-2 has to stay first and
  // become QARN1.
  it('names every account in the server order and leaves the code unset', () => {
    const params = activationParams({
      activation_url: 'https://aid.example/provision',
      data: [
        { reference_id: 'R-2', activation_code: '222' },
        { reference_id: 'R-1', activation_code: '111' },
      ],
    });
    expect(params).toEqual({
      serverUrl: 'https://aid.example/provision',
      multipleAccountActivationList: [
        { activationRefId: 'R-2', activationCode: '222', displayName: 'QARN1', isPINSetup: false },
        { activationRefId: 'R-1', activationCode: '111', displayName: 'QARN2', isPINSetup: false },
      ],
    });
  });
});

describe('what the code button takes', () => {
  // Apart from the emoji, which counts as two UTF-16 units and makes seven, these strings have
  // length six. Only the digit pattern can refuse them.
  const cases: [string, string][] = [
    ['letters', 'abcdef'],
    ['a letter among digits', '12a456'],
    ['emoji', '12345😀'],
    ['a control character', '12345\u0007'],
    ['a tab', '12345\t'],
    ['Arabic-Indic digits', '١٢٣٤٥٦'],
    ['full-width digits', '１２３４５６'],
    ['blanks', '123 45'],
    ['a sign', '-12345'],
  ];
  it.each(cases.flatMap(([name, code]) => (['mail', 'sms'] as const).map((twin) => [twin, name, code] as const)))(
    '%s step refuses %s',
    (twin, _name, code) => {
      expect(canSendCode(TWINS[twin], code, false)).toBe(false);
    },
  );

  // The leading zero shows that the code is handled as text; as a number it would shrink to five
  // digits.
  it.each(['mail', 'sms'] as const)('%s step takes six ASCII digits', (twin) => {
    expect(canSendCode(TWINS[twin], '048213', false)).toBe(true);
  });
});
