/**
 * The PSD2 consent hand-off after a successful login: checks the consent's
 * redirect URL against the allow-list, fetches a temporary token and opens
 * the issuer's consent page outside the app, then ends the visit on the start
 * screen. It draws only its snackbar.
 */
import { useState } from 'react';
import { datalayer, microServices } from '../../api/datalayer';
import { isAllowedPsd2RedirectUrl } from '../../api/deeplinks/psd2AllowList';
import { log } from '../../api/logger';
import { updateLoginState } from '../../api/login';
import { paths, push, replace } from '../../api/navigation';
import { resetPSD2Consent } from '../../api/redux/actions';
import { useAppDispatch } from '../../api/redux/hooks';
import { Notifier } from '../../components/Branded/Notifier';
import { useLoad } from '../../components/hooks/useLoad';
import { buildPsd2ConsentUrl } from './psd2ConsentUrl';

const LOG = 'views.login.PSD2Consent';

/** The code of a consent page that could not be opened (no text of its own: the unexpected-error text shows it). */
export const PSD2_CONSENT_NOT_OPENED = 'PSD2_CONSENT_NOT_OPENED';

export interface PSD2ConsentProps {
  consentId: string;
  redirectUrl: string;
  /** Called when the hand-off has ended, whatever the outcome. */
  onCompletion: () => void;
  /** Called when the user closes the failure message. */
  onError?: () => void;
}

type HandOff = 'refused' | 'opened';

async function handOff(redirectUrl: string, consentId: string, microservices: boolean, isCurrent: () => boolean): Promise<HandOff> {
  // The stored redirect URL is checked as it is: it was decoded once when the link was read.
  if (!isAllowedPsd2RedirectUrl(redirectUrl)) return 'refused';
  const answer = await datalayer.tpp.generateTemporaryJWTToken(microServices(microservices));
  if (!isCurrent()) return 'opened';
  const jwt = answer?.jwt;
  if (typeof jwt !== 'string' || jwt === '') throw { errorCode: PSD2_CONSENT_NOT_OPENED, details: {} };
  if (!buildPsd2ConsentUrl(redirectUrl, consentId, jwt)) throw { errorCode: PSD2_CONSENT_NOT_OPENED, details: {} };
  return 'opened';
}

export function PSD2Consent({ consentId, redirectUrl, onCompletion, onError }: PSD2ConsentProps) {
  const dispatch = useAppDispatch();
  const [message, setMessage] = useState<string | undefined>(undefined);

  useLoad(({ microservices, isCurrent }) => handOff(redirectUrl, consentId, microservices, isCurrent), [], {
    onSuccess: (outcome) => {
      dispatch(resetPSD2Consent());
      if (outcome === 'refused') {
        log.warn(`${LOG} - The consent's redirect URL is not on the allow-list; the consent is dropped`);
        replace(paths.PSD2_CONSENT_INVALID_URL);
        return;
      }
      updateLoginState(false);
      push(paths.START);
      onCompletion();
    },
    onFailure: (failure, text) => {
      const code = (failure as { errorCode?: unknown } | null)?.errorCode;
      log.error(`${LOG} - The consent hand-off failed: ${typeof code === 'string' ? code : 'no code'}`);
      setMessage(text);
      dispatch(resetPSD2Consent());
      onCompletion();
    },
  });

  const close = () => {
    setMessage(undefined);
    onError?.();
  };

  return <Notifier isOpen={message !== undefined} message={message ?? ''} closeHandler={close} />;
}
