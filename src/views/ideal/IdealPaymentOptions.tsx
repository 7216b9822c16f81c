/*
 * Arranges the iDEAL payment screen around the state that useIdealPaymentOptions delivers. While
 * that state loads, a spinner takes the place of the content and the footer is hidden; afterwards
 * the message comes first and the amount choice below it. A failed load ends in the same layout
 * with a notice, so a typed amount can still be paid.
 */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import { BrandedSpinner } from '../../components/Branded';
import { ContentLayout } from '../../components/Branded/Layouts';
import { Notifier } from '../../components/Branded/Notifier';
import { TitleBar } from '../../components/Branded/TitleBar';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { IdealPaymentMessage } from './IdealPaymentMessage';
import { IdealPaymentSelection } from './IdealPaymentSelection';
import { useIdealPaymentOptions } from './useIdealPaymentOptions';

/** Pay money to the card account by iDEAL: the amounts that fit the account, then the bank's page. */
export function IdealPaymentOptions() {
  const screen = useIdealPaymentOptions();
  // The amount choice is mounted once loading is over, so its hook starts with the finished
  // outcome and not with a provisional one. The notifier here serves this screen's own notice; the
  // amount choice has a second one for its notices.
  return (
    <ContentLayout route={LayoutRoute.IDEAL} isHideFooter={screen.loading} className="ideal-payment-options">
      <TitleBar title={screen.titleKey} rightIcon="icon-qarn-close" rightClass="js-nl-qarncards-titlebar-close" onClickRight={screen.close} />
      {screen.loading ? (
        <Stack direction="row" justifyContent="center" sx={{ p: 4 }}>
          <BrandedSpinner />
        </Stack>
      ) : (
        <Box sx={{ px: 2 }}>
          <IdealPaymentMessage {...screen.kind} translationKey={screen.outcome.translationKey} translationValues={screen.outcome.translationValues} />
          <Notifier isOpen={screen.notice !== undefined} message={screen.notice} closeHandler={screen.closeNotice} />
        </Box>
      )}
      {screen.loading ? null : (
        <Box sx={{ px: 2 }}>
          <IdealPaymentSelection outcome={screen.outcome} kind={screen.kind} accountNumber={screen.accountNumber} creditLeftToUse={screen.creditLeftToUse} />
        </Box>
      )}
    </ContentLayout>
  );
}
