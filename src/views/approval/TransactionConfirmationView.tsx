/**
 * The task screen (`/login/transaction`): the pending 3-D Secure payment or
 * portal login, with approve and cancel, or the empty state.
 */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { CancelTransactionDialog } from '../../components/Branded/BrandedDialog';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { BottomNavigation } from '../../components/Branded/BottomNavigation';
import { ContentLayout } from '../../components/Branded/Layouts';
import { Separator } from '../../components/Branded/LayoutWidgets';
import { Notifier } from '../../components/Branded/Notifier';
import { BrandedSpinner } from '../../components/Branded/Spinners';
import { TitleBar } from '../../components/Branded/TitleBar';
import type { TranslatableText } from '../../components/Branded/TitleBar/translatableText';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { PaymentTransactionDetailList } from './PaymentTransactionDetailList';
import { usePortalName } from './usePortalName';
import { useTransactionConfirmation } from './useTransactionConfirmation';
import { TransactionTypes } from './transactionRules';

/**
 * The value goes unchanged to useTransactionConfirmation; the view itself does no counting.
 */
export interface TransactionConfirmationViewProps {
  /** How many more fetches may follow after app-login tasks were cancelled. */
  maxRetries?: number;
}

/**
 * Draws what useTransactionConfirmation reports and hands its handlers to the buttons, the title
 * bar, the notifier and the dialog; the view keeps no state of its own. Title, body and footer are
 * derived anew on each render from isBusy, task, type and isLoggedIn.
 */
export function TransactionConfirmationView({ maxRetries }: TransactionConfirmationViewProps) {
  const translate = useTranslate();
  const portalName = usePortalName();
  const screen = useTransactionConfirmation(maxRetries);
  const { isBusy, task, type, isLoggedIn } = screen;
  // Does not look at isBusy, so the branches below have to test isBusy before they test this.
  const isPortal = type === TransactionTypes.QARN_PORTAL_LOGIN;
  // Stays false while a fetch is running, so the empty state appears only once loading has ended
  // without a task.
  const isEmpty = !isBusy && !task;

  // The order of the tests matters. Busy comes first, so that no title of an earlier task shows
  // during loading. Portal comes before the general task test, because a portal login has a task
  // as well and would otherwise get the payment title.
  let title: TranslatableText;
  if (isBusy) title = '';
  else if (isPortal) title = { key: 'titlebar-transaction-qarn-portal-login-confirmation', options: { portalName } };
  else if (task) title = 'titlebar-transaction-3ds-payment-confirmation';
  else title = 'titlebar-transaction-empty';

  // Follows the same order of cases as the title, so that both describe the same state; a new kind
  // of task needs a branch in each of them. A task that is not a portal login falls through to the
  // payment details.
  let body;
  if (isBusy) body = <BrandedSpinner />;
  else if (isPortal) {
    body = (
      <>
        <BrandedImage source="PortalLogin.svg" alttext="" />
        <BrandedText variant="header" type="h2" align="center">
          {translate('page-transaction-qarn-portal-login-header', { portalName })}
        </BrandedText>
        <BrandedText variant="body" align="center">
          {translate('page-transaction-qarn-portal-login-content', { portalName })}
        </BrandedText>
      </>
    );
  } else if (task) body = <PaymentTransactionDetailList parsedTransaction={screen.parsedTransaction} />;
  else {
    body = (
      <>
        <BrandedImage source="NoTransactions.svg" alttext="" portrait />
        <BrandedText variant="header" type="h2" align="center">
          {translate('page-transaction-empty-header')}
        </BrandedText>
        <BrandedText variant="body" align="center">
          {translate('page-transaction-empty-content')}
        </BrandedText>
      </>
    );
  }

  // The buttons are gone while the screen is busy, so a task cannot be approved or cancelled
  // during a reload.
  const showButtons = !isBusy && task !== undefined;
  // Buttons depend on the task and the navigation on the login, so there are four outcomes: a
  // logged-out user with a task gets only buttons, a logged-in user without one only the
  // navigation, both together get a separator between them, and neither gives no footer. The type
  // is part of the text keys: `3ds-payment` leads to `page-transaction-3ds-payment-approve`.
  const footer =
    showButtons || isLoggedIn ? (
      <Box sx={{ width: '100%' }}>
        {showButtons ? (
          <Stack spacing={1} sx={{ px: 2, py: 1 }}>
            <BrandedButton text={`page-transaction-${type}-approve`} size="large" fullWidth onClick={screen.approve} />
            <BrandedButton text={`page-transaction-${type}-cancel`} variant="stroked" size="large" fullWidth onClick={screen.openCancel} />
          </Stack>
        ) : null}
        {isLoggedIn && showButtons ? <Separator margin="0px" /> : null}
        {isLoggedIn ? <BottomNavigation /> : null}
      </Box>
    ) : null;

  // The top filler is left out only for payment details. The back arrow is given only to
  // logged-out users, who have no bottom navigation. The dialog is mounted at its first opening
  // and stays mounted with `open` false afterwards; `open` also needs showButtons, so the dialog
  // closes when the screen turns busy, even if the dialog state still says open.
  return (
    <>
      <ContentLayout
        route={LayoutRoute.TRANSACTION}
        isFillerTop={isEmpty || isPortal || isBusy}
        isFillerBottom
        compactFooter
        bgClass={isEmpty}
      >
        <TitleBar
          title={title}
          barClass={isEmpty ? undefined : 'border'}
          bgClass={isEmpty ? 'bgClass' : undefined}
          rightIcon="icon-qarn-restart"
          rightClass="js-nl-qarncards-titlebar-refresh"
          onClickRight={screen.refresh}
          leftIcon={isLoggedIn ? undefined : 'icon-qarn-arrow-left'}
          leftClass={isLoggedIn ? undefined : 'js-nl-qarncards-titlebar-back'}
          onClickLeft={isLoggedIn ? undefined : screen.back}
        />
        <Stack alignItems="center" sx={{ textAlign: 'center', px: 2 }}>
          {body}
          <Notifier isOpen={screen.notifierMessage !== undefined} message={screen.notifierMessage ?? ''} closeHandler={screen.closeNotifier} />
        </Stack>
        {footer}
      </ContentLayout>
      {screen.dialogs.wasOpened('cancel') && type ? (
        <CancelTransactionDialog
          open={screen.dialogs.isOpen('cancel') && showButtons}
          transactionType={type}
          onClick={screen.confirmCancel}
          onClose={screen.closeCancel}
        />
      ) : null}
    </>
  );
}
