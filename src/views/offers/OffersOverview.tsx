/** The partner offers (`/login/offers`). */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import type { Offer } from '../../api/datalayer/hippo';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BottomNavigation } from '../../components/Branded/BottomNavigation';
import { BrandedText } from '../../components/Branded/BrandedText';
import { BrandedTile } from '../../components/Branded/BrandedTile';
import { Icon } from '../../components/Branded/Icon';
import { Notifier } from '../../components/Branded/Notifier';
import { TitleBar } from '../../components/Branded/TitleBar';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { DataUrlImage } from './DataUrlImage';
import { OffersLayout } from './OffersLayout';
import { text } from './offersRules';
import { useOffersOverview } from './useOffers';

function OfferTile({ offer, index, onOpen }: { offer: Offer; index: number; onOpen: (offer: Offer) => void }) {
  const title = text(offer.title);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      className={`js-nl-qarncards-offer-${index}`}
      onClick={() => onOpen(offer)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onOpen(offer);
      }}
    >
      <BrandedTile className="offer-tile">
        <DataUrlImage dataUrl={offer.image} index={index} alt={title} style={{ borderRadius: '10px 10px 0 0' }} />
        <Stack direction="row" alignItems="center" sx={{ pt: 1.5 }}>
          <BrandedText variant="header" type="h3" noMargin style={{ flex: 1 }}>
            {title}
          </BrandedText>
          <Icon name="icon-qarn-chevron-right" />
        </Stack>
      </BrandedTile>
    </div>
  );
}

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
        {offers.list.offersList.map((offer, index) => (
          <OfferTile key={index} offer={offer} index={index} onOpen={offers.open} />
        ))}
        {offers.list.moreOffersUrl !== '' ? (
          <BrandedButton text="page-offers-button" variant="stroked" className="js-nl-qarncards-offers-more" onClick={offers.moreOffers} />
        ) : null}
        <Notifier isOpen={offers.snackbar !== undefined} message={offers.snackbar} closeHandler={offers.closeSnackbar} />
      </Box>
      <BottomNavigation />
    </OffersLayout>
  );
}
