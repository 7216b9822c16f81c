/** The biometric consent (`/identificationConsentView`) and its refusal (`/identificationCancelAlert`). */
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { ViewLayout } from '../../components/Branded/ViewLayout';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { IdentificationTitleBar, MessageBlock, StopDialog } from './IdentificationParts';
import { useCancelAlert, useConsent } from './useConsent';

/**
 * Holds no state of its own: `useConsent` supplies the handlers, and the close icon only opens the
 * stop dialog through `stop.show`. The dialog sits beside the buttons because the same `stop`
 * object drives both its display and its answer. The null child keeps the buttons in fourth
 * position among the children of the layout, as in `CancelAlert`.
 */
export function ConsentView() {
  const { stop, back, agree, refuse } = useConsent();
  return (
    <ViewLayout route={LayoutRoute.IDENTIFICATION}>
      <IdentificationTitleBar border={false} onBack={back} onClose={stop.show} />
      <MessageBlock
        picture="FaceRecognitionSuccess.svg"
        header="page-idv-carroussel-item-5-header"
        texts={['page-idv-carroussel-item-5-body-1', 'page-idv-carroussel-item-5-body-2']}
      />
      {null}
      <>
        <BrandedButton text="page-identification-carousel-start-button" className="js-nl-qarncards-idv-consent-agree" variant="raised" size="large" fullWidth onClick={agree} />
        <BrandedButton text="page-identification-carousel-cancel-button" variant="stroked" size="large" fullWidth onClick={refuse} />
        <StopDialog stop={stop} />
      </>
    </ViewLayout>
  );
}

/**
 * One route with two stages, switched by `consentRequired`. At first the holder may still go on
 * without biometrics (`agreeManual`) or refuse once more (`refuseAgain`). When consent is
 * required, the message and the buttons change together and `leave` is the only button left in the
 * lower area. The flag is read in both places, so a new stage has to be added to both conditions.
 * `business` selects only the wording of the second stage, and the service button appears only
 * when the hook supplies `openService`.
 */
export function CancelAlert() {
  const { stop, consentRequired, business, back, agreeManual, refuseAgain, openService, leave } = useCancelAlert();
  return (
    <ViewLayout route={LayoutRoute.IDENTIFICATION}>
      <IdentificationTitleBar title="titlebar-identification-do-not-agree" border={false} onBack={back} onClose={stop.show} />
      {consentRequired ? (
        <MessageBlock
          picture="Alert.svg"
          header="page-identification-do-not-agree-header-2"
          texts={[business ? 'page-identification-do-not-agree-confirm-message-business' : 'page-identification-do-not-agree-confirm-message']}
        >
          {openService ? (
            <BrandedButton text="page-identification-carousel-service-link-button" variant="basic" size="large" fullWidth onClick={openService} />
          ) : null}
        </MessageBlock>
      ) : (
        <MessageBlock
          picture="FaceRecognitionSuccess.svg"
          header="page-identification-do-not-agree-header-1"
          texts={['page-identification-do-not-agree-message-paragraph-1', 'page-identification-do-not-agree-message-paragraph-2']}
        />
      )}
      {null}
      <>
        {consentRequired ? (
          <BrandedButton text="page-identification-do-not-agree-cancel-button" size="large" fullWidth onClick={leave} />
        ) : (
          <>
            <BrandedButton text="page-identification-carousel-start-button" variant="raised" size="large" fullWidth onClick={agreeManual} />
            <BrandedButton text="page-identification-carousel-cancel-button" variant="stroked" size="large" fullWidth onClick={refuseAgain} />
          </>
        )}
        <StopDialog stop={stop} />
      </>
    </ViewLayout>
  );
}
