/**
 * The stand-in for the tests of one file: started before the first test,
 * reset before each, closed after the last. The handle answers as the running
 * stand-in does, and `environment` points every domain of the app at it.
 */
import { createLocalEnvironment, type EnvironmentRecord } from '../../src/settings/environment';
import { startStandIn, type StandIn, type StandInOptions } from '../standin';

export interface StandInFixture extends StandIn {
  /** A local environment record whose every domain is the stand-in's origin. */
  readonly environment: EnvironmentRecord;
}

export function standInFixture(options?: StandInOptions): StandInFixture {
  let running: { standIn: StandIn; environment: EnvironmentRecord } | undefined;
  const current = () => {
    if (!running) throw new Error('the stand-in runs only from the first test of the file on');
    return running;
  };
  const standIn = () => current().standIn;

  beforeAll(async () => {
    const started = await startStandIn(options);
    const { hostname, port, protocol } = new URL(started.url);
    running = { standIn: started, environment: createLocalEnvironment({ protocol, hostname, port }) };
  });

  afterAll(async () => {
    await running?.standIn.close();
    running = undefined;
  });

  beforeEach(() => {
    standIn().reset();
  });

  return {
    get url() {
      return standIn().url;
    },
    get port() {
      return standIn().port;
    },
    get state() {
      return standIn().state;
    },
    get environment() {
      return current().environment;
    },
    addFault: (spec) => standIn().addFault(spec),
    clearFaults: () => standIn().clearFaults(),
    requests: () => standIn().requests(),
    clearRequests: () => standIn().clearRequests(),
    reset: () => standIn().reset(),
    close: () => standIn().close(),
  };
}
