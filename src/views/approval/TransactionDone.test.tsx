/*
 * Renders the result screen of an approval with a given task and checks its texts, its one button
 * and where that button leads. The shell is replaced by a recorder, whose lists of opened
 * addresses, events and screen names show what the screen asked of the app around it. Each case
 * goes through showDone, which builds the screen and returns the recorder with the test bed. The
 * cases cover a return to the merchant, the plain closing button and a missing task.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CaTransaction } from '../../api/broadcom/caPlugin';
import { texts as de } from '../../translations/de';
import { TransactionDone } from './TransactionDone';
import { landsOn, paymentTask, portalTask, recordingShell, showApprovalScreen, wireApprovalBed } from './testBed';

wireApprovalBed();

const PORTAL = de['portalName-qarn-de'];
/**
 * With a string as its pattern, replace changes only the first placeholder, so a text that names
 * the portal twice would not match.
 */
const fill = (text: string) => text.replace('{{portalName}}', PORTAL);

/**
 * The recorder is created inside the arrange callback, which showApprovalScreen has to run before
 * it resolves; the cast in the return relies on that.
 */
async function showDone(task: CaTransaction | null) {
  let record: ReturnType<typeof recordingShell> | undefined;
  const bed = await showApprovalScreen(<TransactionDone />, {
    path: '/login/transactionDone',
    task,
    arrange: () => {
      record = recordingShell();
    },
  });
  return { ...bed, record: record as ReturnType<typeof recordingShell> };
}

describe('TransactionDone', () => {
  // Each row pairs an address with what the shell may be asked to open. The two rows with an empty
  // list still expect the logged click and the return to the task screen: refusing the address
  // must not leave the user stuck here.
  it.each([
    { name: 'an app scheme', url: 'shopapp://checkout/return?order=4711', opened: ['shopapp://checkout/return?order=4711'] },
    { name: 'a web page', url: 'https://shop.example.com/return', opened: ['https://shop.example.com/return'] },
    { name: 'a javascript: address', url: 'javascript:alert(document.cookie)', opened: [] },
    { name: 'a data: address', url: 'data:text/html,<script>alert(1)</script>', opened: [] },
  ])('back to the merchant by $name: click logged, opened only when allowed, back on the task screen', async ({ url, opened }) => {
    const { record, history } = await showDone(paymentTask({ requestorAppURL: url }));
    expect(await screen.findByText(de['page-transaction-3ds-payment-done-header'])).toBeInTheDocument();
    expect(screen.getByText(de['page-transaction-3ds-payment-done-content'])).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: de['page-transaction-3ds-payment-done-button'] })).toBeNull();
    // Counted just before the click and compared after landing: the way back must not add a
    // history entry.
    const entries = history.length;
    fireEvent.click(screen.getByRole('button', { name: de['page-transaction-3ds-payment-back-to-merchant'] }));
    await landsOn('/login/transaction');
    expect(history.length).toBe(entries);
    expect(record.opened).toEqual(opened);
    // The event carries a fixed link name, not the merchant's address, and is expected for refused
    // addresses as well.
    expect(record.events).toContainEqual({ name: 'e_click', params: expect.objectContaining({ ep_link_url: 'oob://3ds/merchant', ep_outbound: false }) });
    expect(record.screens).toContain('_3ds_payment_done');
  });

  // The third row shows that the merchant address, not the type, picks the button: a portal login
  // that carries one also gets the way back to the merchant, while its texts stay those of a
  // portal login.
  it.each([
    { kind: '3-D Secure without a merchant address', task: paymentTask({ requestorAppURL: '' }), type: '3ds-payment' },
    { kind: 'portal login', task: portalTask(), type: 'qarn-portal-login' },
    { kind: 'portal login with a merchant address', task: portalTask({ requestorAppURL: 'shopapp://x' }), type: 'qarn-portal-login' },
  ])('$kind: its texts and the button for it', async ({ task, type }) => {
    const { record } = await showDone(task);
    expect(within(await screen.findByRole('banner')).getByText(fill(de[`titlebar-transaction-${type}-confirmation` as keyof typeof de]))).toBeInTheDocument();
    expect(screen.getByText(fill(de[`page-transaction-${type}-done-header` as keyof typeof de]))).toBeInTheDocument();
    expect(screen.getByText(fill(de[`page-transaction-${type}-done-content` as keyof typeof de]))).toBeInTheDocument();
    const merchant = screen.queryByRole('button', { name: de['page-transaction-3ds-payment-back-to-merchant'] });
    // With an address only the presence of the merchant button is checked here, as the click is
    // covered by the cases above.
    if (task.requestorAppURL) {
      expect(merchant).toBeInTheDocument();
      return;
    }
    expect(merchant).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: de[`page-transaction-${type}-done-button` as keyof typeof de] }));
    await landsOn('/login/transaction');
    expect(record.opened).toEqual([]);
  });

  // The component renders nothing without a task, so the only visible effect is the change of
  // route. Waiting for it first makes the checks below look at the settled page.
  it('without a task gives way to the task screen and shows no keys', async () => {
    const { record } = await showDone(null);
    await landsOn('/login/transaction');
    expect(screen.queryByRole('button')).toBeNull();
    expect(record.opened).toEqual([]);
    expect(document.body.textContent).not.toContain('unknown');
  });
});
