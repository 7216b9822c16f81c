/** The end of a successful enrolment (`/activationDone`). */
import { OutcomeScreen } from './OutcomeScreen';
import { useActivationDone } from './useSimpleSteps';

/**
 * Passes full progress, so the title bar shows the flow as complete. The texts are translation
 * keys, and the one button runs the hook's finish.
 */
export function ActivationDoneView() {
  const { finish } = useActivationDone();
  return (
    <OutcomeScreen
      progress={100}
      picture="Success.svg"
      header="page-activation-done-header"
      text="page-activation-done-content"
      button="page-activation-done-button"
      buttonClass="js-nl-qarncards-activation-done"
      onClick={finish}
    />
  );
}

export default ActivationDoneView;
