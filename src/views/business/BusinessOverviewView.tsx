/**
 * The overview of a business card holder (`/login/businessOverview`): the
 * server names the account; alerts, card tile and balance card show at
 * once and fill in as the answers arrive; pulled down, everything loads again.
 */
import Container from '@mui/material/Container';
import PullToRefresh from 'react-simple-pull-to-refresh';
import { BottomNavigation } from '../../components/Branded/BottomNavigation';
import { PageLayout } from '../../components/Branded/Layouts';
import { Notifier } from '../../components/Branded/Notifier';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { FeaturePromotions } from '../../components/FeaturePromotions';
import { BusinessAlerts } from '../../components/alerts';
import { CreditInformation } from '../../components/balance';
import { AdaptiveCardTile, PullToRefreshLabel, RefreshSpinner } from '../../components/cardTile';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { TransactionPeriods } from '../../components/transactions';
import { ApplePayInformationTile, ApplePayModal, ClickToPayInformationTile } from '../../components/wallets';
import { useBusinessOverview } from './useBusinessOverview';

/**
 * Only lays out what the hook delivers: the data, the flags and the handlers all come from
 * `useBusinessOverview`. The Apple Pay tile needs both the wallet flag and a known account number,
 * while the modal needs the flag alone. The tile's key is the account number, so another account
 * mounts a new tile instead of reusing the state of the old one.
 */
export function BusinessOverviewView() {
  const translate = useTranslate();
  const screen = useBusinessOverview();
  // Missing until the load has delivered an account, so the code below reads its fields with `?.`
  // and passes it on as it is; the children have to cope with an absent account.
  const { accountInfo } = screen;
  // Shown while the page is being pulled down. The same `lastUpdated` value also goes to the
  // transactions list.
  const label = `${translate('last-updated-text')} ${screen.lastUpdated}`;

  // The notifier sits outside the pull-to-refresh area and shows as long as `snackbar` holds a
  // message. Failures of the transactions list arrive there too, through `showFailure`, so the
  // screen has one place for errors.
  return (
    <PageLayout route={LayoutRoute.OVERVIEW} isFillerBottom>
      <TitleBar title="titlebar-overview" />
      <>
        <PullToRefresh onRefresh={screen.refresh} pullingContent={<PullToRefreshLabel label={label} />} refreshingContent={<RefreshSpinner />}>
          <div className="js-nl-qarncards-business-overview">
            <Container maxWidth="sm">
              {screen.showWalletApplePay ? <ApplePayModal /> : null}
              <BusinessAlerts {...screen.alertFlags} arrearsStatus={accountInfo?.arrearsStatus} />
              <AdaptiveCardTile accountInfo={accountInfo} isPrepaid={false} isFynCard={false} currentAccount={accountInfo} />
              <CreditInformation accountInfo={accountInfo} prepaid={false} fynCard={false} />
              {screen.showWalletApplePay && accountInfo?.accountNumber !== undefined ? <ApplePayInformationTile key={String(accountInfo.accountNumber)} currentAccount={accountInfo} /> : null}
              <ClickToPayInformationTile />
              <FeaturePromotions />
            </Container>
            <Container maxWidth="sm">
              <TransactionPeriods
                accountNumber={accountInfo?.accountNumber}
                onError={screen.showFailure}
                lastUpdated={screen.lastUpdated}
                setSelectedTransaction={screen.selectTransaction}
              />
            </Container>
          </div>
        </PullToRefresh>
        <Notifier isOpen={screen.snackbar !== undefined} message={screen.snackbar} closeHandler={screen.closeSnackbar} />
      </>
      <BottomNavigation />
    </PageLayout>
  );
}
