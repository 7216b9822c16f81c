/*
 * Supplies the welcome screen's brand name and its ways to help, activation and identification,
 * and sets the carousel back.
 */
import { useEffect } from 'react';
import { paths, push } from '../../api/navigation';
import { setCarouselPosition } from '../../api/redux/actions';
import { useAppDispatch } from '../../api/redux/hooks';
import { settings } from '../../settings/settings';
import { brandName } from './identificationRules';

export function useIdentificationWelcome() {
  const dispatch = useAppDispatch();
  // Identification always starts at the first slide.
  useEffect(() => {
    // The position lives in the store and would otherwise still be that of an earlier visit.
    dispatch(setCarouselPosition(0));
  });
  return {
    brand: brandName(settings.tenant),
    openHelp: () => push(paths.UN_ACTIVATED_SERVICE_VIEW),
    startActivation: () => push(paths.ACTIVATION),
    startIdentification: () => push(paths.IDENTIFICATION_CAROUSEL),
  };
}
