import { describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../../platform/fakeShell';
import { checkConnection } from './network';

describe('checkConnection', () => {
  it.each([
    ['none', false],
    ['wifi', true],
    ['4g', true],
    ['cellular', true],
    ['unknown', true],
    ['ethernet', true],
  ])('under the shell, connection type %j gives %s', (type, online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!online);
    installFakeShell({ plugins: { NetworkInformation: { type } } });
    expect(checkConnection()).toBe(online);
  });

  it.each([true, false])('in a desktop browser, follows the online flag %s', (flag) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(flag);
    expect(checkConnection()).toBe(flag);
  });

  it('reads the connection type anew on every call', () => {
    const connection = { type: 'wifi' };
    installFakeShell({ plugins: { NetworkInformation: connection } });
    expect(checkConnection()).toBe(true);
    connection.type = 'none';
    expect(checkConnection()).toBe(false);
  });
});
