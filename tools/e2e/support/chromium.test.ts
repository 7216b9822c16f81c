/*
 * Checks how a Chromium is chosen, found and, where allowed, installed, without touching the
 * machine. Most cases describe a made-up machine, turn it into a probe and compare the resulting
 * plan, path or error; installs are replaced by functions passed in. Only the last case asks the
 * real PATH.
 */
import { ensureChromium, findChromium, INSTALL_NOTE, machineProbe, planChromium, type ChromiumProbe } from './chromium';

interface Machine {
  chromiumPath?: string;
  files?: string[];
  path?: Record<string, string>;
  isRoot?: boolean;
}

/**
 * Builds the probe from plain data. The lookup reads the path object at each call, so a command
 * added to it later is found by the same probe.
 */
function probe({ chromiumPath, files = [], path = {}, isRoot = false }: Machine): ChromiumProbe {
  return { chromiumPath, exists: (file) => files.includes(file), onPath: (command) => path[command], isRoot };
}

const APT = { 'apt-get': '/usr/bin/apt-get' };

describe('finding Chromium', () => {
  // Each row holds a title, a machine and the whole expected plan, message included. The rows also
  // fix the order of precedence: CHROMIUM_PATH, then PATH, then an install, which needs both root
  // and apt-get.
  it.each<[string, Machine, ReturnType<typeof planChromium>]>([
    ['chromium on PATH', { path: { chromium: '/usr/bin/chromium' } }, { action: 'use', path: '/usr/bin/chromium' }],
    ['chromium-browser on PATH', { path: { 'chromium-browser': '/usr/bin/chromium-browser' } }, { action: 'use', path: '/usr/bin/chromium-browser' }],
    [
      'CHROMIUM_PATH set, before PATH',
      { chromiumPath: '/opt/chromium/chrome', files: ['/opt/chromium/chrome'], path: { chromium: '/usr/bin/chromium' } },
      { action: 'use', path: '/opt/chromium/chrome' },
    ],
    [
      'CHROMIUM_PATH set to a missing file',
      { chromiumPath: '/opt/none', path: { chromium: '/usr/bin/chromium' } },
      { action: 'stop', message: 'CHROMIUM_PATH is /opt/none, which does not exist. Unset it or point it at a Chromium.' },
    ],
    ['missing, root with apt-get', { isRoot: true, path: APT }, { action: 'install', note: INSTALL_NOTE }],
    ['missing, not root', { isRoot: false, path: APT }, { action: 'stop', message: 'Chromium is not installed. Run: sudo apt-get install chromium' }],
    ['missing, root without apt-get', { isRoot: true }, { action: 'stop', message: 'Chromium is not installed. Run: apt-get install chromium' }],
  ])('%s', (_what, machine, plan) => {
    expect(planChromium(probe(machine))).toEqual(plan);
  });

  it('only looks: it names the command instead of installing', () => {
    // On this machine the plan is to install, which findChromium turns into an error.
    expect(() => findChromium(probe({ isRoot: true, path: APT }))).toThrow('Run: apt-get install chromium');
  });
});

describe('ensuring Chromium before the browser tests', () => {
  it('installs when it may, says so in one line, and then uses the installed one', () => {
    // A copy, because the install below adds to it and the shared APT object must stay without a
    // chromium for the other cases.
    const path: Record<string, string> = { ...APT };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const install = vi.fn(() => {
      path.chromium = '/usr/bin/chromium';
    });
    // The same probe is consulted twice: the first plan finds no chromium and installs, the second
    // finds the path the install has just added.
    expect(ensureChromium(probe({ isRoot: true, path }), install)).toBe('/usr/bin/chromium');
    expect(install).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([[INSTALL_NOTE]]);
  });

  it.each<[string, Machine, string]>([
    ['not root', { path: APT }, 'Run: sudo apt-get install chromium'],
    ['CHROMIUM_PATH wrong', { chromiumPath: '/opt/none', isRoot: true, path: APT }, 'CHROMIUM_PATH is /opt/none'],
  ])('stops with the command to run, installing nothing, when %s', (_what, machine, message) => {
    const install = vi.fn();
    // The second row is root with apt-get and still stops, because a wrong CHROMIUM_PATH is
    // settled before an install is considered.
    expect(() => ensureChromium(probe(machine), install)).toThrow(message);
    expect(install).not.toHaveBeenCalled();
  });

  it('reports an install that left no Chromium behind', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The install does nothing, so the second look plans an install again and findChromium throws
    // instead of trying once more.
    expect(() => ensureChromium(probe({ isRoot: true, path: APT }), () => undefined)).toThrow('Run: apt-get install chromium');
  });

  it('looks commands up on the real PATH without running what the name holds', () => {
    const { onPath } = machineProbe();
    expect(onPath('sh')).toMatch(/^\/.*\/sh$/);
    expect(onPath('no-such-command-for-e2e')).toBeUndefined();
    // The whole text is looked up as one command name. Were it run as shell code, the output would
    // begin with the path of sh and the result would not be undefined.
    expect(onPath('sh; echo chromium')).toBeUndefined();
  });
});
