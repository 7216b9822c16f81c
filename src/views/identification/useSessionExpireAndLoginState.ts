import { useCallback, useEffect, useRef } from 'react';
import { activation } from '../../api/broadcom/activation';
import { summarizeForLog } from '../../api/broadcom/logSafe';
import { log } from '../../api/logger';
import { push } from '../../api/navigation';
import { setCarouselPosition } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { useRunGuard } from '../../components/hooks/useLoad';
import { leaveTarget } from './identificationRules';

const LOG = 'views.identification.SessionExpireAndLoginState';

export interface LeaveOptions {
  /** A phone that is not enrolled also starts the carousel again at its first slide. */
  resetCarousel?: boolean;
}

/**
 * Leaving identification: an enrolled holder goes back to the settings (the
 * login once the session ran out), any other phone to the welcome screen.
 * When the enrolment cannot be read the screen stays.
 */
export function useSessionExpireAndLoginState({ resetCarousel = false }: LeaveOptions = {}): () => Promise<void> {
  const dispatch = useAppDispatch();
  const sessionExpired = useAppSelector((state) => state.isSessionExpired);
  const lastRendered = useRef(sessionExpired);
  useEffect(() => {
    lastRendered.current = sessionExpired;
  });
  const { begin } = useRunGuard();

  return useCallback(async () => {
    const run = begin();
    let enrolled: boolean;
    try {
      enrolled = await activation.isActivated();
    } catch (failure) {
      log.error(`${LOG} - The enrolment could not be read; staying on the screen`, summarizeForLog(failure));
      return;
    }
    if (!run.isCurrent()) return;
    push(leaveTarget(enrolled, lastRendered.current === true));
    if (!enrolled && resetCarousel) dispatch(setCarouselPosition(0));
  }, [begin, dispatch, resetCarousel]);
}
