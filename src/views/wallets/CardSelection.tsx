/** The account's Apple Pay cards: those already added with their devices, and a choice of those not yet added. */
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { goBack, paths } from '../../api/navigation';
import { isIPad } from '../../api/device/tablet';
import { BottomNavigation, BrandedText, BrandedTile, PageLayout, RouterLink, Separator } from '../../components/Branded';
import { Notifier } from '../../components/Branded/Notifier';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { ApplePayButton, ApplePayCardRadioTile, ApplePayCardTile, ApplePayDevicesCardTile } from './applePayParts';
import { useCardSelection } from './useCardSelection';

/**
 * The padding is included in the 600 pixels, so the cards get at most 568.
 */
const COLUMN = { maxWidth: 600, margin: '0 auto', padding: '0 16px', boxSizing: 'border-box' as const };

/**
 * Draws the state of useCardSelection, which splits the cards into added and not added and holds
 * the selected one. The selection screen has two ways into provisioning, and both call the same
 * handler: an added card's device tile passes its own card, and the badge at the bottom passes the
 * selected one.
 */
export function CardSelection() {
  const translate = useTranslate();
  // Both hooks run before the early return below, because React requires the same hooks in the
  // same order on each render.
  const screen = useCardSelection();
  // Until loading ends there is no split to show; a list drawn too early could offer a card that
  // is already in the wallet.
  if (screen.busy) {
    return (
      <PageLayout route={LayoutRoute.SETTINGS} showSpinner>
        {null}
        {null}
        {null}
      </PageLayout>
    );
  }
  // selected may be undefined, for example with two cards of which none is added. Then no radio is
  // checked, no row is greyed and the badge is absent. Once a card is chosen, the others turn grey
  // but keep their change handler.
  const { added, notAdded, selected } = screen;
  // Either section disappears when its list is empty, so with all cards added only their tiles and
  // the link remain. The header of the choice asks for another card as soon as one is added. Card
  // keys are compared as strings because the radio value is a string. Separators stand between the
  // choices only: three cards get two. The badge is sticky at the bottom, so it stays in reach
  // while a long list scrolls.
  return (
    <PageLayout route={LayoutRoute.SETTINGS} isFillerBottom>
      <TitleBar title="apple-pay-titlebar-title" leftIcon="icon-qarn-arrow-left" leftClass="js-nl-qarncards-titlebar-back" onClickLeft={() => goBack()} />
      <div style={COLUMN}>
        {added.length > 0 ? (
          <>
            <BrandedText variant="header" type="h2" align="left">
              {translate('page-apple-pay-card-selection-active-cards')}
            </BrandedText>
            {added.map((card, index) => (
              <BrandedTile key={String(card.cardKey)} className="js-nl-qarncards-apple-pay-added-card">
                <ApplePayCardTile card={card} index={index} productId={screen.productId} />
                <Separator marginTop="16px" />
                <ApplePayDevicesCardTile
                  card={card}
                  index={index}
                  isOnIpad={isIPad()}
                  isAppleWatchPaired={screen.watchPaired}
                  passUrls={screen.passUrls}
                  onProvisionForWallet={() => void screen.handleAddToWalletlickEvent(card)}
                />
              </BrandedTile>
            ))}
          </>
        ) : null}
        {notAdded.length > 0 ? (
          <>
            <BrandedText variant="header" type="h2" align="left">
              {translate(added.length > 0 ? 'page-apple-pay-card-selection-header-alternative' : 'page-apple-pay-card-selection-header')}
            </BrandedText>
            <BrandedTile className="js-nl-qarncards-apple-pay-card-choice">
              {notAdded.map((card, index) => (
                <Fragment key={String(card.cardKey)}>
                  <ApplePayCardRadioTile
                    card={card}
                    index={index}
                    productId={screen.productId}
                    value={String(card.cardKey)}
                    checked={selected !== undefined && String(selected.cardKey) === String(card.cardKey)}
                    isGrayedOut={selected !== undefined && String(selected.cardKey) !== String(card.cardKey)}
                    onChange={screen.handleCardSelectionChange}
                  />
                  {index < notAdded.length - 1 ? <Separator /> : null}
                </Fragment>
              ))}
            </BrandedTile>
          </>
        ) : null}
        <Box sx={{ textAlign: 'center', my: 2 }}>
          <RouterLink to={paths.LOGIN_WALLETS_APPLE_PAY_MORE_INFO}>{translate('page-apple-pay-card-selection-learn-more')}</RouterLink>
        </Box>
        <Notifier isOpen={screen.notice !== undefined} message={screen.notice} closeHandler={screen.closeNotice} />
      </div>
      <>
        {selected ? (
          <Box sx={{ position: 'sticky', bottom: 0, textAlign: 'center', py: 1 }}>
            <ApplePayButton onClick={() => void screen.handleAddToWalletlickEvent(selected)} />
          </Box>
        ) : null}
        <BottomNavigation />
      </>
    </PageLayout>
  );
}
