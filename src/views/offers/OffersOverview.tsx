/** The partner offers (`/login/offers`). */
import Box from '@mui/material/Box';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BottomNavigation } from '../../components/Branded/BottomNavigation';
import { Notifier } from '../../components/Branded/Notifier';
import { TitleBar } from '../../components/Branded/TitleBar';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { OfferTiles } from './OfferTiles';
import { OffersLayout } from './OffersLayout';
import { useOffersOverview } from './useOffers';

/**
 * The list, the busy flag, the message and the actions come from useOffersOverview; this component
 * only places them in the title bar, body and footer that OffersLayout expects. Scrolling to the
 * top on a route change is switched off here, unlike on the details screen, which keeps the
 * default. The button for more offers depends on the list bringing an address for them, and the
 * notifier is open as long as snackbar is defined.
 */
export function OffersOverview() {
  const offers = useOffersOverview();
  return (
    <OffersLayout route={LayoutRoute.SETTINGS} scrollToTopOnRouteChange={false} showSpinner={offers.busy} className="offers-overview">
      <TitleBar
        title="titlebar-offers"
        barClass="border"
        leftIcon="icon-qarn-arrow-left"
        leftClass="js-nl-qarncards-titlebar-back"
        onClickLeft={offers.back}
      />
      <Box sx={{ px: 2 }}>
        <OfferTiles offers={offers.list.offersList} onOpen={offers.open} />
        {offers.list.moreOffersUrl !== '' ? (
          <BrandedButton text="page-offers-button" variant="stroked" className="js-nl-qarncards-offers-more" onClick={offers.moreOffers} />
        ) : null}
        <Notifier isOpen={offers.snackbar !== undefined} message={offers.snackbar} closeHandler={offers.closeSnackbar} />
      </Box>
      <BottomNavigation />
    </OffersLayout>
  );
}
