/** The two access-code steps of the enrolment: choose the code, then repeat it. */
import type { ReactNode } from 'react';
import { ContentLayout } from '../../components/Branded/Layouts';
import { NumericKeypad, PinEntry } from '../../components/Branded/PinEntry';
import { LayoutRoute, type LayoutRouteKey } from '../../components/hooks/useLayout';
import { StepTitleBar } from './StepTitleBar';
import { useActivationCode, useActivationCodeConfirm } from './useAccessCode';

/**
 * What CodeStep needs from a step's hook, plus the route, the progress value and the content above
 * the keypad. A hook may leave out isBusy, and no spinner is shown then.
 */
interface CodeStepProps {
  route: LayoutRouteKey;
  progress: number;
  isBusy?: boolean;
  close: () => void;
  help: () => void;
  input: string;
  setInput: (input: string) => void;
  children: ReactNode;
}

/**
 * The keypad writes to the same input that the PinEntry passed in as children reads, so both must
 * be given the same input and setInput pair.
 */
function CodeStep({ route, progress, isBusy = false, close, help, input, setInput, children }: CodeStepProps) {
  return (
    <ContentLayout route={route} isFillerBottom showSpinner={isBusy}>
      <StepTitleBar progress={progress} left="close" onLeft={close} onHelp={help} />
      {children}
      <NumericKeypad input={input} setInput={setInput} />
    </ContentLayout>
  );
}

/**
 * Spreading step hands the hook's whole result to CodeStep, which picks out the props it knows;
 * validate and onSuccess take effect through PinEntry alone.
 */
export function ActivationCode() {
  const step = useActivationCode();
  return (
    <CodeStep route={LayoutRoute.ACTIVATION_CODE} progress={67} {...step}>
      <PinEntry
        prompt="page-activation-code-header"
        input={step.input}
        setInput={step.setInput}
        validate={step.validate}
        onSuccess={step.onSuccess}
      />
    </CodeStep>
  );
}

/**
 * Built like ActivationCode; the comparison with the first code and the completion come from its
 * own hook.
 */
export function ActivationCodeConfirm() {
  const step = useActivationCodeConfirm();
  return (
    <CodeStep route={LayoutRoute.ACTIVATION_CODE_CONFIRM} progress={83} {...step}>
      <PinEntry
        prompt="page-activation-codeconfirm-header"
        input={step.input}
        setInput={step.setInput}
        validate={step.validate}
        onSuccess={step.onSuccess}
      />
    </CodeStep>
  );
}
