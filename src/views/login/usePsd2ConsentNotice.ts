import { useCallback } from 'react';
import { paths, replace } from '../../api/navigation';

/** The moves of the consent notices: both replace the notice. */
export function usePsd2ConsentNotice() {
  return {
    toStart: useCallback(() => replace(paths.START), []),
    toActivation: useCallback(() => replace(paths.ACTIVATION), []),
  };
}
