/**
 * The offers list and an offer's details: the list is loaded on every
 * showing, counts as seen as a whole and sets the badge to 0; opening an
 * offer that was not seen yet appends it to the seen list.
 */
import { useEffect, useState } from 'react';
import { nameNextVisit, onClickEvent } from '../../api/analytics';
import { openInSystemBrowser } from '../../api/browser';
import { datalayer } from '../../api/datalayer';
import type { Offer } from '../../api/datalayer/hippo';
import { log } from '../../api/logger';
import { paths, push } from '../../api/navigation';
import { setNewOffersCount, setSelectedOffer } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { storage } from '../../api/storage';
import { keyConstants } from '../../api/storage/keys';
import { useLoad } from '../../components/hooks/useLoad';
import { EMPTY_OFFER_LIST, FIRST_OPEN, offerScreenName, section, shownOfferList, text, withSeenOffer, type SectionName } from './offersRules';

const LOG = 'views.offers';

async function markSeen(offer: Offer): Promise<void> {
  try {
    const key = keyConstants.READ_OFFER_LIST;
    const stored = (await storage.exists(key)) ? await storage.get(key) : [];
    const next = withSeenOffer(stored, offer);
    if (next) await storage.set(key, next as never);
  } catch (failure) {
    log.error(`${LOG} - The opened offer could not be stored as seen: ${failure instanceof Error ? failure.message : 'storage failure'}`);
  }
}

/** Resolves once the frame after the next state change has been painted. */
function afterTilesPainted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export function useOffersOverview() {
  const dispatch = useAppDispatch();
  const [list, setList] = useState(EMPTY_OFFER_LIST);
  const [snackbar, setSnackbar] = useState<string | undefined>(undefined);

  const load = useLoad(
    async ({ isCurrent }) => {
      const shown = shownOfferList(await datalayer.hippo.offerList());
      if (!isCurrent()) return shown;
      setList(shown);
      dispatch(setNewOffersCount(0));
      // The tiles are drawn first: storing a long list holds the main thread for a while.
      await afterTilesPainted();
      await storage.set(keyConstants.READ_OFFER_LIST, shown.offersList as never);
      return shown;
    },
    [],
    { flag: null, onFailure: (_failure, message) => setSnackbar(message) },
  );

  return {
    busy: load.status === 'idle' || load.status === 'loading',
    list,
    snackbar,
    back: () => push(paths.LOGIN_SETTINGS),
    closeSnackbar: () => {
      setSnackbar(undefined);
      push(paths.LOGIN_SETTINGS);
    },
    moreOffers: () => openInSystemBrowser(list.moreOffersUrl, 'page-offers-button'),
    open: (offer: Offer) => {
      dispatch(setSelectedOffer(offer));
      nameNextVisit(paths.LOGIN_OFFER_DETAILS, offerScreenName(offer));
      push(paths.LOGIN_OFFER_DETAILS);
      void markSeen(offer);
    },
  };
}

export function useOfferDetails() {
  const offer = useAppSelector((state) => state.selectedOffer) as Offer | null;
  const isLoggedIn = useAppSelector((state) => state.isLoggedIn);
  const [open, setOpen] = useState(FIRST_OPEN);
  const [hadOffer] = useState(() => offer !== null && offer !== undefined);
  useEffect(() => {
    if (!hadOffer) push(isLoggedIn ? paths.LOGIN_OFFERS : paths.START);
    // Decided once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const link = section(offer, 'link');
  return {
    offer: hadOffer ? offer : null,
    open,
    toggle: (name: SectionName) => setOpen((current) => ({ ...current, [name]: !current[name] })),
    back: () => push(paths.LOGIN_OFFERS),
    linkTitle: text(link.title),
    openLink: () => {
      const url = text(link.url);
      onClickEvent(url, true);
      openInSystemBrowser(url, text(link.title));
    },
  };
}
