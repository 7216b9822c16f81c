import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { storage } from '../storage';
import { stubFetch } from '../hippo/testing/fakeFetch';
import { defaultFeatureFlags } from './defaultFeatureFlags';
import { isFeatureEnabled, setProviderCopies } from './evaluation';
import { FeaturesProvider, useIsFeatureEnabled } from './FeaturesProvider';
import { loadStoredOrDefaultFeatureFlags, updateFeatureFlags } from './flagList';
import type { FeatureFlag } from './types';

/* Storage with faults a test can switch on, around the real service. */
const faults = vi.hoisted(() => ({ set: false, exists: false, remove: false }));
vi.mock('../storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('../storage')>();
  const failing = (name: string) => Promise.reject({ errorCode: 'STORAGE_ACCESS_ERROR', details: { originalError: name } });
  return {
    ...real,
    storage: {
      ...real.storage,
      set: (key: string, value: unknown) => (faults.set ? failing('set') : real.storage.set(key, value)),
      exists: (key: string) => (faults.exists ? failing('exists') : real.storage.exists(key)),
      remove: (key: string) => (faults.remove ? failing('remove') : real.storage.remove(key)),
    },
  };
});

const server = (active: string, cache = 'true'): FeatureFlag[] => [
  { key: 'HIPPO-CACHE', active: cache, name: 'n', description: 'd' },
  { key: 'ENABLE-AFFILIATE-OFFERS', active, name: 'n', description: 'd' },
];
const stored = (active: string): FeatureFlag[] => [{ key: 'ENABLE-AFFILIATE-OFFERS', active, name: 's', description: 's' }];

const serverAnswers = (list: FeatureFlag[]) => stubFetch(() => ({ body: { featuresDocument: list } }));
const serverDown = () => stubFetch(() => ({ status: 503, text: '' }));

beforeAll(async () => {
  await storage.init();
});

beforeEach(async () => {
  Object.assign(faults, { set: false, exists: false, remove: false });
  await storage.clear();
  setProviderCopies([], () => {});
});

