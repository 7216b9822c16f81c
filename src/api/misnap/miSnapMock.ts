/**
 * The development stand-in of the capture plug-in, answering in a desktop
 * browser with placeholder images. Published as `mocks.miSnapMock`; a forced
 * failure makes every call fail until it is switched off:
 *
 *   mocks.miSnapMock.forceWorkflowError('MISNAP_WORKFLOW_CANCELLED') // the holder left the SDK
 *   mocks.miSnapMock.forceSdkError('CA_SDK_INTERNAL_ERROR')          // a failure without own code
 *   mocks.miSnapMock.forceSdkError()                                 // off
 */
import { sdkErrorMap } from '../broadcom/caErrorCatalogue';
import { publishMock } from '../../platform/mocks';
import { isMiSnapWorkflowError } from './miSnapErrorCatalogue';
import type { MiSnapFailure, MiSnapNfcData, MiSnapPluginInterface, MiSnapResult, MiSnapSuccess } from './miSnapPlugin';

export interface MiSnapMock extends MiSnapPluginInterface {
  /**
   * A code of the strong-authentication map forces the failure
   * {status: "FAILED", errorCode: <its SDK text>}; any other code, or none, switches it off.
   */
  forceSdkError(code?: string): void;
  /**
   * A workflow failure text of the capture SDK ("MISNAP_WORKFLOW_CANCELLED",
   * "MISNAP_CANCELLED", ...) is forced as the failure the SDK reports; any other value switches it off.
   */
  forceWorkflowError(text?: string): void;
  /** The failure every call reports, or undefined. */
  readonly forcedFailure: unknown;
}

const NFC_PREFIX = 'Base64EncodedImage-NFC-';

function nfcPlaceholders(): MiSnapNfcData {
  const text = (path: string) => `${NFC_PREFIX}${path}`;
  return {
    activeAuthInput: {
      challenge: text('activeAuthInput-challenge'),
      ecdsaPublicKey: text('activeAuthInput-ecdsaPublicKey'),
      signature: text('activeAuthInput-signature'),
    },
    chipAuthOutput: text('chipAuthOutput'),
    com: text('com'),
    dataFormat: text('dataFormat'),
    dataGroups: {
      dg1: text('dataGroups-dg1'),
      dg2: text('dataGroups-dg2'),
      dg7: text('dataGroups-dg7'),
      dg11: text('dataGroups-dg11'),
      dg12: text('dataGroups-dg12'),
      dg13: text('dataGroups-dg13'),
      dg14: text('dataGroups-dg14'),
      dg15: text('dataGroups-dg15'),
    },
    portrait: text('portrait'),
    sod: text('sod'),
  };
}

function commonPart(): Pick<MiSnapResult, 'face' | 'nfc'> {
  return { face: 'Base64EncodedImage-FACE', nfc: nfcPlaceholders() };
}

function cardResult(): MiSnapResult {
  return { idFront: 'Base64EncodedImage-IDFRONT', idBack: 'Base64EncodedImage-IDBACK', ...commonPart() };
}

export function createMiSnapMock(): MiSnapMock {
  let forcedFailure: unknown;

  function answer<T>(success: MiSnapSuccess<T>, failure: MiSnapFailure, result: () => T): void {
    if (forcedFailure !== undefined) failure(forcedFailure);
    else success(result());
  }

  return {
    initLib(_config, success, failure) {
      answer(success, failure, () => 'SUCCESS');
    },
    startCapturePassport(success, failure) {
      answer(success, failure, () => ({ passport: 'Base64EncodedImage-PASSPORT', ...commonPart() }));
    },
    startCaptureDL(success, failure) {
      answer(success, failure, cardResult);
    },
    startCaptureID(success, failure) {
      answer(success, failure, cardResult);
    },
    forceSdkError(code) {
      const pair = code ? sdkErrorMap.find((entry) => entry.apiError === code) : undefined;
      forcedFailure = pair ? { status: 'FAILED', errorCode: pair.sdkError } : undefined;
    },
    forceWorkflowError(text) {
      forcedFailure = isMiSnapWorkflowError(text) ? text : undefined;
    },
    get forcedFailure() {
      return forcedFailure;
    },
  };
}

/** The one mock the wrapper calls without the shell. */
export const miSnapMock: MiSnapMock = createMiSnapMock();

publishMock('miSnapMock', miSnapMock);
