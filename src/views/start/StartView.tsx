/**
 * The start screen (`/start`): runs the housekeeping when first shown and on
 * every resume while shown, then greets the user and offers login and the
 * approval of pending tasks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useIsFeatureEnabled } from '../../api/features';
import { push } from '../../api/navigation';
import type { RootState } from '../../api/redux/store';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import {
  DataMigrationFailedDialog,
  DataMigrationNewDeviceDialog,
  FaceRecognitionBlockedDialog,
  FingerprintBlockedDialog,
} from '../../components/Branded/BrandedDialog';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { ViewLayout } from '../../components/Branded/ViewLayout';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { useGoToActivation } from '../../components/hooks/navigationhooks';
import { MaintenanceAlert } from '../../components/maintenance';
import { onShellEvent } from '../../platform/shell';
import { settings } from '../../settings/settings';
import { StartGreeting } from './StartGreeting';
import {
  AFFILIATE_OFFERS_FLAG,
  MICROSERVICES_AUTHENTICATION_FLAG,
  housekeeping,
  scheduleHousekeeping,
  snapshotOf,
  startPaths,
  type StartDialog,
} from './housekeeping';

type DialogState = Record<StartDialog, boolean>;

const CLOSED: DialogState = { faceRecognitionBlocked: false, fingerprintBlocked: false, migrationFailed: false, newDevice: false };

/** The dialogs the back button closes, first open one first; the new-device dialog is not among them. */
const BACK_CLOSES: readonly StartDialog[] = ['faceRecognitionBlocked', 'fingerprintBlocked', 'migrationFailed'];

/** How long a back press waits for its history move before it closes a dialog anyway. */
export const BACK_MOVE_WAIT_MS = 500;

/**
 * Runs `then` once the history move that a back press starts has been decided
 * (the hash change, whose first listener is the router's), or after a short
 * wait when no move comes. While the router decides, the open dialog's
 * location marker must still be in place, or the move would not be blocked.
 */
function afterBackMove(then: () => void): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    window.removeEventListener('hashchange', finish);
    clearTimeout(timer);
    then();
  };
  window.addEventListener('hashchange', finish);
  const timer = setTimeout(finish, BACK_MOVE_WAIT_MS);
  return () => {
    done = true;
    window.removeEventListener('hashchange', finish);
    clearTimeout(timer);
  };
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export function StartView() {
  const translate = useTranslate();
  const store = useStore<RootState>();
  const wakeupCounter = useSelector((state: RootState) => state.wakeupCounter);
  const goToActivation = useGoToActivation();
  const microservicesFlag = useLatest(useIsFeatureEnabled(MICROSERVICES_AUTHENTICATION_FLAG));
  const offersFlag = useLatest(useIsFeatureEnabled(AFFILIATE_OFFERS_FLAG));
  const goToActivationRef = useLatest(goToActivation);

  const [loading, setLoading] = useState(true);
  const [dialogs, setDialogs] = useState<DialogState>(CLOSED);
  const dialogsRef = useLatest(dialogs);
  const shown = useRef(true);

  const openDialog = useCallback((dialog: StartDialog) => setDialogs((open) => ({ ...open, [dialog]: true })), []);
  const closeDialog = useCallback((dialog: StartDialog) => setDialogs((open) => ({ ...open, [dialog]: false })), []);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    void scheduleHousekeeping(async () => {
      // A run that waited past the screen's end is not needed any more.
      if (!shown.current) return;
      await housekeeping(snapshotOf(store.getState()), {
        goToActivation: () => goToActivationRef.current(),
        push,
        loadingDone: () => setLoading(false),
        openDialog,
        isFeatureEnabled: (key) => (key === AFFILIATE_OFFERS_FLAG ? offersFlag.current : microservicesFlag.current),
      });
    });
  }, [wakeupCounter, store, openDialog, goToActivationRef, offersFlag, microservicesFlag]);

  useEffect(() => {
    let pending: (() => void) | undefined;
    const off = onShellEvent('backbutton', () => {
      const dialog = BACK_CLOSES.find((name) => dialogsRef.current[name]);
      if (!dialog) return;
      pending?.();
      pending = afterBackMove(() => closeDialog(dialog));
    });
    return () => {
      off();
      pending?.();
    };
  }, [dialogsRef, closeDialog]);

  const reEnrol = () => {
    void goToActivation();
  };

  const appName = translate(`startView-appName-${settings.tenant}`);

  return (
    <>
      {loading ? (
        <ViewLayout route={LayoutRoute.START} showSpinner isFillerTop isFillerBottom isHideFooter>
          {null}
          {null}
          <BrandedText variant="body" align="center">
            {translate('page-qarncards-spinner-isProcessing-title')}
          </BrandedText>
          {null}
        </ViewLayout>
      ) : (
        <ViewLayout route={LayoutRoute.START} isFillerBottom>
          <TitleBar
            rightIcon="icon-qarn-question-mark-inactive"
            rightClass="js-nl-qarncards-titlebar-help"
            onClickRight={() => push(startPaths.UNAUTHENTICATED_SERVICE)}
          />
          <MaintenanceAlert />
          <div style={{ textAlign: 'center', padding: '0 16px' }}>
            <StartGreeting />
            <BrandedText variant="body" align="center" className="js-nl-qarncards-modal-message">
              {translate('page-start-text', { App: appName })}
            </BrandedText>
            <BrandedImage source="Welcome.png" />
          </div>
          <div>
            <BrandedButton
              text="page-start-login"
              variant="raised"
              size="large"
              fullWidth
              className="js-nl-qarncards-button-login"
              onClick={() => push(startPaths.LOGIN)}
            />
            <BrandedButton
              text="page-start-approve-transaction"
              variant="stroked"
              size="large"
              fullWidth
              className="js-nl-qarncards-button-payment"
              onClick={() => push(startPaths.TRANSACTION)}
            />
          </div>
        </ViewLayout>
      )}
      <FaceRecognitionBlockedDialog
        open={dialogs.faceRecognitionBlocked}
        onClick={() => closeDialog('faceRecognitionBlocked')}
        onClose={() => closeDialog('faceRecognitionBlocked')}
      />
      <FingerprintBlockedDialog
        open={dialogs.fingerprintBlocked}
        onClick={() => closeDialog('fingerprintBlocked')}
        onClose={() => closeDialog('fingerprintBlocked')}
      />
      <DataMigrationFailedDialog open={dialogs.migrationFailed} onClick={reEnrol} />
      <DataMigrationNewDeviceDialog open={dialogs.newDevice} onClick={reEnrol} />
    </>
  );
}

export default StartView;
