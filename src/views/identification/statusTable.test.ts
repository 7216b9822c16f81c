/*
 * Checks how a refusal code and an edition combine into one status screen. The editions are built
 * from one consumer base, so a difference between two rows with the same code comes from the
 * business flag or the application address. The main table covers picture, texts and buttons; the
 * later tests single out the raised button, the missing help number, the tablet rule and the tips.
 * The splitting of list texts is tested last, on its own.
 */
import { describe, expect, it } from 'vitest';
import { splitLines, statusScreen, type Edition } from './statusTable';

/**
 * Written out rather than imported, so that a changed prefix in the table shows up as a failure
 * here.
 */
const K = 'page-idv-verification-status-';
const CLOSE = { text: `${K}close-button`, action: 'leave' };
/**
 * Has a help number but no application address: call buttons appear, apply buttons are dropped.
 */
const consumer: Edition = { business: false, tablet: false, helpDial: 'tel:+4930555010000' };
/**
 * Keeps the help number, which its buttons need, because the business edition turns "apply" into
 * "call".
 */
const business: Edition = { ...consumer, business: true };
const withApply: Edition = { ...consumer, applyAddress: 'https://apply.example/card' };

describe('status screen', () => {
  // 00181 shows the steps together. For consumers its apply button has no address and disappears.
  // For business the header stays, the body and the button text are replaced, and the action
  // becomes "call". The empty code has a row of its own with texts, while 99999 falls to the
  // unknown row, which has two buttons and no texts.
  it.each([
    // code, edition, picture, header, body, first button, second button
    ['WS_ERROR_00180', consumer, 'Success.svg', `${K}processing-title`, `${K}processing-text`, undefined, CLOSE],
    ['WS_ERROR_00241', consumer, 'Fail.svg', `${K}cancelled-header`, `${K}cancelled-body`, { text: `${K}cancelled-button`, action: 'call' }, CLOSE],
    [
      'WS_ERROR_00241',
      business,
      'Fail.svg',
      `${K}cancelled-business-header`,
      `${K}cancelled-business-body`,
      { text: `${K}cancelled-business-button`, action: 'call' },
      CLOSE,
    ],
    // No card application in this edition: the apply button is not shown.
    ['WS_ERROR_00233', consumer, 'Fail.svg', `${K}max-limit-header`, `${K}max-limit-body`, undefined, CLOSE],
    ['WS_ERROR_00233', withApply, 'Fail.svg', `${K}max-limit-header`, `${K}max-limit-body`, { text: `${K}failed-button`, action: 'apply' }, CLOSE],
    [
      'WS_ERROR_00233',
      business,
      'Fail.svg',
      `${K}max-limit-business-header`,
      `${K}max-limit-business-body`,
      { text: `${K}failed-business-button`, action: 'call' },
      CLOSE,
    ],
    ['WS_ERROR_00181', consumer, 'Fail.svg', `${K}expired-header`, `${K}expired-body`, undefined, CLOSE],
    ['WS_ERROR_00181', business, 'Fail.svg', `${K}expired-header`, `${K}expired-business-body`, { text: `${K}expire-business-button`, action: 'call' }, CLOSE],
    ['WS_ERROR_00242', consumer, 'Alert.svg', `${K}success-header`, `${K}success-text`, { text: `${K}success-button`, action: 'call' }, CLOSE],
    ['WS_ERROR_00184', consumer, 'Fail.svg', `${K}incorrect-header`, `${K}incorrect-body`, { text: `${K}incorrect-button`, action: 'retry' }, CLOSE],
    ['WS_ERROR_T00001', consumer, 'Alert.svg', 'page-idv-technical-error-header', 'page-idv-technical-error-body', { text: `${K}try-again-button`, action: 'retry' }, CLOSE],
    [
      'WS_ERROR_00243',
      consumer,
      'Alert.svg',
      `${K}document-invalid-header`,
      `${K}document-invalid-body`,
      { text: `${K}try-again-button`, action: 'retry' },
      { text: `${K}unknown-primary-button`, action: 'call' },
    ],
    ['', consumer, 'Fail.svg', `${K}unknown-title`, `${K}unknown-text`, { text: `${K}try-again-button`, action: 'leave' }, CLOSE],
    ['WS_ERROR_99999', consumer, undefined, undefined, undefined, { text: `${K}try-again-button`, action: 'leave' }, CLOSE],
  ] as const)('%s (business %s)', (code, edition, picture, header, body, first, second) => {
    // An undefined in a row is compared too, not skipped: a button or header that appears
    // unexpectedly fails the test.
    expect(statusScreen(code, edition)).toMatchObject({ picture, header, body, first, second });
  });

  it('00180 has one raised button', () => {
    // The raised flag is read from the code's own row and not worked out from the absence of a
    // first button.
    expect(statusScreen('WS_ERROR_00180', consumer)).toMatchObject({ first: undefined, secondRaised: true });
    expect(statusScreen('WS_ERROR_00184', consumer).secondRaised).toBe(false);
  });

  it('shows no call button without a help number', () => {
    // Overrides the base's number with undefined, which counts as no number.
    const noNumber = { ...consumer, helpDial: undefined };
    expect(statusScreen('WS_ERROR_00241', noNumber).first).toBeUndefined();
    // Here the call button is the second one, so it is the second that goes and "retry" remains.
    expect(statusScreen('WS_ERROR_00243', noNumber)).toMatchObject({ first: { action: 'retry' }, second: undefined });
  });

  // 00181 is listed twice because its help setting is "business": the number shows in that edition
  // alone.
  it.each([
    ['WS_ERROR_00180', false, false],
    ['WS_ERROR_00241', false, false],
    ['WS_ERROR_00233', false, false],
    ['WS_ERROR_00181', false, false],
    ['WS_ERROR_00181', true, true],
    ['WS_ERROR_00242', false, true],
    ['WS_ERROR_00184', false, false],
    ['WS_ERROR_T00001', false, true],
    ['WS_ERROR_00243', false, true],
    ['', false, true],
    ['WS_ERROR_99999', false, false],
  ])('%s (business %s) shows the help number on a tablet: %s', (code, isBusiness, shown) => {
    expect(statusScreen(code, { ...consumer, business: isBusiness, tablet: true }).showHelpNumber).toBe(shown);
    // Off a tablet the number stays hidden whatever the row says, so the same codes are run again
    // expecting false.
    expect(statusScreen(code, { ...consumer, business: isBusiness, tablet: false }).showHelpNumber).toBe(false);
  });

  it('shows the document tips only for 00243', () => {
    expect(statusScreen('WS_ERROR_00243', consumer).tip).toBe(true);
    expect(statusScreen('WS_ERROR_00184', consumer).tip).toBe(false);
  });

  // Windows line ends count as one break, not two. The empty text splits into one empty line,
  // which is filtered out and leaves an empty list.
  it.each([
    ['one\ntwo\r\nthree', ['one', 'two', 'three']],
    ['one<br>two<br/>three', ['one', 'two', 'three']],
    ['single', ['single']],
    ['', []],
  ])('splits %j into its lines', (text, lines) => expect(splitLines(text)).toEqual(lines));
});
