/*
 * Drives the identification carousel and its privacy link. The slides are loaded by the hook,
 * while the position lives in the store and so outlasts the screen. Selecting or moving dispatches
 * a new position, which comes back through the selector.
 */
import { paths, push } from '../../api/navigation';
import { setCarouselPosition } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { openInSystemBrowser } from '../../api/browser';
import { useLoad } from '../../components/hooks/useLoad';
import { settings } from '../../settings/settings';
import { continueStep, getIdentificationCarouselList } from './carouselSlides';
import { localizedAddress } from './identificationRules';
import { useStopIdentification } from './useStopIdentification';

export function useIdentificationCarousel() {
  const dispatch = useAppDispatch();
  const position = useAppSelector((state) => state.carouselPosition) ?? 0;
  const { data } = useLoad(() => getIdentificationCarouselList(), [], { flag: null });
  const slides = data ?? [];
  // Because the position outlasts the screen, leaving through the stop dialog also sets it back to
  // 0 on a phone that is not enrolled.
  const stop = useStopIdentification({ resetCarousel: true });
  return {
    slides,
    position,
    stop,
    select: (index: number) => dispatch(setCarouselPosition(index)),
    next: () => {
      // Until the slides are loaded this asks with a length of 0. A step that is neither 'consent'
      // nor 'move' changes nothing.
      const step = continueStep(slides.length, position);
      if (step.kind === 'consent') push(paths.IDENTIFICATION_CONSENT_VIEW);
      else if (step.kind === 'move') dispatch(setCarouselPosition(step.index));
    },
  };
}

/** The privacy statement of the current language; nothing when this edition has none. */
export function usePrivacyStatement(): (() => void) | undefined {
  const currentLocale = useAppSelector((state) => state.currentLocale);
  const address = localizedAddress(settings.privacyStatement, currentLocale ?? undefined);
  if (address === '') return undefined;
  return () => openInSystemBrowser(address, 'Privacy Statement');
}
