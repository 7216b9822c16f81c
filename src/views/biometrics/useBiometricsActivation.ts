import { useState } from 'react';
import { goBack, replace } from '../../api/navigation';
import { biometricKinds, type BiometricKindName } from './biometricKinds';

/**
 * The code screen: the typed code, and the moves. A verified code replaces
 * the screen with its success screen, so that screen's one step back skips
 * the code screen; closing, or the message of a failure, go one step back.
 */
export function useBiometricsActivation(kind: BiometricKindName) {
  const [input, setInput] = useState('');
  return {
    input,
    setInput,
    close: goBack,
    succeeded: () => replace(biometricKinds[kind].successPath),
    failed: goBack,
  };
}

/** The success screen: its button goes one step back. */
export function useBiometricsSuccess() {
  return { close: goBack };
}
