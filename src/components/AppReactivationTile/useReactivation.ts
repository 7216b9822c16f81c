import { useRef } from 'react';
import { activation } from '../../api/broadcom/activation';
import { describeFailure, log } from '../../api/logger';
import { paths, push } from '../../api/navigation';
import { useDialogs } from '../hooks/useDialogs';

const LOG = 'components.AppReactivationTile';
const DIALOGS = ['reactivation'] as const;

/**
 * Re-activation after the holder confirmed: the app is reset, then enrolment
 * starts anew. A failed reset is logged and still leads to the enrolment: by
 * then the customer data is gone, so staying would leave a holder who can no
 * longer log in.
 */
export async function reactivate(): Promise<void> {
  try {
    await activation.resetApp();
  } catch (failure) {
    log.debug(`${LOG} - Error ${describeFailure(failure)}`);
  }
  push(paths.ACTIVATION);
}

/** The re-activation dialog of a screen: open it, confirm (closes, then re-activates) or cancel. */
export function useReactivation() {
  const dialogs = useDialogs(DIALOGS, { backCloses: DIALOGS });
  // The closing dialog's button stays under the finger for a moment: one re-activation per screen.
  const started = useRef(false);
  return {
    mounted: dialogs.wasOpened('reactivation'),
    open: dialogs.isOpen('reactivation'),
    ask: () => dialogs.open('reactivation'),
    cancel: () => dialogs.close('reactivation'),
    confirm: () => {
      dialogs.close('reactivation');
      if (started.current) return;
      started.current = true;
      void reactivate();
    },
  };
}
