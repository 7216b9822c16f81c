/**
 * The Chromium the browser tests and the benchmark drive: Debian's package,
 * never a downloaded browser. `planChromium` decides from what the machine
 * has; `findChromium` only looks, `ensureChromium` may install.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** What the decision looks at; the real machine's values come from `machineProbe`. */
export interface ChromiumProbe {
  /** The CHROMIUM_PATH variable, when set. */
  chromiumPath?: string;
  exists(path: string): boolean;
  /** The full path of a command on PATH, or undefined. */
  onPath(command: string): string | undefined;
  isRoot: boolean;
}

export type ChromiumPlan =
  | { action: 'use'; path: string }
  | { action: 'install'; note: string }
  | { action: 'stop'; message: string };

const NAMES = ['chromium', 'chromium-browser'];

export const INSTALL_NOTE = "Chromium is missing: installing Debian's chromium package (apt-get install chromium) for the browser tests.";

export function planChromium(probe: ChromiumProbe): ChromiumPlan {
  if (probe.chromiumPath) {
    if (probe.exists(probe.chromiumPath)) return { action: 'use', path: probe.chromiumPath };
    return { action: 'stop', message: `CHROMIUM_PATH is ${probe.chromiumPath}, which does not exist. Unset it or point it at a Chromium.` };
  }
  for (const name of NAMES) {
    const path = probe.onPath(name);
    if (path) return { action: 'use', path };
  }
  if (probe.isRoot && probe.onPath('apt-get')) return { action: 'install', note: INSTALL_NOTE };
  const command = probe.isRoot ? 'apt-get install chromium' : 'sudo apt-get install chromium';
  return { action: 'stop', message: `Chromium is not installed. Run: ${command}` };
}

function onPath(command: string): string | undefined {
  try {
    const path = execFileSync('sh', ['-c', 'command -v "$1"', 'sh', command], { encoding: 'utf8' }).trim();
    return path.startsWith('/') ? path : undefined;
  } catch {
    return undefined;
  }
}

export function machineProbe(): ChromiumProbe {
  return {
    chromiumPath: process.env.CHROMIUM_PATH || undefined,
    exists: existsSync,
    onPath,
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
  };
}

/** The Chromium to drive; throws with the command to run when there is none. */
export function findChromium(probe: ChromiumProbe = machineProbe()): string {
  const plan = planChromium(probe);
  if (plan.action === 'use') return plan.path;
  if (plan.action === 'install') throw new Error('Chromium is not installed. Run: apt-get install chromium');
  throw new Error(plan.message);
}

function apt(args: string[]): void {
  const result = spawnSync('apt-get', args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
}

/** Installs Debian's chromium where the machine allows it, then finds it. */
export function ensureChromium(probe: ChromiumProbe = machineProbe(), install: () => void = defaultInstall): string {
  const plan = planChromium(probe);
  if (plan.action === 'use') return plan.path;
  if (plan.action === 'stop') throw new Error(plan.message);
  console.log(plan.note);
  install();
  return findChromium(probe);
}

function defaultInstall(): void {
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', 'chromium']);
}
