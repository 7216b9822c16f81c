import type { MockInstance } from 'vitest';
import { log } from '../logger';
import { store } from '../redux/store';
import { nativeHttp, type RequestOptions } from '../http/nativeHttp';
import { nativeAnswer } from '../http/testing/answers';
import { storage } from '../storage';
import { productionEnvironment } from '../../settings/environment';
import { settings } from '../../settings/settings';
import { login, usertoken } from './logon';

/** Lets a test make the next reads or writes of one key fail as a broken store would. */
const broken = vi.hoisted(() => ({ get: new Map<string, unknown>(), set: new Map<string, unknown>(), writes: [] as string[] }));

vi.mock('../storage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../storage')>();
  return {
    ...actual,
    storage: {
      ...actual.storage,
      get: (key: string) => (broken.get.has(key) ? Promise.reject(broken.get.get(key)) : actual.storage.get(key)),
      set: (key: string, value: unknown) => {
        broken.writes.push(key);
        return broken.set.has(key) ? Promise.reject(broken.set.get(key)) : actual.storage.set(key, value);
      },
    },
  };
});

const VERSION = settings.version as string;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let answerBody = '{}';
let fetchSpy: MockInstance<typeof nativeHttp.fetch>;
let logLines: unknown[][];

function sent(index = 0): RequestOptions {
  return fetchSpy.mock.calls[index][1] as RequestOptions;
}

beforeAll(async () => {
  await storage.init();
});

