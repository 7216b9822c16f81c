/**
 * The access-code screen of an approval (`/login/transactionPin`): the
 * biometric prompt comes up by itself where the task allows it, the access
 * code stays the fallback.
 */
import { CancelTransactionDialog } from '../../components/Branded/BrandedDialog';
import { ContentLayout } from '../../components/Branded/Layouts';
import { NumericKeypad } from '../../components/Branded/PinEntry';
import { TitleBar } from '../../components/Branded/TitleBar';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { BiometricAuthentication, PinVerifier } from '../../components/PinVerifier';
import { usePortalName } from './usePortalName';
import { useTransactionPin } from './useTransactionPin';

/**
 * Offers two ways to approve the same task: BiometricAuthentication and PinVerifier both receive
 * it and report to the same approved and failed handlers, so the outcome is handled alike
 * whichever answers. The typed code lives in useTransactionPin, as the keypad and the verifier are
 * siblings that must share one input.
 */
export function TransactionPinView() {
  const portalName = usePortalName();
  const screen = useTransactionPin();
  const { task, type } = screen;
  // Without a task the screen is on its way to the task screen.
  if (!task || !type) return null;

  // The type is part of the text keys, so `3ds-payment` gives
  // `page-transaction-3ds-payment-pin-text`. The cancel dialog is mounted at its first opening and
  // then stays, with `open` deciding whether it shows. A spinner is laid on while the hook is
  // busy, but the content below stays in the tree.
  return (
    <ContentLayout route={LayoutRoute.TRANSACTION} isFillerBottom showSpinner={screen.isBusy}>
      <TitleBar
        title={{ key: `titlebar-transaction-${type}-confirmation`, options: { portalName } }}
        barClass="border"
        rightIcon="icon-qarn-close"
        rightClass="js-nl-qarncards-titlebar-close"
        onClickRight={screen.openCancel}
      />
      <div>
        {screen.dialogs.wasOpened('cancel') ? (
          <CancelTransactionDialog
            open={screen.dialogs.isOpen('cancel')}
            transactionType={type}
            onClick={screen.confirmCancel}
            onClose={screen.closeCancel}
          />
        ) : null}
        <BiometricAuthentication transactionResponse={task} onSuccess={screen.approved} onError={screen.failed} />
        <PinVerifier
          prompt={{ key: `page-transaction-${type}-pin-text`, options: { portalName } }}
          promptVariant="body"
          input={screen.input}
          setInput={screen.setInput}
          transactionResponse={task}
          onSuccess={screen.approved}
          onError={screen.failed}
          showForgotPin={false}
        />
      </div>
      <NumericKeypad input={screen.input} setInput={screen.setInput} />
    </ContentLayout>
  );
}
