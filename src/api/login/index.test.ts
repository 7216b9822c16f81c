/*
 * Pins the login facade to its five operations and checks by identity that each is the very
 * function exported by name.
 */
import { describe, expect, it } from 'vitest';
import * as module from './index';
import { login } from './index';

describe('login facade', () => {
  it('holds exactly the five session operations, the same as the named exports', () => {
    expect(Object.keys(login).sort()).toEqual(
      ['extendSession', 'logout', 'onWake', 'sessionHasExpired', 'updateLoginState'],
    );
    for (const [name, operation] of Object.entries(login)) {
      expect(module[name as keyof typeof module]).toBe(operation);
    }
    // The consent function stays a named export only, outside the facade object.
    expect('storePSD2ConsentState' in login).toBe(false);
    expect(typeof module.storePSD2ConsentState).toBe('function');
  });
});
