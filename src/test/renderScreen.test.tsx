/*
 * Checks the screens' test bed from the outside: first how given flags are merged into the
 * built-in list, then one full mount. The mount case plants a leftover in storage, lets
 * renderScreen reset and arrange everything, and reads the outcome from the router, the storage
 * and the rendered text. After a request to the local server the probe component must show the
 * logged-in state.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { standInFixture } from '../../dev/testing/standInFixture';
import { isFeatureEnabled } from '../api/features';
import { datalayer } from '../api/datalayer';
import { getLocation } from '../api/navigation';
import { useAppSelector } from '../api/redux/hooks';
import { storage } from '../api/storage';
import { flagList, renderScreen } from './renderScreen';

const standIn = standInFixture({ port: 0 });

function LoggedIn() {
  const isLoggedIn = useAppSelector((state) => state.isLoggedIn);
  return <p>{isLoggedIn ? 'logged in' : 'logged out'}</p>;
}

describe('renderScreen', () => {
  it('lays the given flags over the built-in list', async () => {
    const list = flagList({ 'ENABLE-AFFILIATE-OFFERS': 'true', 'ENABLE-CLICK-TO-PAY': '1.0.0' });
    expect(await isFeatureEnabled('ENABLE-AFFILIATE-OFFERS', list)).toBe(true);
    // An overridden key is filtered out of the built-in list before its new value is appended, so
    // it occurs once.
    expect(list.filter((flag) => flag.key === 'ENABLE-AFFILIATE-OFFERS')).toHaveLength(1);
    expect(await isFeatureEnabled('ENABLE-MICROSERVICES-ENROLLMENT', list)).toBe(true);
  });

  it('starts from a clean store and storage, arranged, at the path, with the requests on the stand-in', async () => {
    await storage.init();
    await storage.set('CUSTOMER_NUMBER', 'left over');
    await renderScreen(<LoggedIn />, {
      path: '/login/overview',
      standIn,
      // Runs after the resets; dispatched any earlier, this state would be wiped by RESET_STORE.
      arrange: (store) => {
        store.dispatch({ type: 'SET_LOGGED_IN', payload: { isLoggedIn: false } } as never);
      },
    });
    expect(getLocation().pathname).toBe('/login/overview');
    expect(await storage.exists('CUSTOMER_NUMBER')).toBe(false);
    expect(screen.getByText('logged out')).toBeInTheDocument();
    await datalayer.accounts.allAccountsV3();
    expect(standIn.requests().map((request) => request.path)).toEqual(['/sec/de/sec/allaccountsv3']);
    expect(await screen.findByText('logged in')).toBeInTheDocument();
  });
});
