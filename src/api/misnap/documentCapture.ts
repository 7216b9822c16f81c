/**
 * The document-capture service for the identification screens: hand the SDK
 * the app's look, then capture one document.
 */
import { miSnapWrapper } from './miSnapWrapper';
import type { MiSnapResult } from './miSnapPlugin';
import { miSnapStyleConfig } from './miSnapStyleConfig';

export const DOCUMENT_TYPES = Object.freeze({
  PASSPORT: 'PASSPORT',
  IDENTITY_CARD: 'IDENTITY_CARD',
  DRIVERS_LICENCE: 'DRIVERS_LICENCE',
} as const);

export type DocumentType = (typeof DOCUMENT_TYPES)[keyof typeof DOCUMENT_TYPES];

/** Resolves "success" once the SDK reports success, whatever value it reports it with. */
export async function initializeDocumentCapture(): Promise<'success'> {
  await miSnapWrapper.initLib(miSnapStyleConfig);
  return 'success';
}

/** Runs the capture of one document type; any other value starts nothing and answers nothing. */
export function startCapture(documentType: DocumentType): Promise<MiSnapResult>;
export function startCapture(documentType: unknown): Promise<MiSnapResult> | undefined;
export function startCapture(documentType: unknown): Promise<MiSnapResult> | undefined {
  switch (documentType) {
    case DOCUMENT_TYPES.DRIVERS_LICENCE:
      return miSnapWrapper.startCaptureDL();
    case DOCUMENT_TYPES.IDENTITY_CARD:
      return miSnapWrapper.startCaptureID();
    case DOCUMENT_TYPES.PASSPORT:
      return miSnapWrapper.startCapturePassport();
    default:
      return undefined;
  }
}
