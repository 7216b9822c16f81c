import { useState } from 'react';
import { isIdealProcessingDelayedAt } from './idealPayRules';

/** Whether payments are delayed, as the time stood when the screen was shown; tests hand in a clock. */
export function useIsIdealProcessingDelayed(clock: () => Date = () => new Date()): boolean {
  const [delayed] = useState(() => isIdealProcessingDelayedAt(clock()));
  return delayed;
}

