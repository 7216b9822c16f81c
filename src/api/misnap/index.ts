export { initializeDocumentCapture, startCapture, DOCUMENT_TYPES, type DocumentType } from './documentCapture';
export {
  miSnapErrorCodes,
  miSnapErrorIds,
  miSnapWorkflowErrors,
  normalizeMiSnapError,
  isMiSnapErrorCode,
  type MiSnapErrorCode,
  type MiSnapErrorObject,
} from './miSnapErrorCatalogue';
export { miSnapWrapper, resolveMiSnapPlugin, initLib, startCapturePassport, startCaptureDL, startCaptureID } from './miSnapWrapper';
export { miSnapMock, createMiSnapMock, type MiSnapMock } from './miSnapMock';
export { miSnapStyleConfig, buildMiSnapStyleConfig, themeValue, type MiSnapStyleConfig } from './miSnapStyleConfig';
export { MISNAP_PLUGIN, type MiSnapPluginInterface, type MiSnapResult, type MiSnapNfcData } from './miSnapPlugin';
