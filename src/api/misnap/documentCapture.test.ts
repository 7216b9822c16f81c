/*
 * Drives document capture from the service calls through the wrapper to either a fake native
 * plug-in or the development mock, depending on whether a fake shell is installed. The fake
 * plug-in answers through its callbacks with an outcome chosen per function, and the tests check
 * what reaches the caller: the untouched result, or an error record with a code, an id and the
 * original failure. The style configuration is tested separately, as plain values built from a
 * theme. The development mock is a single shared object, so its forced failure is cleared before
 * each test.
 */
import type { Mock } from 'vitest';
import { log } from '../logger';
import { getMocksRegistry } from '../../platform/mocks';
import { installFakeShell } from '../../platform/fakeShell';
import { AppTheme } from '../../settings/theme';
import { initializeDocumentCapture, startCapture } from './documentCapture';
import { miSnapMock } from './miSnapMock';
import type { MiSnapPluginInterface } from './miSnapPlugin';
import { buildMiSnapStyleConfig, miSnapStyleConfig, themeValue } from './miSnapStyleConfig';
import { initLib, resolveMiSnapPlugin, startCaptureDL } from './miSnapWrapper';

/**
 * The key, not the value, tells success from failure, so `{ ok: undefined }` and `{ fail:
 * undefined }` are both meaningful outcomes.
 */
type Outcome = { ok: unknown } | { fail: unknown };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FakePlugin = Record<keyof MiSnapPluginInterface, Mock<(...args: any[]) => void>>;

/** A capture plug-in whose functions answer the given outcome through the callbacks. */
function fakePlugin(outcomes: Partial<Record<keyof MiSnapPluginInterface, Outcome>> = {}): FakePlugin {
  const fn = (name: keyof MiSnapPluginInterface) =>
    vi.fn((...args: unknown[]) => {
      // The callbacks are taken from the end of the argument list because `initLib` receives the
      // style configuration ahead of them.
      const [success, failure] = args.slice(-2) as [(v: unknown) => void, (f: unknown) => void];
      // A function without a listed outcome succeeds with a text of its own, for example
      // "initLib-answer".
      const outcome = outcomes[name] ?? { ok: `${name}-answer` };
      if ('ok' in outcome) success(outcome.ok);
      else failure(outcome.fail);
    });
  return {
    initLib: fn('initLib'),
    startCapturePassport: fn('startCapturePassport'),
    startCaptureDL: fn('startCaptureDL'),
    startCaptureID: fn('startCaptureID'),
  };
}

/**
 * Called without a plug-in, it still installs a shell, but with an empty plug-in registry; that is
 * the "shell without MiSnap" case, distinct from having no shell.
 */
function shellWith(plugin?: FakePlugin) {
  return installFakeShell({
    platformId: 'android',
    plugins: plugin ? { MiSnapPlugin: plugin as unknown as MiSnapPluginInterface } : {},
  });
}

let errorLog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Calling it without a code switches the forced failure off; one left by an earlier test would
  // make the mock's captures reject here.
  miSnapMock.forceSdkError();
  // Keeps expected failures out of the test output and lets the missing-plug-in test read what was
  // logged.
  errorLog = vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

describe('style configuration', () => {
  it('takes the 18 texts from the theme paths', () => {
    expect(miSnapStyleConfig).toEqual({
      primaryColor: '#101841',
      barBackgroundColor: '#ffffff',
      primaryButtonBackgroundColor: '#101841',
      primaryButtonTextColor: '#ffffff',
      secondaryButtonTextColor: '#101841',
      secondaryButtonBorderColor: '#101841',
      buttonRadius: '10',
      captionColor: AppTheme.text.header.normal.color,
      bodyColor: AppTheme.text.body.normal.color,
      hintTextColor: '#212121',
      successTextColor: '#212121',
      checkBoxUncheckedBackgroundColor: '#101841',
      checkBoxCheckedBackgroundColor: '#101841',
      selfieGoodColor: '#52CA54',
      selfieBadColor: '#DE383B',
      fontNameRegular: 'Roboto-Regular',
      fontNameBold: 'Roboto-Bold',
      fontNameLight: 'Roboto-Light',
    });
    // `themeValue` answers "" for a path the theme lacks, so a mistyped path would show up here as
    // an empty text.
    expect(Object.values(miSnapStyleConfig).every((value) => typeof value === 'string' && value !== '')).toBe(true);
  });

  it('gives the primary button the primary colour for the tenant "rovik" only', () => {
    // The palette and the button get different colours, so the result reveals which of the two was
    // read: #aa0000 from the palette, #00bb00 from the button.
    const theme = {
      ...AppTheme,
      palette: { ...AppTheme.palette, primary: { ...AppTheme.palette.primary, main: '#aa0000' } },
      button: { ...AppTheme.button, raised: { ...AppTheme.button.raised, enabled: { ...AppTheme.button.raised.enabled, backgroundColor: '#00bb00' } } },
    };
    expect(buildMiSnapStyleConfig(theme, { tenant: 'rovik' }).primaryButtonBackgroundColor).toBe('#aa0000');
    expect(buildMiSnapStyleConfig(theme, { tenant: 'qarn-de' }).primaryButtonBackgroundColor).toBe('#00bb00');
  });

  // Just one "px" is removed, as the last row shows: "4pxpx" becomes "4px", while a radius without
  // a unit stays as it is.
  it.each([
    ['12px', '12'],
    ['8', '8'],
    ['4pxpx', '4px'],
  ])('writes the radius %s as %s', (borderRadius, expected) => {
    expect(buildMiSnapStyleConfig({ ...AppTheme, borderRadius }, { tenant: 'qarn-de' }).buttonRadius).toBe(expected);
  });

  // Numbers are turned into text (600 gives "600"), and the walk must survive a missing or null
  // step in the middle of the path instead of throwing.
  it('reads a path as text, and "" where the theme lacks it', () => {
    expect(themeValue({ a: { b: 600 } }, 'a/b')).toBe('600');
    expect(themeValue({ a: {} }, 'a/b/c')).toBe('');
    expect(themeValue({ a: null }, 'a/b')).toBe('');
  });
});

