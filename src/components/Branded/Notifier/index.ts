export { Notifier, AUTO_HIDE_MS, SNACKBAR_CLASS, SNACKBAR_MESSAGE_ID } from './Notifier';
export type { NotifierProps } from './Notifier';
