import { useEffect } from 'react';
import type { BlockRule } from '../../api/navigation';
import { BackButtonVerdict } from '../hooks/backButtonVerdict';
import { registerBlocker, withdrawBlocker } from '../hooks/blockerSlot';
import { paths } from '../../api/navigation/paths';

export interface ActivationExitGuardProps {
  /** The exit dialog is open. */
  isConfirming: boolean;
}

/**
 * A blocker beside the enrolment steps: a move to the first activation
 * screen asks the exit question instead, unless that question is open. Any
 * platform, any kind of move. It withdraws its own registration when removed,
 * so no rule of its own stays in force.
 */
export function ActivationExitGuard({ isConfirming }: ActivationExitGuardProps): null {
  useEffect(() => {
    const rule: BlockRule = (target) =>
      target.pathname === paths.ACTIVATION && !isConfirming ? BackButtonVerdict.showActivationDialog : undefined;
    const registration = registerBlocker(rule);
    return () => withdrawBlocker(registration);
  });
  return null;
}
