import { useRef } from 'react';
import { activation } from '../../api/broadcom/activation';
import { summarizeForLog } from '../../api/broadcom/logSafe';
import { log } from '../../api/logger';
import { paths, push } from '../../api/navigation';
import { useDialogs } from '../hooks/useDialogs';

const LOG = 'components.AppReactivationTile';

const DIALOGS = ['reactivation'] as const;

/**
 * The re-activation question and its answer. Confirming wipes the enrolment
 * and the customer data, then starts the enrolment anew; a failed wipe is
 * logged and still leads there, as the customer data is gone by then and
 * this device could no longer log in.
 */
export function useAppReactivation() {
  const dialogs = useDialogs(DIALOGS, { backCloses: DIALOGS });
  // The closing dialog's button stays under the finger for a moment: one wipe per screen.
  const started = useRef(false);

  const confirm = async () => {
    dialogs.close('reactivation');
    if (started.current) return;
    started.current = true;
    try {
      await activation.resetApp();
    } catch (failure) {
      log.debug(`${LOG} - Error `, summarizeForLog(failure));
    }
    push(paths.ACTIVATION);
  };

  return {
    ask: () => dialogs.open('reactivation'),
    cancel: () => dialogs.close('reactivation'),
    confirm,
    isAsking: dialogs.isOpen('reactivation'),
    wasAsked: dialogs.wasOpened('reactivation'),
  };
}
