export { StartView } from './StartView';
export { StartGreeting } from './StartGreeting';
export { greetingKey } from './greeting';
export { getDeviceUniqueIdentifier } from './deviceIdentifier';
export { housekeeping, scheduleHousekeeping } from './housekeeping';
