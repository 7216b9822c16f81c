/**
 * What confirming the access code does: hand the code to the SDK, have the
 * server acknowledge the enrolment, keep the device factor id and version
 * data, switch biometric approval off. Any failure removes the half-made
 * enrolment from the SDK and is answered once, at the end of the chain.
 */
import { keyConstants } from '../../api/storage/keys';

export interface CompletionSteps {
  /** The SDK's access code. */
  setPin(code: string): Promise<unknown>;
  acknowledge(request: { appVersion: string }): Promise<{ deviceFactorId: string }>;
  store(key: string, value: unknown): Promise<unknown>;
  /** The device's identifier; nothing in a desktop browser. */
  deviceIdentifier(): string | undefined;
  disableBiometrics(): Promise<unknown>;
  deleteEnrolment(): Promise<unknown>;
  /** The edition's app and data-structure version. */
  version: string;
  /** Logs a failed deletion; the failure of the chain is the one reported. */
  onDeleteFailed?(failure: unknown): void;
}

export type CompletionResult = { ok: true } | { ok: false; failure: unknown };

export async function completeEnrolment(code: string, steps: CompletionSteps): Promise<CompletionResult> {
  try {
    await steps.setPin(code);
    const { deviceFactorId } = await steps.acknowledge({ appVersion: steps.version });
    await Promise.all([
      steps.store(keyConstants.DEVICE_FACTOR_ID, deviceFactorId),
      steps.store(keyConstants.APP_VERSION, steps.version),
      steps.store(keyConstants.DATA_STRUCTURE_VERSION, steps.version),
      steps.store(keyConstants.DEVICE_UNIQUE_IDENTIFIER, steps.deviceIdentifier()),
    ]);
    await steps.disableBiometrics();
    return { ok: true };
  } catch (failure) {
    try {
      await steps.deleteEnrolment();
    } catch (deleteFailure) {
      steps.onDeleteFailed?.(deleteFailure);
    }
    return { ok: false, failure };
  }
}
