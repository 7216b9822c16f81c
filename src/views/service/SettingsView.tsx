/*
 * Draws the settings screen from what useSettings returns and keeps no state of its own. The
 * hook's flags and its Apple Pay value decide which optional rows and tiles appear, and clicks go
 * back to it through goTo, logout and the dialog's functions. The flags can change after the first
 * render, so a row may join or the offers tile may vanish while the screen is open.
 */
import Box from '@mui/material/Box';
import { paths } from '../../api/navigation';
import { BottomNavigation, BrandedTile, MenuBadgeButton, MenuButton, MenuImageButton, Separator } from '../../components/Branded';
import { BrandedDialog } from '../../components/Branded/BrandedDialog';
import { PageLayout } from '../../components/Branded/Layouts';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { AboutAppTile } from './AboutAppTile';
import { useSettings } from './useSettings';

/** The "More" tab: account menu, offers with their unread count, the about tile and the logout. */
export function SettingsView() {
  // Needed for the dialog alone, which is handed finished texts. The menu buttons, tiles and title
  // bar are given their keys as they are, so translating those here as well would be a mistake.
  const translate = useTranslate();
  // While busy is set, the layout shows its spinner over this screen's content.
  const screen = useSettings();
  // The dialog has two switches: mounted decides whether it is in the tree at all, open whether it
  // is shown. It can therefore be closed and still mounted, and the two must not be merged into
  // one condition. The identification row opens it through show; the move into the identification
  // hangs on confirm, while cancel serves as the close handler.
  const { flags, identificationDialog: dialog } = screen;
  return (
    <PageLayout route={LayoutRoute.SETTINGS} isFillerBottom showSpinner={screen.busy} className="settings">
      <TitleBar title="titlebar-settings" showLogout onClick={screen.logout} />
      <Box sx={{ px: 2 }}>
        <BrandedTile icon="icon-qarn-user-inactive" header="page-app-settings-account-title" className="settings-account-tile">
          <Separator />
          <MenuButton text="page-account-app-settings-link" onClick={() => screen.goTo(paths.LOGIN_APP_SETTINGS)} />
          {flags.clickToPay ? <MenuButton text="page-account-app-clicktopay-link" onClick={() => screen.goTo(paths.LOGIN_CLICK_TO_PAY)} /> : null}
          {flags.reissuePin ? <MenuButton text="page-account-app-reissue-pin" onClick={() => screen.goTo(paths.LOGIN_REISSUE_PIN)} /> : null}
          {screen.showApplePay ? (
            <MenuImageButton
              text="page-settings-button-wallet-apple-pay-start"
              imageSource="applePay/applePayLogo.png"
              alttext="Apple_Pay_Logo"
              onClick={() => screen.goTo(paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD)}
            />
          ) : null}
          {flags.identification ? <MenuButton text="page-idv-loggedin-identification-start-tile" onClick={dialog.show} /> : null}
        </BrandedTile>
        {flags.offers ? (
          <BrandedTile icon="icon-qarn-card-benefits" header={screen.offersTitleKey} className="settings-offers-tile">
            <Separator />
            <MenuBadgeButton text="page-app-offers-link" count={screen.newOffersCount} onClick={() => screen.goTo(paths.LOGIN_OFFERS)} />
          </BrandedTile>
        ) : null}
        <AboutAppTile />
        <br />
        {dialog.mounted ? (
          <BrandedDialog
            open={dialog.open}
            className="js-nl-qarncards-dialog-identification-start"
            header={translate(dialog.header)}
            caption={translate(dialog.caption)}
            button={translate('page-idv-loggedin-identification-start-confirm')}
            onClick={dialog.confirm}
            hasCancel
            cancel={translate('page-idv-loggedin-identification-start-dialog-cancel')}
            onClose={dialog.cancel}
          />
        ) : null}
      </Box>
      <BottomNavigation />
    </PageLayout>
  );
}