describe('plug-in resolution', () => {
  it('without the shell resolves the mock', async () => {
    await expect(resolveMiSnapPlugin()).resolves.toBe(miSnapMock);
  });

  it('under the shell resolves the plug-in', async () => {
    const plugin = fakePlugin();
    shellWith(plugin);
    await expect(resolveMiSnapPlugin()).resolves.toBe(plugin);
  });

  it.each([
    ['without the plug-in', () => shellWith()],
    [
      'without any plug-in registry',
      () => {
        const shell = shellWith();
        // Removes the registry itself from the installed bridge, so the lookup has to cope with no
        // `plugins` object at all, not merely an empty one.
        delete (shell.bridge as { plugins?: unknown }).plugins;
      },
    ],
  ])('under the shell %s rejects every operation with M00001 and logs it', async (_name, install) => {
    install();
    // The wrapper's record nests the resolution failure under `original`, so the code appears
    // twice: once as the outcome and once as the cause.
    const expected = {
      errorCode: 'MISNAP_PLUGIN_NOT_AVAILABLE_ERROR',
      details: {
        original: { errorCode: 'MISNAP_PLUGIN_NOT_AVAILABLE_ERROR', reason: 'MiSnap plugin not found' },
        errorId: 'M00001',
      },
    };
    // Initialisation and capture are expected to give the same record: a missing plug-in takes
    // precedence over the default code each operation has for its own failures.
    await expect(initializeDocumentCapture()).rejects.toEqual(expected);
    await expect(startCapture('PASSPORT')).rejects.toEqual(expected);
    await expect(startCapture('DRIVERS_LICENCE')).rejects.toEqual(expected);
    expect(errorLog).toHaveBeenCalled();
    expect(String(errorLog.mock.calls[0][0])).toContain('capture plugin is not available');
  });
});