beforeEach(async () => {
  broken.get.clear();
  broken.set.clear();
  await storage.clear();
  broken.writes.length = 0;
  answerBody = '{}';
  fetchSpy = vi.spyOn(nativeHttp, 'fetch').mockImplementation(async (url) => nativeAnswer(url, 200, answerBody));
  logLines = [];
  for (const level of ['trace', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(log, level).mockImplementation((...args: unknown[]) => void logLines.push(args));
  }
});

describe('login: the version it reports', () => {
  it.each([
    ['the stored version equals the settings version', VERSION, undefined],
    ['an older version is stored', '6.8.0', VERSION],
    ['a newer version is stored (a downgrade)', '7.0.0', VERSION],
    ['an empty version is stored', '', undefined],
    ['no version is stored', undefined, undefined],
  ])('%s', async (_name, stored, reported) => {
    if (stored !== undefined) await storage.set('APP_VERSION', stored);
    broken.writes.length = 0;

    await login(productionEnvironment, 'login.token');

    const body: Record<string, unknown> = { loginType: 'SCA_APP_LOGIN', virtualPortal: 'QARN-DE' };
    if (reported !== undefined) body.appVersion = reported;
    expect(sent().data).toEqual(body);
    expect(sent().headers['x-qarn-authorization']).toBe('Bearer login.token');
    expect(sent().headers).not.toHaveProperty('X-XSRF-TOKEN');
  });

  it('sends nothing and rejects with the storage error when the stored version cannot be read', async () => {
    const failure = { errorCode: 'STORAGE_ACCESS_ERROR', details: { originalError: new Error('disk I/O') } };
    broken.get.set('APP_VERSION', failure);

    await expect(login(productionEnvironment, 'login.token')).rejects.toBe(failure);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('does not arm the session', async () => {
    answerBody = '{"appVersionUpdated":false}';
    await login(productionEnvironment, 'login.token');
    expect(store.getState().isLoggedIn).toBe(false);
  });
});

describe('login: its storage writes', () => {
  it('stores the settings version as APP_VERSION and then DATA_STRUCTURE_VERSION when the server says it updated', async () => {
    await storage.set('APP_VERSION', '6.8.0');
    await storage.set('DATA_STRUCTURE_VERSION', '6.8.0');
    broken.writes.length = 0;
    answerBody = '{"appVersionUpdated":true,"lastLogin":"2026-12-28T07:00:00Z"}';

    await expect(login(productionEnvironment, 'login.token')).resolves.toEqual({
      appVersionUpdated: true,
      lastLogin: '2026-12-28T07:00:00Z',
    });

    expect(broken.writes).toEqual(['APP_VERSION', 'DATA_STRUCTURE_VERSION']);
    await expect(storage.get('APP_VERSION')).resolves.toBe(VERSION);
    await expect(storage.get('DATA_STRUCTURE_VERSION')).resolves.toBe(VERSION);
  });

  it.each([
    ['the text "true"', '{"appVersionUpdated":"true"}'],
    ['false', '{"appVersionUpdated":false}'],
    ['an absent field', '{"other":1}'],
    ['an empty answer', ''],
    ['a JSON list', '[true]'],
  ])('stores nothing for %s', async (_name, body) => {
    await storage.set('APP_VERSION', '6.8.0');
    broken.writes.length = 0;
    answerBody = body;

    await login(productionEnvironment, 'login.token');

    expect(broken.writes).toEqual([]);
    await expect(storage.get('APP_VERSION')).resolves.toBe('6.8.0');
  });

  it('rejects with a storage error object when a write fails, and writes nothing after it', async () => {
    answerBody = '{"appVersionUpdated":true}';
    const original = new Error('QuotaExceededError');
    broken.set.set('APP_VERSION', original);

    await expect(login(productionEnvironment, 'login.token')).rejects.toEqual({
      errorCode: 'STORAGE_ACCESS_ERROR',
      details: { originalError: original },
    });
    expect(broken.writes).toEqual(['APP_VERSION']);
  });

  it('a failed login writes nothing', async () => {
    await storage.set('APP_VERSION', '6.8.0');
    broken.writes.length = 0;
    answerBody = '{"errorCode":"00213","id":"E77"}';

    await expect(login(productionEnvironment, 'login.token')).rejects.toMatchObject({ errorCode: 'WS_ERROR_00213' });
    expect(broken.writes).toEqual([]);
  });
});

describe('usertoken', () => {
  beforeEach(async () => {
    await storage.set('DEVICE_FACTOR_ID', 'DF-7f3a91c2');
    await storage.set('CUSTOMER_NUMBER', '100482193');
  });

  it('sends a fresh v4 session UUID on every call', async () => {
    await usertoken(productionEnvironment);
    await usertoken(productionEnvironment);
    await usertoken(productionEnvironment);

    const ids = fetchSpy.mock.calls.map((call) => (call[1] as RequestOptions).data?.sessionId as string);
    expect(ids).toHaveLength(3);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(3);
  });

  it('the session UUID is not the gateway session id the store holds', async () => {
    store.dispatch({ type: 'SET_SESSION_ID', payload: { sessionId: 'gateway-session' } });
    await usertoken(productionEnvironment);
    expect(sent().data?.sessionId).not.toBe('gateway-session');
    expect(JSON.stringify(sent())).not.toContain('gateway-session');
  });

  it.each(['DEVICE_FACTOR_ID', 'CUSTOMER_NUMBER'])('without a stored %s rejects with INVALID_STORAGE_KEY and sends nothing', async (key) => {
    await storage.remove(key);

    await expect(usertoken(productionEnvironment)).rejects.toMatchObject({
      errorCode: 'INVALID_STORAGE_KEY',
      details: { errorMessage: `api.storage - Local storage does not contain key ${key}` },
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a failing store rejects with its error and sends nothing', async () => {
    const failure = { errorCode: 'STORAGE_ACCESS_ERROR', details: { originalError: 'locked' } };
    broken.get.set('CUSTOMER_NUMBER', failure);
    await expect(usertoken(productionEnvironment)).rejects.toBe(failure);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('logs neither the stored values, the session UUID nor the answer token', async () => {
    answerBody = '{"jwt":"secret.user.jwt"}';
    await usertoken(productionEnvironment);
    const sessionId = sent().data?.sessionId as string;
    const text = JSON.stringify(logLines);
    for (const secret of ['DF-7f3a91c2', '100482193', sessionId, 'secret.user.jwt']) expect(text).not.toContain(secret);
  });
});
