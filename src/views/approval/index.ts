/** The screens of this feature, under the names the route tables use. */
export { TransactionConfirmationView } from './TransactionConfirmationView';
export { TransactionPinView } from './TransactionPinView';
export { TransactionDone } from './TransactionDone';
