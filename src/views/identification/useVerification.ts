/*
 * Runs the form that checks a code and a birth date with the server. Texts, field errors and the
 * busy flag are local state, and together they decide whether the form can be sent. A success
 * stores the reference number and the answer and opens the document selection. A failure stores
 * its code, then either opens a route or shows a snackbar on the form.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { datalayer } from '../../api/datalayer';
import { translateError } from '../../api/i18n';
import { paths, push } from '../../api/navigation';
import { setIdentificationData, setIdentificationNumber, setIdentificationStatus } from '../../api/redux/actions';
import { useAppDispatch } from '../../api/redux/hooks';
import { useRunGuard } from '../../components/hooks/useLoad';
import { settings } from '../../settings/settings';
import { useStopIdentification } from './useStopIdentification';
import { birthDateFieldError, canSubmit, codeCheckRequest, codeFieldError, CODE_LENGTH, failureRoute } from './verificationRules';

/**
 * Yields undefined for a failure without a text code; the caller then stores an empty status and
 * looks up the route without a code.
 */
function errorCodeOf(failure: unknown): string | undefined {
  const code = failure && typeof failure === 'object' ? (failure as { errorCode?: unknown }).errorCode : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** Closes the keyboard: the focus leaves the field once the tap is done. */
function dropFocus(): void {
  // The timeout lets the current event finish first. The focused element is looked up only inside
  // the frame, so whatever has the focus by then is blurred.
  setTimeout(() => {
    requestAnimationFrame(() => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    });
  }, 0);
}

export function useVerification() {
  const dispatch = useAppDispatch();
  const { begin } = useRunGuard();
  // Lets the code field hand the focus to the birth date field.
  const birthDateRef = useRef<HTMLInputElement>(null);
  const [code, setCode] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [codeError, setCodeError] = useState(false);
  const [birthDateError, setBirthDateError] = useState(false);
  const [busy, setBusy] = useState(false);
  const [snackbar, setSnackbar] = useState({ open: false, message: '' });
  const stop = useStopIdentification();

  const submit = async () => {
    // Built once, before the wait, so the reference number stored after the answer is the one that
    // was sent, even if a field was edited meanwhile.
    const body = codeCheckRequest(code, birthDate, settings.virtualPortal);
    dropFocus();
    // Released again only on the snackbar path. After a success or a routed failure the flag stays
    // set while the screen is being left, so the form cannot be sent twice.
    setBusy(true);
    setBirthDateError(false);
    const run = begin();
    try {
      const answer = await datalayer.identification.identifyCodeCheckV2(body);
      if (!run.isCurrent()) return;
      dispatch(setIdentificationNumber(body.referenceNumber));
      dispatch(setIdentificationData(answer));
      push(paths.IDENTIFICATION_DOCUMENT_SELECTION);
    } catch (failure) {
      // An outdated run must not change the status, the route or the busy flag.
      if (!run.isCurrent()) return;
      const errorCode = errorCodeOf(failure);
      dispatch(setIdentificationStatus(errorCode ?? ''));
      const route = failureRoute(errorCode);
      if (route) {
        push(route);
        return;
      }
      // Reached only without a route: the form stays, keeps its texts and can be sent again.
      setSnackbar({ open: true, message: translateError(errorCode, failure as Parameters<typeof translateError>[1]) });
      setBusy(false);
    }
  };

  return {
    stop,
    busy,
    code: {
      value: code,
      error: codeError,
      onChange: (text: string) => {
        setCode(text);
        return text;
      },
      onKeyUp: (event: KeyboardEvent<HTMLInputElement>) => {
        // Moves on as soon as the code is complete; the length is read from the field itself, not
        // from the state.
        if (event.currentTarget.value.length === CODE_LENGTH) birthDateRef.current?.focus();
      },
      // Judged on leaving the field, so a half-typed code is not marked as wrong.
      onBlur: () => setCodeError(codeFieldError(code)),
    },
    birthDate: {
      value: birthDate,
      error: birthDateError,
      inputRef: birthDateRef,
      onChange: (text: string) => {
        setBirthDate(text);
        return text;
      },
      onBlur: () => setBirthDateError(birthDateFieldError(birthDate)),
    },
    canSubmit: canSubmit({ code, birthDate, codeError, birthDateError, busy }),
    submit: () => void submit(),
    snackbar: { ...snackbar, close: () => setSnackbar((current) => ({ ...current, open: false })) },
  };
}
