export { send, plainRecipient } from './send';
export type { EmailMessage } from './send';
