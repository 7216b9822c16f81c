/*
 * Provides the actions of the screens that end an identification: success, retry and failure. What
 * they offer depends on the edition and its settings, and an action whose address or number is
 * missing is undefined instead of a function. Success leaves by the enrolment rule, while a retry
 * goes back to the document selection.
 */
import { dial, openInSystemBrowser, telAddress } from '../../api/browser';
import { paths, push, replace } from '../../api/navigation';
import { settings } from '../../settings/settings';
import { useSessionExpireAndLoginState } from './useSessionExpireAndLoginState';
import { useEdition } from './useVerificationStatus';

/** The close icon of the result screens starts over on the start screen, without the stop dialog. */
export function closeResult(): void {
  replace(paths.START);
}

export function useIdentificationSuccess() {
  const { business } = useEdition();
  const leave = useSessionExpireAndLoginState();
  return { business, finish: () => void leave() };
}

export function useIdentificationRetry() {
  const { tablet, helpDial } = useEdition();
  return {
    tablet,
    helpNumber: settings.activationHelpNumberVisual,
    // Code and birth date are not asked again; the holder only repeats the document choice and the
    // capture.
    tryAgain: () => push(paths.IDENTIFICATION_DOCUMENT_SELECTION),
    // No support button where this edition has no help number.
    callSupport: helpDial ? () => dial(settings.activationHelpNumber) : undefined,
  };
}

export function useIdentificationFailed() {
  const { business, applyAddress } = useEdition();
  // An address that is missing or only spaces becomes an empty text, and the service action is
  // then undefined.
  const serviceAddress = (settings.customerService.defaultUrl ?? '').trim();
  const creditManagementNumber = settings.creditManagementHelpNumber;
  // The main action depends on the edition: business dials credit management, the others open the
  // application page. It stays undefined when the number or address for that is missing, with no
  // fallback to the other one.
  let primary: (() => void) | undefined;
  // telAddress serves only as the test for a usable number; dial receives the setting itself.
  if (business) primary = telAddress(creditManagementNumber) ? () => dial(creditManagementNumber) : undefined;
  else primary = applyAddress ? () => openInSystemBrowser(applyAddress, 'Apply for a credit card') : undefined;
  return {
    business,
    openService: serviceAddress === '' ? undefined : () => openInSystemBrowser(serviceAddress, 'Customer service'),
    primary,
  };
}