describe('document capture through the plug-in', () => {
  it('initialises with the style configuration and resolves "success" whatever the SDK reports', async () => {
    // The SDK reports success with no value here; the service still answers "success" because it
    // awaits the wrapper and drops what it resolves.
    const plugin = fakePlugin({ initLib: { ok: undefined } });
    shellWith(plugin);
    await expect(initializeDocumentCapture()).resolves.toBe('success');
    expect(plugin.initLib).toHaveBeenCalledTimes(1);
    // Identity is checked: the plug-in gets the shared configuration object itself, not a copy.
    expect(plugin.initLib.mock.calls[0][0]).toBe(miSnapStyleConfig);
  });

  // One layer below the service the SDK's value is still visible, here "READY"; the fixed
  // "success" is added above the wrapper.
  it('initLib of the wrapper resolves the SDK value itself', async () => {
    shellWith(fakePlugin({ initLib: { ok: 'READY' } }));
    await expect(initLib(miSnapStyleConfig)).resolves.toBe('READY');
  });

  it.each([
    ['DRIVERS_LICENCE', 'startCaptureDL'],
    ['IDENTITY_CARD', 'startCaptureID'],
    ['PASSPORT', 'startCapturePassport'],
  ] as const)('%s runs %s and resolves its result unchanged', async (type, name) => {
    const result = { idFront: 'F', nfc: { sod: 'S' } };
    const plugin = fakePlugin({ [name]: { ok: result } });
    shellWith(plugin);
    // `toBe` proves that the result, nested NFC data included, passes through without being copied
    // or reshaped.
    await expect(startCapture(type)).resolves.toBe(result);
    expect(plugin[name]).toHaveBeenCalledTimes(1);
    // Guards against crossed wiring: the two captures not asked for must remain uncalled.
    const others = (['startCaptureDL', 'startCaptureID', 'startCapturePassport'] as const).filter((n) => n !== name);
    others.forEach((other) => expect(plugin[other]).not.toHaveBeenCalled());
  });

  // The match is exact, so lower-case "passport" counts as unknown. The answer is a plain
  // `undefined` rather than a promise, which is why nothing is awaited.
  it.each([undefined, '', 'passport', 'RESIDENCE_PERMIT', 3])('%j starts nothing and answers nothing', (type) => {
    const plugin = fakePlugin();
    shellWith(plugin);
    expect(startCapture(type)).toBeUndefined();
    expect(Object.values(plugin).some((fn) => fn.mock.calls.length > 0)).toBe(false);
  });

  // A failure given as a known text, or as a record whose `message` is one, becomes the error code
  // with its own id. Anything else falls back to the default of the operation: M00005 for the
  // passport, M00003 for the identity card, M00004 for the driving licence. The lookup is
  // case-sensitive, so "misnap_cancelled" ends up as M00005.
  it.each([
    ['passport, cancelled in the SDK', 'PASSPORT', 'startCapturePassport', 'MISNAP_WORKFLOW_CANCELLED', 'MISNAP_WORKFLOW_CANCELLED', 'M00008'],
    ['passport, cancelled by message', 'PASSPORT', 'startCapturePassport', { message: 'MISNAP_CANCELLED' }, 'MISNAP_CANCELLED', 'M00013'],
    ['passport, unknown text', 'PASSPORT', 'startCapturePassport', 'NFC_READ_FAILED', 'MISNAP_CAPTURE_PASSPORT_ERROR', 'M00005'],
    ['passport, lower-case known text', 'PASSPORT', 'startCapturePassport', 'misnap_cancelled', 'MISNAP_CAPTURE_PASSPORT_ERROR', 'M00005'],
    ['identity card, no value', 'IDENTITY_CARD', 'startCaptureID', undefined, 'MISNAP_CAPTURE_ID_ERROR', 'M00003'],
    ['identity card, camera permission', 'IDENTITY_CARD', 'startCaptureID', 'MISNAP_WORKFLOW_CAMERA_PERMISSION', 'MISNAP_WORKFLOW_CAMERA_PERMISSION', 'M00009'],
    ['driving licence, unknown record', 'DRIVERS_LICENCE', 'startCaptureDL', { code: 7 }, 'MISNAP_CAPTURE_DL_ERROR', 'M00004'],
  ] as const)('a failed capture (%s) rejects with its code and id', async (_name, type, fn, failure, code, id) => {
    shellWith(fakePlugin({ [fn]: { fail: failure } }));
    // `original` keeps the failure as the plug-in gave it, so `{ message: 'MISNAP_CANCELLED' }`
    // stays a record although the code was taken from its text.
    await expect(startCapture(type)).rejects.toEqual({ errorCode: code, details: { original: failure, errorId: id } });
  });

  // `toEqual` ignores properties that are undefined, so this holds whether `original` is present
  // without a value or absent.
  it('a failed initialisation without value gives MiSNAP_SDK_INITIALIZATION_ERROR', async () => {
    shellWith(fakePlugin({ initLib: { fail: undefined } }));
    await expect(initializeDocumentCapture()).rejects.toEqual({
      errorCode: 'MiSNAP_SDK_INITIALIZATION_ERROR',
      details: { original: undefined, errorId: 'M00002' },
    });
  });

  // The throw happens before either callback runs; the wrapper must turn it into a rejection, or
  // the caller would get an exception or a promise that never settles.
  it('a plug-in that throws instead of calling back rejects with the default code', async () => {
    const plugin = fakePlugin();
    plugin.startCaptureDL.mockImplementation(() => {
      throw new TypeError('bridge gone');
    });
    shellWith(plugin);
    await expect(startCaptureDL()).rejects.toMatchObject({ errorCode: 'MISNAP_CAPTURE_DL_ERROR', details: { errorId: 'M00004' } });
  });
});

