/** The end of an enrolment that failed after the SMS code (`/technicalError`). */
import { OutcomeScreen } from './OutcomeScreen';
import { useTechnicalError } from './useTechnicalError';

export function TechnicalErrorView() {
  const { startOver } = useTechnicalError();
  return (
    <OutcomeScreen
      picture="Fail.svg"
      header="page-activation-technical-error-header"
      text="page-activation-technical-error-content"
      button="page-activation-technical-error-button"
      buttonClass="js-nl-qarncards-activation-technical-error-restart"
      onClick={startOver}
    />
  );
}

export default TechnicalErrorView;
