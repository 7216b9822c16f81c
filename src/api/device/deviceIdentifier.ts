import { getShell } from '../../platform/shell';

/**
 * The identifier the shell's device facility reports for this device; no
 * value in a desktop browser. Stored at enrolment as `DEVICE_UNIQUE_IDENTIFIER`.
 */
export function getDeviceUniqueIdentifier(): string | undefined {
  const uuid = getShell()?.device?.uuid;
  return typeof uuid === 'string' && uuid !== '' ? uuid : undefined;
}