describe('the development mock in a desktop browser', () => {
  // The NFC part expected for all three document types. Each data group's text ends in its own
  // name, so "dg1" maps to "Base64EncodedImage-NFC-dataGroups-dg1".
  const nfc = {
    activeAuthInput: {
      challenge: 'Base64EncodedImage-NFC-activeAuthInput-challenge',
      ecdsaPublicKey: 'Base64EncodedImage-NFC-activeAuthInput-ecdsaPublicKey',
      signature: 'Base64EncodedImage-NFC-activeAuthInput-signature',
    },
    chipAuthOutput: 'Base64EncodedImage-NFC-chipAuthOutput',
    com: 'Base64EncodedImage-NFC-com',
    dataFormat: 'Base64EncodedImage-NFC-dataFormat',
    dataGroups: Object.fromEntries(
      ['dg1', 'dg2', 'dg7', 'dg11', 'dg12', 'dg13', 'dg14', 'dg15'].map((dg) => [dg, `Base64EncodedImage-NFC-dataGroups-${dg}`]),
    ),
    portrait: 'Base64EncodedImage-NFC-portrait',
    sod: 'Base64EncodedImage-NFC-sod',
  };

  it('is published in the registry as miSnapMock', () => {
    expect(getMocksRegistry().miSnapMock).toBe(miSnapMock);
  });

  it('initialises and captures with placeholder images, a fresh result each time', async () => {
    await expect(initializeDocumentCapture()).resolves.toBe('success');
    const card = { idFront: 'Base64EncodedImage-IDFRONT', idBack: 'Base64EncodedImage-IDBACK', face: 'Base64EncodedImage-FACE', nfc };
    const first = await startCapture('DRIVERS_LICENCE');
    expect(first).toEqual(card);
    await expect(startCapture('IDENTITY_CARD')).resolves.toEqual(card);
    await expect(startCapture('PASSPORT')).resolves.toEqual({ passport: 'Base64EncodedImage-PASSPORT', face: 'Base64EncodedImage-FACE', nfc });
    // A repeated capture must give a new object, and a new `nfc` inside it, so that a caller
    // changing one result does not alter the next.
    const second = await startCapture('DRIVERS_LICENCE');
    expect(second).not.toBe(first);
    expect(second?.nfc).not.toBe(first?.nfc);
  });

  // The forced code comes back translated inside a FAILED record, as "ERROR_SDK_INTERNAL". The
  // capture error lookup does not know that value, so each operation answers with its default
  // code.
  it('forceSdkError with a code of the strong-authentication map fails every call without an own code', async () => {
    miSnapMock.forceSdkError('CA_SDK_INTERNAL_ERROR');
    await expect(startCapture('DRIVERS_LICENCE')).rejects.toEqual({
      errorCode: 'MISNAP_CAPTURE_DL_ERROR',
      details: { original: { status: 'FAILED', errorCode: 'ERROR_SDK_INTERNAL' }, errorId: 'M00004' },
    });
    await expect(initializeDocumentCapture()).rejects.toMatchObject({ errorCode: 'MiSNAP_SDK_INITIALIZATION_ERROR' });
  });

  // A valid failure is forced first, so that its disappearance is observable.
  // "MISNAP_WORKFLOW_CANCELLED" is in the list because workflow texts are accepted by
  // `forceWorkflowError`, not by this function.
  it.each([undefined, '', 'NOT_A_CODE', 'MISNAP_WORKFLOW_CANCELLED'])('forceSdkError(%j) switches the failure off', async (code) => {
    miSnapMock.forceSdkError('CA_SDK_INTERNAL_ERROR');
    miSnapMock.forceSdkError(code);
    expect(miSnapMock.forcedFailure).toBeUndefined();
    await expect(startCapture('DRIVERS_LICENCE')).resolves.toHaveProperty('idFront');
  });

  it.each([
    ['MISNAP_WORKFLOW_CANCELLED', 'M00008'],
    ['MISNAP_CANCELLED', 'M00013'],
    ['MISNAP_WORKFLOW_CAMERA_PERMISSION', 'M00009'],
  ])('forceWorkflowError(%s) produces that code, so the cancel paths can be walked', async (text, id) => {
    miSnapMock.forceWorkflowError(text);
    // The failure is forced once and must hold for all three captures; it is not used up by the
    // first call.
    for (const type of ['PASSPORT', 'IDENTITY_CARD', 'DRIVERS_LICENCE'] as const) {
      await expect(startCapture(type)).rejects.toEqual({ errorCode: text, details: { original: text, errorId: id } });
    }
    // An unknown text switches the forced failure off, so the next capture succeeds again.
    miSnapMock.forceWorkflowError('no such text');
    await expect(startCapture('PASSPORT')).resolves.toHaveProperty('passport');
  });

  it('is steered through the registry', async () => {
    // The registry holds the same object the captures run on, so forcing a failure through it
    // affects the next `startCapture`.
    (getMocksRegistry().miSnapMock as typeof miSnapMock).forceWorkflowError('MISNAP_CANCELLED');
    await expect(startCapture('IDENTITY_CARD')).rejects.toMatchObject({ errorCode: 'MISNAP_CANCELLED' });
  });
});
