/*
 * Runs the capture and the upload of one visit and turns each outcome into a route or a phase. The
 * document type and the opt-in are read from the store at the start, the capture result becomes
 * the body, and the body is uploaded. Most outcomes navigate away; an upload failure without a
 * route of its own stays on the screen as a phase with an error line. After each wait the run is
 * checked, so an outdated one neither navigates nor dispatches.
 */
import { useEffect, useState } from 'react';
import { datalayer } from '../../api/datalayer';
import { log } from '../../api/logger';
import { miSnapErrorCodes, normalizeMiSnapError, startCapture } from '../../api/misnap';
import { paths, push } from '../../api/navigation';
import { setIdentificationStatus, setMitekErrors, setTechnicalError } from '../../api/redux/actions';
import { useAppDispatch, useAppStore } from '../../api/redux/hooks';
import type { ErrorObject } from '../../api/redux/types';
import { useRunGuard } from '../../components/hooks/useLoad';
import { isChosenDocumentType } from './documentRules';
import { captureFailureRoute, uploadAnswerRoute, uploadErrorLine, uploadFailureRoute } from './processingRules';
import { buildUploadBody, isEmptyCapture } from './uploadBody';

const LOG = 'views.identification.IdentificationProcessingView';

/**
 * Moves forward only: capturing, then processing, then possibly uploadError. A failed capture
 * skips the rest by navigating away.
 */
type Phase = { kind: 'capturing' } | { kind: 'processing' } | { kind: 'uploadError'; line: string };

/**
 * Takes whatever was thrown, null included. Only a text counts as a code: { errorCode: 7 } gives
 * undefined.
 */
function errorCodeOf(failure: unknown): string | undefined {
  const code = failure && typeof failure === 'object' ? (failure as { errorCode?: unknown }).errorCode : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** One capture and one upload per visit; the images live only as long as the upload needs them. */
export function useProcessing() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { begin } = useRunGuard();
  const [phase, setPhase] = useState<Phase>({ kind: 'capturing' });

  useEffect(() => {
    const run = begin();
    // A one-time read instead of a selector: a later store change must not run the effect again
    // and start a second capture.
    const { documentType, idvBiometricsOptIn } = store.getState();
    if (!isChosenDocumentType(documentType)) {
      // Nothing to capture: the holder chooses a document first.
      push(paths.IDENTIFICATION_DOCUMENT_SELECTION);
      return;
    }
    const technicalError = (failure: ErrorObject) => {
      // Stored before the navigation, since the error screen takes its text on the first render.
      dispatch(setTechnicalError(failure));
      push(paths.IDENTIFICATION_TECHNICAL_ERROR);
    };

    // The capture and the body live only in this run: never in state or the store, gone once it ends.
    void (async () => {
      // Declared outside the try so that capture and upload failures each get their own catch with
      // their own routes.
      let body;
      try {
        const result = await startCapture(documentType);
        if (!run.isCurrent()) return;
        if (isEmptyCapture(result)) {
          log.error(`${LOG} - The capture answered no images`);
          // The capture succeeded formally but brought nothing to upload, so it is turned into an
          // SDK error and shown like one.
          technicalError(normalizeMiSnapError({ reason: 'empty capture result' }, miSnapErrorCodes.MISNAP_SDK_UNDEFINED_ERROR) as ErrorObject);
          return;
        }
        // Only an explicit false refuses; an unset or null opt-in is sent as true.
        body = buildUploadBody(result, idvBiometricsOptIn !== false);
      } catch (failure) {
        if (!run.isCurrent()) return;
        log.warn(`${LOG} - The capture ended`, errorCodeOf(failure) ?? 'without code');
        const route = captureFailureRoute(errorCodeOf(failure));
        // Only the technical error screen needs the failure in the store; the other routes are
        // opened without it.
        if (route === paths.IDENTIFICATION_TECHNICAL_ERROR) technicalError(failure as ErrorObject);
        else push(route);
        return;
      }

      setPhase({ kind: 'processing' });
      try {
        const answer = await datalayer.idVerification.uploadV3(body);
        if (!run.isCurrent()) return;
        const route = uploadAnswerRoute(answer);
        // The retry route is the one case where the answer itself is kept in the store.
        if (route === paths.IDENTIFICATION_RETRY_RESULT) dispatch(setMitekErrors(answer));
        push(route);
      } catch (failure) {
        if (!run.isCurrent()) return;
        const errorCode = errorCodeOf(failure);
        log.warn(`${LOG} - The upload failed`, errorCode ?? 'without code');
        dispatch(setIdentificationStatus(errorCode ?? ''));
        const route = uploadFailureRoute(errorCode);
        // Without a route the holder stays here and sees the error line.
        if (route) push(route);
        else setPhase({ kind: 'uploadError', line: uploadErrorLine(failure) });
      }
    })();
  }, [begin, dispatch, store]);

  return {
    phase,
    backToWelcome: () => push(paths.IDENTIFICATION_WELCOME),
  };
}
