/**
 * Test helpers: a scriptable stand-in of the `CAStrongAuthentication` plug-in
 * and a fake shell that carries it. By default every method answers like the
 * browser mock (a fresh one per fake); a test can make one method succeed
 * with a chosen answer, fail, throw or never call back, and reads back the
 * calls it received (arguments without the two callbacks).
 */
import { installFakeShell, type FakeShell } from '../../../platform/fakeShell';
import { caPluginMethodNames, type CAStrongAuthenticationPlugin, type CaPluginMethodName } from '../caPlugin';
import { createCaStrongAuthenticationMock, type CaStrongAuthenticationMock } from '../caStrongAuthenticationMock';

export type FakeBehaviour =
  | { kind: 'succeed'; answer: unknown }
  | { kind: 'fail'; failure: unknown }
  | { kind: 'throw'; error: unknown }
  | { kind: 'hang' };

export interface FakeCaCall {
  method: CaPluginMethodName;
  args: unknown[];
}

export interface FakeCaPlugin extends CAStrongAuthenticationPlugin {
  /** Every call in order. */
  readonly calls: FakeCaCall[];
  /** The argument lists of one method's calls. */
  callsOf(method: CaPluginMethodName): unknown[][];
  /** From now on the method answers by its success callback with `answer`. */
  succeed(method: CaPluginMethodName, answer?: unknown): FakeCaPlugin;
  /** From now on the method answers by its failure callback with `failure`. */
  fail(method: CaPluginMethodName, failure: unknown): FakeCaPlugin;
  /** From now on calling the method throws `error`. */
  throwOn(method: CaPluginMethodName, error: unknown): FakeCaPlugin;
  /** From now on the method never calls back. */
  hang(method: CaPluginMethodName): FakeCaPlugin;
  /** Back to the mock's answer for that method. */
  restore(method: CaPluginMethodName): FakeCaPlugin;
  /** The mock that answers by default (steer it like the browser mock). */
  readonly mock: CaStrongAuthenticationMock;
}

export function createFakeCaPlugin(): FakeCaPlugin {
  const mock = createCaStrongAuthenticationMock();
  const behaviours = new Map<CaPluginMethodName, FakeBehaviour>();
  const calls: FakeCaCall[] = [];

  const fake = {
    calls,
    mock,
    callsOf: (method: CaPluginMethodName) => calls.filter((c) => c.method === method).map((c) => c.args),
    succeed: (method: CaPluginMethodName, answer?: unknown) => (behaviours.set(method, { kind: 'succeed', answer }), fake),
    fail: (method: CaPluginMethodName, failure: unknown) => (behaviours.set(method, { kind: 'fail', failure }), fake),
    throwOn: (method: CaPluginMethodName, error: unknown) => (behaviours.set(method, { kind: 'throw', error }), fake),
    hang: (method: CaPluginMethodName) => (behaviours.set(method, { kind: 'hang' }), fake),
    restore: (method: CaPluginMethodName) => (behaviours.delete(method), fake),
  } as unknown as FakeCaPlugin;

  for (const method of caPluginMethodNames) {
    (fake as unknown as Record<string, unknown>)[method] = (...all: unknown[]) => {
      const ok = all[all.length - 2] as (answer: unknown) => void;
      const fail = all[all.length - 1] as (failure: unknown) => void;
      calls.push({ method, args: all.slice(0, -2) });
      const behaviour = behaviours.get(method);
      if (!behaviour) {
        (mock[method] as (...a: unknown[]) => void)(...all);
        return;
      }
      switch (behaviour.kind) {
        case 'succeed':
          ok(behaviour.answer);
          return;
        case 'fail':
          fail(behaviour.failure);
          return;
        case 'throw':
          throw behaviour.error;
        case 'hang':
          return;
      }
    };
  }
  return fake;
}

/** Installs the fake shell with a fake plug-in (or the given one). */
export function installFakeCaShell(
  options: { platformId?: string; plugin?: FakeCaPlugin } = {},
): { shell: FakeShell; plugin: FakeCaPlugin } {
  const plugin = options.plugin ?? createFakeCaPlugin();
  const shell = installFakeShell({ platformId: options.platformId ?? 'android', plugins: { CAStrongAuthentication: plugin } });
  return { shell, plugin };
}
