import { useRef } from 'react';
import { summarizeForLog } from '../../api/broadcom/logSafe';
import { log } from '../../api/logger';
import { processDataMigration } from '../../api/migration';
import { paths, push } from '../../api/navigation';
import { useDialogs } from '../../components/hooks/useDialogs';
import { useRunGuard } from '../../components/hooks/useLoad';
import { useGoToActivation } from '../../components/hooks/navigationhooks';

const LOG = 'views.appSettings.useAcceptTerms';

const DIALOGS = ['migrationFailed'] as const;

/**
 * Accepting the new terms migrates the previous app's data once: presses
 * while it runs start nothing. Then the start screen takes over; a failure
 * can only be followed by a new enrolment, since the data is wiped by then.
 */
export function useAcceptTerms() {
  const dialogs = useDialogs(DIALOGS);
  const goToActivation = useGoToActivation();
  const { begin } = useRunGuard();
  const started = useRef(false);
  const reEnrolling = useRef(false);

  const accept = async () => {
    if (started.current) return;
    started.current = true;
    const run = begin();
    try {
      await processDataMigration();
    } catch (failure) {
      log.error(`${LOG} - The data migration failed`, summarizeForLog(failure));
      if (run.isCurrent()) dialogs.open('migrationFailed');
      return;
    }
    if (run.isCurrent()) push(paths.START);
  };

  return {
    accept: () => void accept(),
    failedOpen: dialogs.isOpen('migrationFailed'),
    failedMounted: dialogs.wasOpened('migrationFailed'),
    // The dialog stays open until the enrolment is shown: one re-enrolment however often it is pressed.
    reEnrol: () => {
      if (reEnrolling.current) return;
      reEnrolling.current = true;
      void goToActivation();
    },
  };
}
