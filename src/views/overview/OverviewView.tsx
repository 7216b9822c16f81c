/**
 * The home screen of a logged-in card holder (`/login/overview`): alerts,
 * card tile, balance card and the tiles of other features for the current
 * account; pulled down, everything loads again.
 */
import Container from '@mui/material/Container';
import PullToRefresh from 'react-simple-pull-to-refresh';
import { BottomNavigation } from '../../components/Branded/BottomNavigation';
import { PageLayout } from '../../components/Branded/Layouts';
import { Notifier } from '../../components/Branded/Notifier';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { FeaturePromotions } from '../../components/FeaturePromotions';
import { Alerts, BusinessAlerts } from '../../components/alerts';
import { CreditInformation } from '../../components/balance';
import { AdaptiveCardTile, PullToRefreshLabel, RefreshSpinner } from '../../components/cardTile';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { TransactionPeriods } from '../../components/transactions';
import { ApplePayInformationTile, ApplePayModal, ClickToPayInformationTile } from '../../components/wallets';
import { useOverview } from './useOverview';

/**
 * Draws the screen from the one object `useOverview` returns and keeps no state of its own. The
 * title bar, the notifier and the bottom navigation are drawn even without a current account; the
 * alerts, tiles and transactions wait for `hasCurrentAccount`, because they are built around that
 * account. The notifier sits outside the pull-to-refresh area and outside that condition, so a
 * failure text can appear while the body is empty.
 */
export function OverviewView() {
  const translate = useTranslate();
  // Call the hook once and pass its values down. A second call in a child would hold separate
  // flags, snackbar and pull count, and would start a load of its own.
  const screen = useOverview();
  // `deposit` decides the right icon, its class and its click handler together, so an undefined
  // `deposit` leaves no tappable area without an icon. `backToList` does the same for the left
  // side.
  const { flags, accountInfo, currentAccount, accountNumber, deposit } = screen;
  // The time is the moment the screen was first shown or last pulled, not the moment an answer
  // arrived, so it moves on even when the load that follows fails.
  const label = `${translate('last-updated-text')} ${screen.lastUpdated}`;

  // `flags.business` picks one of two alert components, and the consumer one stands until the
  // flags have been answered. The Apple Pay tile is keyed by the account number: going from
  // account 1 to account 2 mounts a fresh tile, so nothing the tile remembered about the first
  // account shows up under the second.
  return (
    <PageLayout route={LayoutRoute.OVERVIEW} isFillerBottom>
      <TitleBar
        title="titlebar-overview"
        leftIcon={screen.backToList ? 'icon-qarn-arrow-left' : undefined}
        leftClass={screen.backToList ? 'js-nl-qarncards-titlebar-back' : undefined}
        onClickLeft={screen.backToList}
        rightIcon={deposit ? 'icon-qarn-deposit' : undefined}
        rightClass={deposit?.hookClass}
        onClickRight={deposit ? screen.onDeposit : undefined}
      />
      <>
      <PullToRefresh onRefresh={screen.refresh} pullingContent={<PullToRefreshLabel label={label} />} refreshingContent={<RefreshSpinner />}>
        <div className="js-nl-qarncards-overview">
          {screen.hasCurrentAccount ? (
            <>
              <Container maxWidth="sm">
                {screen.showWalletApplePay ? <ApplePayModal /> : null}
                {flags.business ? (
                  <BusinessAlerts {...screen.businessFlags} arrearsStatus={accountInfo?.arrearsStatus} />
                ) : (
                  <Alerts
                    isFynCard={screen.fynCard}
                    accountInfo={accountInfo}
                    accountNumber={accountNumber}
                    isIdealPaymentEnabled={flags.ideal}
                    isRemediationAlertEnabled={flags.remediation}
                    isCreditAgreementAlertEnabled={flags.creditAgreement}
                  />
                )}
                <AdaptiveCardTile
                  accountInfo={accountInfo}
                  isPrepaid={screen.prepaid}
                  isFynCard={screen.fynCard}
                  currentAccount={currentAccount}
                  isIdealPaymentEnabled={flags.ideal}
                />
                <CreditInformation accountInfo={accountInfo} prepaid={screen.prepaid} fynCard={screen.fynCard} />
                {screen.showWalletApplePay && accountNumber !== undefined ? <ApplePayInformationTile key={String(accountNumber)} currentAccount={currentAccount} /> : null}
                <ClickToPayInformationTile />
                <FeaturePromotions />
              </Container>
              <Container maxWidth="sm">
                <TransactionPeriods
                  accountNumber={accountNumber}
                  onError={screen.showFailure}
                  lastUpdated={screen.lastUpdated}
                  setSelectedTransaction={screen.selectTransaction}
                />
              </Container>
            </>
          ) : null}
        </div>
      </PullToRefresh>
      <Notifier isOpen={screen.snackbar !== undefined} message={screen.snackbar} closeHandler={screen.closeSnackbar} />
      </>
      <BottomNavigation />
    </PageLayout>
  );
}
