import { useDialogs } from '../../components/hooks/useDialogs';
import { useSessionExpireAndLoginState, type LeaveOptions } from './useSessionExpireAndLoginState';

const DIALOGS = ['stop'] as const;

export interface StopControl {
  /** Mount the dialog only once it was opened. */
  mounted: boolean;
  open: boolean;
  /** The close icon. */
  show: () => void;
  /** The dialog's main button: close it and leave identification. */
  leave: () => void;
  /** The dialog's cancel button: stay. */
  stay: () => void;
}

/** The close icon's stop dialog and the leave rule behind it. */
export function useStopIdentification(options: LeaveOptions & { beforeLeave?: () => void } = {}): StopControl {
  const dialogs = useDialogs(DIALOGS, { backCloses: DIALOGS });
  const leaveIdentification = useSessionExpireAndLoginState(options);
  return {
    mounted: dialogs.wasOpened('stop'),
    open: dialogs.isOpen('stop'),
    show: () => dialogs.open('stop'),
    leave: () => {
      dialogs.close('stop');
      options.beforeLeave?.();
      void leaveIdentification();
    },
    stay: () => dialogs.close('stop'),
  };
}
