export { BrandedDialog, dialogAnalyticsId, dialogHookClasses, DIALOG_HOOK_PREFIX } from './BrandedDialog';
export type { BrandedDialogProps } from './BrandedDialog';
export {
  CancelTransactionDialog,
  DataMigrationFailedDialog,
  DataMigrationNewDeviceDialog,
  FaceRecognitionBlockedDialog,
  FaceRecognitionSuggestDialog,
  FaceRecognitionWarningDialog,
  FingerprintBlockedDialog,
  FingerprintSuggestDialog,
  FingerprintWarningDialog,
  LoginErrorDialog,
  ReactivationCancelDialog,
  StopIdentificationDialog,
  StorageErrorDialog,
} from './presets';
export type { CancelTransactionDialogProps, LoginErrorDialogProps, LoginErrorStatus, PresetDialogProps } from './presets';
