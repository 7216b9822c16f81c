/**
 * The interface of the shell's document-capture plug-in `MiSnapPlugin` and the
 * records it answers. Each function takes its own arguments, then a success
 * and a failure callback, and calls exactly one of them.
 */
import type { MiSnapStyleConfig } from './miSnapStyleConfig';

export type MiSnapSuccess<T = unknown> = (answer: T) => void;
export type MiSnapFailure = (failure: unknown) => void;

/** Chip data of a document, Base64 texts. */
export interface MiSnapNfcData {
  activeAuthInput?: { challenge?: string; ecdsaPublicKey?: string; signature?: string };
  chipAuthOutput?: string;
  com?: string;
  dataFormat?: string;
  dataGroups?: {
    dg1?: string;
    dg2?: string;
    dg7?: string;
    dg11?: string;
    dg12?: string;
    dg13?: string;
    dg14?: string;
    dg15?: string;
  };
  portrait?: string;
  sod?: string;
  [field: string]: unknown;
}

/** The SDK's answer to a capture; a field that is missing or empty counts as absent. */
export interface MiSnapResult {
  passport?: string;
  passportQr?: string;
  idFront?: string;
  idBack?: string;
  face?: string;
  encryptedPayloadPassport?: string;
  encryptedPayloadIdFront?: string;
  encryptedPayloadIdBack?: string;
  encryptedPayloadFace?: string;
  nfc?: MiSnapNfcData;
  [field: string]: unknown;
}

export interface MiSnapPluginInterface {
  initLib(config: MiSnapStyleConfig, success: MiSnapSuccess, failure: MiSnapFailure): void;
  startCapturePassport(success: MiSnapSuccess<MiSnapResult>, failure: MiSnapFailure): void;
  startCaptureDL(success: MiSnapSuccess<MiSnapResult>, failure: MiSnapFailure): void;
  startCaptureID(success: MiSnapSuccess<MiSnapResult>, failure: MiSnapFailure): void;
}

export const MISNAP_PLUGIN = 'MiSnapPlugin';

declare module '../../platform/shell' {
  interface PluginMap {
    MiSnapPlugin: MiSnapPluginInterface;
  }
}
