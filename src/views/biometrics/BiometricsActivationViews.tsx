/** Switching fingerprint or face-recognition login on with the access code, and the success screens. */
import Box from '@mui/material/Box';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { ContentLayout } from '../../components/Branded/Layouts';
import { NumericKeypad } from '../../components/Branded/PinEntry';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { PinVerifier, pinValidatorKinds } from '../../components/PinVerifier';
import { biometricKinds, type BiometricKindName } from './biometricKinds';
import { useBiometricsActivation, useBiometricsSuccess } from './useBiometricsActivation';

/**
 * The code screen for either kind. The typed code lives in the hook and goes to both the keypad
 * and the verifier, so they work on one value: digits tapped below appear in the boxes above. The
 * verifier decides the outcome and calls `succeeded` or `failed`, which only move the route.
 */
function ActivationPinView({ kind }: { kind: BiometricKindName }) {
  // Only the texts differ by kind here; the success route is looked up in the hook from the same
  // table.
  const { title, prompt } = biometricKinds[kind];
  const screen = useBiometricsActivation(kind);
  return (
    <ContentLayout isFillerBottom>
      <TitleBar title={title} barClass="border" rightIcon="icon-qarn-close" rightClass="js-nl-qarncards-titlebar-close" onClickRight={screen.close} />
      <PinVerifier
        prompt={prompt}
        promptVariant="body"
        validator={pinValidatorKinds.BIOMETRICS}
        input={screen.input}
        setInput={screen.setInput}
        onSuccess={screen.succeeded}
        onError={screen.failed}
      />
      <NumericKeypad input={screen.input} setInput={screen.setInput} />
    </ContentLayout>
  );
}

/**
 * The success screen for either kind. It switches nothing on itself: it is reached after the
 * verifier has reported success, and it only shows the result and offers the way back.
 */
function ActivationSuccessView({ kind }: { kind: BiometricKindName }) {
  const translate = useTranslate();
  const { title, image, header, headerClass, content } = biometricKinds[kind];
  // One step back is enough because this screen took the code screen's place in the history.
  const { close } = useBiometricsSuccess();
  return (
    <ContentLayout isFillerTop isFillerBottom>
      <TitleBar title={title} barClass="border" />
      <Box sx={{ textAlign: 'center', px: 2 }}>
        <BrandedImage source={image} />
        <BrandedText variant="header" type="h2" align="center" className={headerClass}>
          {translate(header)}
        </BrandedText>
        <BrandedText variant="body" align="center">
          {translate(content)}
        </BrandedText>
      </Box>
      {/* Both success screens close with the fingerprint screen's text. */}
      <BrandedButton text="page-fingerprint-done" variant="raised" size="large" fullWidth className="js-nl-qarncards-modal-button-next" onClick={close} />
    </ContentLayout>
  );
}

/**
 * The four exported views take no props, so a route can use them directly as its `component`; each
 * one only fixes the kind.
 */
export function FingerprintActivationPinView() {
  return <ActivationPinView kind="fingerprint" />;
}

export function FingerprintActivationSuccessView() {
  return <ActivationSuccessView kind="fingerprint" />;
}

/**
 * Must pass the same kind as its success view below, since the kind chosen here also decides which
 * success route follows.
 */
export function FaceRecognitionActivationPinView() {
  return <ActivationPinView kind="faceRecognition" />;
}

export function FaceRecognitionActivationSuccessView() {
  return <ActivationSuccessView kind="faceRecognition" />;
}