describe('updateFeatureFlags: server document, then stored copy, then built-in list', () => {
  it.each([
    {
      name: 'the server document wins and is stored',
      serverList: server('true'),
      storedCopy: stored('false'),
      expected: server('true'),
      storedAfter: server('true'),
    },
    {
      name: 'server down: the stored copy',
      serverList: undefined,
      storedCopy: stored('false'),
      expected: stored('false'),
      storedAfter: stored('false'),
    },
    {
      name: 'server down, nothing stored: the built-in list',
      serverList: undefined,
      storedCopy: undefined,
      expected: [...defaultFeatureFlags],
      storedAfter: undefined,
    },
    {
      name: 'server document with HIPPO-CACHE off: used, stored copy removed',
      serverList: server('true', 'false'),
      storedCopy: stored('false'),
      expected: server('true', 'false'),
      storedAfter: undefined,
    },
  ])('$name', async ({ serverList, storedCopy, expected, storedAfter }) => {
    if (storedCopy) await storage.set('FEATURE_FLAGS', JSON.stringify(storedCopy));
    if (serverList) serverAnswers(serverList);
    else serverDown();
    const setFeatures = vi.fn();

    await expect(updateFeatureFlags(setFeatures)).resolves.toEqual(expected);

    expect(setFeatures).toHaveBeenCalledExactlyOnceWith(expected);
    const copy = (await storage.exists('FEATURE_FLAGS')) ? await storage.getJson('FEATURE_FLAGS') : undefined;
    expect(copy).toEqual(storedAfter);
  });

  it.each([
    ['an empty answer', { text: '' }],
    ['an answer without a flag list', { body: { featuresDocument: { key: 'x' } } }],
    ['an answer that is not JSON', { text: 'maintenance' }],
  ])('counts %s as a failed fetch', async (_name, reply) => {
    await storage.set('FEATURE_FLAGS', JSON.stringify(stored('false')));
    stubFetch(() => reply);
    await expect(updateFeatureFlags(() => {})).resolves.toEqual(stored('false'));
  });

  it('with HIPPO-CACHE off, the next failed fetch falls back to the built-in list', async () => {
    await storage.set('FEATURE_FLAGS', JSON.stringify(stored('false')));
    serverAnswers(server('true', 'false'));
    await updateFeatureFlags(() => {});
    serverDown();
    await expect(updateFeatureFlags(() => {})).resolves.toEqual([...defaultFeatureFlags]);
  });

  it('keeps the fresh server list when storing the copy fails', async () => {
    await storage.set('FEATURE_FLAGS', JSON.stringify(stored('false')));
    serverAnswers(server('true'));
    faults.set = true;
    const setFeatures = vi.fn();

    await expect(updateFeatureFlags(setFeatures)).resolves.toEqual(server('true'));
    expect(setFeatures).toHaveBeenCalledExactlyOnceWith(server('true'));
  });

  it('ignores a failed removal of the stored copy', async () => {
    serverAnswers(server('true', 'false'));
    faults.remove = true;
    await expect(updateFeatureFlags(() => {})).resolves.toEqual(server('true', 'false'));
  });

  it('falls back when publishing the fresh list fails', async () => {
    // HIPPO-CACHE off: the fresh list is not stored, so the fallback is the built-in list.
    serverAnswers(server('true', 'false'));
    const setFeatures = vi.fn().mockImplementationOnce(() => {
      throw new Error('setter failed');
    });
    await expect(updateFeatureFlags(setFeatures)).resolves.toEqual([...defaultFeatureFlags]);
    expect(setFeatures).toHaveBeenCalledTimes(2);
    expect(setFeatures).toHaveBeenLastCalledWith([...defaultFeatureFlags]);
  });

  it('publishes to a mounted provider through "update"', async () => {
    function Offers() {
      const enabled = useIsFeatureEnabled('ENABLE-AFFILIATE-OFFERS');
      const [text, setText] = useState('loading');
      useEffect(() => {
        let live = true;
        void enabled.then((on) => live && setText(on ? 'Offers on' : 'Offers off'));
        return () => {
          live = false;
        };
      }, [enabled]);
      return <p>{text}</p>;
    }
    render(
      <FeaturesProvider features={stored('false')}>
        <Offers />
      </FeaturesProvider>,
    );
    expect(await screen.findByText('Offers off')).toBeInTheDocument();

    serverAnswers(server('true'));
    await act(() => updateFeatureFlags(() => {}));
    expect(await screen.findByText('Offers on')).toBeInTheDocument();
    // Code outside the view tree now sees the same list.
    await expect(isFeatureEnabled('ENABLE-AFFILIATE-OFFERS')).resolves.toBe(true);
  });
});

describe('loadStoredOrDefaultFeatureFlags', () => {
  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not a list', '{"key":"HIPPO-CACHE"}'],
  ])('uses the built-in list for a stored copy of %s', async (_name, text) => {
    await storage.set('FEATURE_FLAGS', text);
    await expect(loadStoredOrDefaultFeatureFlags()).resolves.toEqual([...defaultFeatureFlags]);
  });

  it('uses the built-in list when storage fails', async () => {
    await storage.set('FEATURE_FLAGS', JSON.stringify(stored('true')));
    faults.exists = true;
    await expect(loadStoredOrDefaultFeatureFlags()).resolves.toEqual([...defaultFeatureFlags]);
  });
});

describe('cache-stamp rules and storage', () => {
  it('reject when storage fails', async () => {
    faults.exists = true;
    const list = [{ key: 'CONTENT_CACHE_UPDATE_TIME', active: '26102020' }];
    await expect(isFeatureEnabled('CONTENT_CACHE_UPDATE_TIME', list)).rejects.toMatchObject({
      errorCode: 'STORAGE_ACCESS_ERROR',
    });
  });
});
