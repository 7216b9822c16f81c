/**
 * The login screen (`/login`): the access code or the biometric prompt
 * approves the SDK's login task, then the consent hand-off or the account
 * loading takes over.
 */
import { paths } from '../../api/navigation';
import {
  FaceRecognitionSuggestDialog,
  FaceRecognitionWarningDialog,
  FingerprintSuggestDialog,
  FingerprintWarningDialog,
  LoginErrorDialog,
  StorageErrorDialog,
} from '../../components/Branded/BrandedDialog';
import { ContentLayout } from '../../components/Branded/Layouts';
import { Notifier } from '../../components/Branded/Notifier';
import { NumericKeypad } from '../../components/Branded/PinEntry';
import { TitleBar } from '../../components/Branded/TitleBar';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { BiometricAuthentication, PinVerifier } from '../../components/PinVerifier';
import { AllAccounts } from './AllAccounts';
import { BLOCKED_CODE, DEACTIVATED_CODE } from './loginRules';
import { PSD2Consent } from './PSD2Consent';
import { useLogin, type LoginDialog } from './useLogin';

/**
 * One dialog stands for the type of all four, so the others must accept the same props.
 */
type SuggestionDialog = typeof FingerprintSuggestDialog;

/**
 * Each row pairs a suggestion with the warning that follows it and the screen that switches the
 * method on. A further method needs a row here and its two names in LoginDialog.
 */
const SUGGESTIONS: readonly {
  suggest: LoginDialog;
  warning: LoginDialog;
  /**
   * Capitalised because JSX takes a lower-case tag for an HTML element and would not render the
   * component held in the variable.
   */
  Suggest: SuggestionDialog;
  Warning: SuggestionDialog;
  /**
   * Limited to the two PIN screens, so a row with another path does not compile.
   */
  target: typeof paths.BIOMETRICS_ACTIVATE_FINGERPRINT_PIN | typeof paths.BIOMETRICS_ACTIVATE_FACE_RECOGNITION_PIN;
}[] = [
  {
    suggest: 'fingerprintSuggest',
    warning: 'fingerprintWarning',
    Suggest: FingerprintSuggestDialog,
    Warning: FingerprintWarningDialog,
    target: paths.BIOMETRICS_ACTIVATE_FINGERPRINT_PIN,
  },
  {
    suggest: 'faceRecognitionSuggest',
    warning: 'faceRecognitionWarning',
    Suggest: FaceRecognitionSuggestDialog,
    Warning: FaceRecognitionWarningDialog,
    target: paths.BIOMETRICS_ACTIVATE_FACE_RECOGNITION_PIN,
  },
];

/** The login error dialogs: status word of their keys and the code whose text is the caption. */
const LOGIN_ERRORS = [
  { dialog: 'blocked', code: BLOCKED_CODE },
  { dialog: 'deactivated', code: DEACTIVATED_CODE },
] as const;

/**
 * Both ways of approving, the code checked by PinVerifier and the biometric prompt, end in
 * login.approved. After that login.consent or login.showAccounts brings in the component that
 * carries on; each reports its end through loadingDone, and closing its error leads to goToStart.
 */
export function LoginView() {
  // The view keeps no state of its own. The input lives in the hook because the keypad writes it
  // and PinVerifier reads it.
  const login = useLogin();
  const { dialogs } = login;

  // The biometric part is mounted only when the spinner is gone and a transaction is there, since
  // it needs the task to approve. A dialog is mounted at its first opening and then stays, so
  // closing it changes only its open prop. Confirming a suggestion passes the warning's name to
  // answerSuggestion, which leads on to that warning; declining passes none. Closing a warning
  // just closes it, while confirming it goes to the row's target.
  return (
    <>
      <ContentLayout route={LayoutRoute.LOGIN} showSpinner={login.busy}>
        <TitleBar
          title="titlebar-login"
          barClass="border"
          leftIcon="icon-qarn-arrow-left"
          leftClass="js-nl-qarncards-titlebar-back"
          onClickLeft={login.back}
        />
        <div>
          <PinVerifier
            prompt="page-login-header"
            input={login.input}
            setInput={login.setInput}
            transactionResponse={login.transaction}
            onSuccess={() => void login.approved()}
            onError={login.goToStart}
          />
          {!login.busy && login.transaction ? (
            <BiometricAuthentication
              transactionResponse={login.transaction}
              onSuccess={() => void login.approved()}
              onError={login.goToStart}
            />
          ) : null}
          {login.consent ? (
            <PSD2Consent
              consentId={login.consent.consentId}
              redirectUrl={login.consent.redirectUrl}
              onCompletion={login.loadingDone}
              onError={login.goToStart}
            />
          ) : null}
          {login.showAccounts ? <AllAccounts onCompletion={login.loadingDone} onError={login.goToStart} /> : null}
          <Notifier isOpen={login.notifier !== undefined} message={login.notifier ?? ''} closeHandler={login.closeNotifier} />
        </div>
        <NumericKeypad input={login.input} setInput={login.setInput} />
      </ContentLayout>
      {LOGIN_ERRORS.map(({ dialog, code }) =>
        dialogs.wasOpened(dialog) ? (
          <LoginErrorDialog
            key={dialog}
            open={dialogs.isOpen(dialog)}
            errorStatus={dialog}
            errorCode={code}
            onClick={() => login.errorDialogAction(dialog)}
          />
        ) : null,
      )}
      {dialogs.wasOpened('storageError') ? (
        <StorageErrorDialog open={dialogs.isOpen('storageError')} onClick={() => login.errorDialogAction('storageError')} />
      ) : null}
      {SUGGESTIONS.map(({ suggest, warning, Suggest, Warning, target }) => (
        <div key={suggest}>
          {dialogs.wasOpened(suggest) ? (
            <Suggest
              open={dialogs.isOpen(suggest)}
              onClick={() => login.answerSuggestion(suggest, warning)}
              onClose={() => login.answerSuggestion(suggest)}
            />
          ) : null}
          {dialogs.wasOpened(warning) ? (
            <Warning open={dialogs.isOpen(warning)} onClick={() => login.activateBiometrics(target)} onClose={() => dialogs.close(warning)} />
          ) : null}
        </div>
      ))}
    </>
  );
}

export default LoginView;
