/**
 * The start screen (`/start`): runs the housekeeping when first shown and on
 * every resume while shown, then greets the user and offers login and the
 * approval of pending tasks.
 */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useIsFeatureEnabled } from '../../api/features';
import { paths, push } from '../../api/navigation';
import { useAppSelector, useAppStore } from '../../api/redux/hooks';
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
import { useDialogs } from '../../components/hooks/useDialogs';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { useGoToActivation } from '../../components/hooks/navigationhooks';
import { MaintenanceAlert } from '../../components/maintenance';
import { settings } from '../../settings/settings';
import { StartGreeting } from './StartGreeting';
import {
  AFFILIATE_OFFERS_FLAG,
  MICROSERVICES_AUTHENTICATION_FLAG,
  housekeeping,
  scheduleHousekeeping,
  snapshotOf,
  type StartDialog,
} from './housekeeping';

/**
 * The names handed to useDialogs below. The type only rejects unknown names and does not demand a
 * complete list, so a name added to StartDialog has to be added here by hand as well.
 */
const DIALOGS: readonly StartDialog[] = ['faceRecognitionBlocked', 'fingerprintBlocked', 'migrationFailed', 'newDevice'];

/** The dialogs the back button closes, in this order; the new-device dialog is not among them. */
const BACK_CLOSES: readonly StartDialog[] = ['faceRecognitionBlocked', 'fingerprintBlocked', 'migrationFailed'];

/**
 * The dialogs are rendered beside the spinner-or-buttons choice, not inside it, because a run
 * opens them before it reports loadingDone: a failed migration shows its dialog while the spinner
 * is still up. Each dialog is mounted only after wasOpened says so, and from then on isOpen drives
 * its visibility.
 */
export function StartView() {
  const translate = useTranslate();
  const store = useAppStore();
  // The value is not used anywhere; a change in it is what makes the effect below ask for another
  // run.
  const wakeupCounter = useAppSelector((state) => state.wakeupCounter);
  const goToActivation = useGoToActivation();
  // Both flag hooks give a promise of the answer, so rendering does not wait for it; the run
  // awaits it at the step that needs it.
  const microservicesFlag = useIsFeatureEnabled(MICROSERVICES_AUTHENTICATION_FLAG);
  const offersFlag = useIsFeatureEnabled(AFFILIATE_OFFERS_FLAG);

  // Starts true and is only ever set to false, so a run on a later resume works behind the visible
  // buttons and does not bring the spinner back.
  const [loading, setLoading] = useState(true);
  const dialogs = useDialogs(DIALOGS, { backCloses: BACK_CLOSES });
  // A ref and not state: a queued task must see the value of the moment it starts, and changing it
  // needs no new render.
  const shown = useRef(true);

  useEffect(() => {
    // Needed although the ref starts as true: in development, Strict Mode runs the effect, its
    // clean-up and the effect again, and without this line the ref would stay false and each run
    // would return at once.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The housekeeping reads the latest flags, dialogs and re-enrolment when it gets to them.
  const onGoToActivation = useEffectEvent(() => goToActivation());
  const onOpenDialog = useEffectEvent((dialog: StartDialog) => dialogs.open(dialog));
  // Any key other than the offers flag gets the microservices answer. That is enough for the two
  // keys housekeeping asks about; a third key needs its own branch here.
  const onFlag = useEffectEvent((key: string) => (key === AFFILIATE_OFFERS_FLAG ? offersFlag : microservicesFlag));
  const runHousekeeping = useEffectEvent(async () => {
    // A run that waited past the screen's end is not needed any more.
    if (!shown.current) return;
    // The snapshot is taken when the run starts, not when it was asked for, so a run that waited
    // sees the store as the run before left it. It has to be a copy made up front: the run resets
    // the store midway, and its biometric check after that still depends on the earlier
    // isBiometricsChanged.
    await housekeeping(snapshotOf(store.getState()), {
      goToActivation: () => onGoToActivation(),
      push,
      // Not called when the device is not enrolled: the run then goes to the activation and the
      // spinner stays until the screen is left.
      loadingDone: () => setLoading(false),
      openDialog: (dialog) => onOpenDialog(dialog),
      isFeatureEnabled: (key) => onFlag(key),
    });
  });

  // Runs on mount and on each change of the counter. With one run going, three resumes add a
  // single run: the first queues an entry, the other two only replace its task. The effect has no
  // clean-up because a queued task cannot be withdrawn; the check of the shown ref stops it
  // instead. Failures are logged by the scheduler, so the promise can be dropped.
  useEffect(() => {
    void scheduleHousekeeping(() => runHousekeeping());
  }, [wakeupCounter]);

  // Shared by the migration-failed and new-device dialogs. It does not close the dialog it was
  // called from.
  const reEnrol = () => {
    void goToActivation();
  };

  // The tenant is part of the key, so each edition needs its own entry in the translation tables;
  // the result fills the App slot of the start text.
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
            onClickRight={() => push(paths.LOGIN_UN_AUTHENTICATED_SERVICE_VIEW)}
          />
          <MaintenanceAlert />
          <Box sx={{ textAlign: 'center', px: 2 }}>
            <StartGreeting />
            <BrandedText variant="body" align="center" className="js-nl-qarncards-modal-message">
              {translate('page-start-text', { App: appName })}
            </BrandedText>
            <BrandedImage source="Welcome.png" />
          </Box>
          <Stack spacing={1}>
            <BrandedButton
              text="page-start-login"
              variant="raised"
              size="large"
              fullWidth
              className="js-nl-qarncards-button-login"
              onClick={() => push(paths.LOGIN)}
            />
            <BrandedButton
              text="page-start-approve-transaction"
              variant="stroked"
              size="large"
              fullWidth
              className="js-nl-qarncards-button-payment"
              onClick={() => push(paths.LOGIN_TRANSACTION)}
            />
          </Stack>
        </ViewLayout>
      )}
      {dialogs.wasOpened('faceRecognitionBlocked') ? (
        <FaceRecognitionBlockedDialog
          open={dialogs.isOpen('faceRecognitionBlocked')}
          onClick={() => dialogs.close('faceRecognitionBlocked')}
          onClose={() => dialogs.close('faceRecognitionBlocked')}
        />
      ) : null}
      {dialogs.wasOpened('fingerprintBlocked') ? (
        <FingerprintBlockedDialog
          open={dialogs.isOpen('fingerprintBlocked')}
          onClick={() => dialogs.close('fingerprintBlocked')}
          onClose={() => dialogs.close('fingerprintBlocked')}
        />
      ) : null}
      {dialogs.wasOpened('migrationFailed') ? <DataMigrationFailedDialog open={dialogs.isOpen('migrationFailed')} onClick={reEnrol} /> : null}
      {dialogs.wasOpened('newDevice') ? <DataMigrationNewDeviceDialog open={dialogs.isOpen('newDevice')} onClick={reEnrol} /> : null}
    </>
  );
}

export default StartView;
