/*
 * Holds the state and moves of the two access-code steps. The first hook checks the chosen code
 * and hands it to the second through the pin in the app state; the second compares the repetition
 * with it and passes the code to completeEnrolment with the real SDK, server and storage calls.
 * That pin is short-lived: it is emptied as soon as completion starts and again when the second
 * screen is left. The outcome decides between the done screen and the technical-error screen.
 */
import { useEffect, useState } from 'react';
import { disableBiometricAuthentication } from '../../api/broadcom/biometricAuthentication';
import { deleteAllEnrolledAccounts, setPin as setSdkPin } from '../../api/broadcom/caStrongAuthentication';
import { summarizeForLog } from '../../api/broadcom/logSafe';
import { datalayer, microServices } from '../../api/datalayer';
import { getDeviceUniqueIdentifier } from '../../api/device';
import { featureKeys } from '../../api/features';
import { log } from '../../api/logger';
import { paths, push, replace } from '../../api/navigation';
import { setPin, setTechnicalError } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import type { ErrorObject } from '../../api/redux/types';
import { storage } from '../../api/storage';
import { useTranslate } from '../../components/Branded/useTranslate';
import { useLoad, useRunGuard } from '../../components/hooks/useLoad';
import { settings } from '../../settings/settings';
import { chosenCodeRefusal, repeatedCodeRefusal } from './accessCodeRules';
import { completeEnrolment } from './completion';

const LOG = 'views.activation.ActivationCodeConfirm';

/** A chosen code is five digits; anything else means none was chosen on this visit. */
const CHOSEN_CODE = /^[0-9]{5}$/;

function useStepMoves() {
  return {
    close: () => push(paths.ACTIVATION),
    help: () => push(paths.ACTIVATION_HELP),
  };
}

/** The first access-code step: a code that is easy to guess is refused. */
export function useActivationCode() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const [input, setInput] = useState('');
  return {
    input,
    setInput,
    // Answers the translated refusal, or undefined when the code is accepted.
    validate: async () => {
      const refusal = chosenCodeRefusal(input);
      return refusal ? translate(refusal) : undefined;
    },
    // The pin is stored before the route changes, because the next screen checks it when first
    // shown and returns here if it is not five digits.
    onSuccess: () => {
      dispatch(setPin(input));
      replace(paths.ACTIVATION_CODE_CONFIRM);
    },
    ...useStepMoves(),
  };
}

/** The second access-code step: the repetition must match; then the enrolment is completed. */
export function useActivationCodeConfirm() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const pin = useAppSelector((state) => state.pin.pin);
  const { begin } = useRunGuard();
  const [input, setInput] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  // Until the flag has been answered this counts as false, and the acknowledgement is then sent
  // with that value.
  const { data: isEnrollmentDomain = false } = useLoad(async ({ microservices }) => microservices, [], {
    flag: featureKeys.ENABLE_MICROSERVICES_ENROLLMENT,
  });

  useEffect(() => {
    // Back from the help screen, or opened without a chosen code: choose one first.
    if (!CHOSEN_CODE.test(pin ?? '')) replace(paths.ACTIVATION_CODE);
    // The chosen code never outlives this screen, however it is left.
    return () => {
      dispatch(setPin(''));
    };
    // Only when shown and when left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const complete = async () => {
    const run = begin();
    // The code lives on in input, which has just been found equal to the pin. Emptying the pin
    // does not send the user back to the first step, since the effect above runs only when the
    // screen is first shown.
    dispatch(setPin(''));
    setIsBusy(true);
    const result = await completeEnrolment(input, {
      setPin: setSdkPin,
      acknowledge: (request) => datalayer.activation.acknowledgeActivationV3(request, microServices(isEnrollmentDomain)),
      store: (key, value) => storage.set(key, value),
      deviceIdentifier: getDeviceUniqueIdentifier,
      disableBiometrics: disableBiometricAuthentication,
      deleteEnrolment: deleteAllEnrolledAccounts,
      version: settings.version ?? '',
      onDeleteFailed: (failure) => log.error(`${LOG} - The half-made enrolment could not be deleted`, summarizeForLog(failure)),
    });
    // A run that is no longer current touches neither state nor route, but whatever
    // completeEnrolment has done by then stands.
    if (!run.isCurrent()) return;
    setIsBusy(false);
    if (result.ok) {
      replace(paths.ACTIVATION_DONE);
      return;
    }
    // A failed step arrives as a result, not as a rejection, and the half-made enrolment has
    // already been through deletion. The failure is put into the app state before the move, so the
    // error screen finds it there.
    log.error(`${LOG} - The enrolment could not be completed`, summarizeForLog(result.failure));
    dispatch(setTechnicalError(result.failure as ErrorObject));
    replace(paths.TECHNICAL_ERROR);
  };

  return {
    input,
    setInput,
    isBusy,
    validate: async () => {
      const refusal = repeatedCodeRefusal(input, pin ?? '');
      return refusal ? translate(refusal) : undefined;
    },
    onSuccess: () => void complete(),
    ...useStepMoves(),
  };
}
