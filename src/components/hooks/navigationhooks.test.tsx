/*
 * Presses two buttons wired to `useGoToStart` and `useGoToActivation` and checks where the app's
 * own history lands. Only the wipe behind `activation.resetApp` is mocked; the flag answer comes
 * from a real `FeaturesProvider`. The history and the mock outlive a single test, so each test
 * starts again at `/login` with an empty mock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultFeatureFlags, FeaturesProvider, type FeatureFlag } from '../../api/features';
import { log } from '../../api/logger';
import { getLocation, replace } from '../../api/navigation';
import { useGoToActivation, useGoToStart } from './navigationhooks';

/**
 * `vi.mock` is hoisted above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted`.
 */
const resetApp = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock('../../api/broadcom/activation', () => ({ activation: { resetApp } }));

function Buttons() {
  const goToStart = useGoToStart();
  const goToActivation = useGoToActivation();
  return (
    <>
      <button onClick={goToStart}>start</button>
      <button onClick={() => void goToActivation()}>activation</button>
    </>
  );
}

/**
 * The default entry is filtered out first, so the list holds this key once, with the given value.
 */
function withIdentification(active: string): FeatureFlag[] {
  return [...defaultFeatureFlags.filter((flag) => flag.key !== 'ENABLE-IDENTIFICATION-VERIFICATION'), { key: 'ENABLE-IDENTIFICATION-VERIFICATION', active }];
}

/**
 * The timer turn lets the wipe, the flag answer and the final push settle before a test reads the
 * location.
 */
async function press(name: string) {
  await act(async () => {
    screen.getByRole('button', { name }).click();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  replace('/login');
  resetApp.mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('navigation hooks', () => {
  it('useGoToStart pushes the start', async () => {
    render(<Buttons />);
    await press('start');
    expect(getLocation().pathname).toBe('/start');
  });

  it.each<[string, string, string]>([
    ['off', 'false', '/activation'],
    ['on', '1.0.0', '/identificationWelcome'],
  ])('useGoToActivation with identification %s wipes the app, then opens %s', async (_name, active, path) => {
    // The reset records the path it runs at: `/login` shows that the wipe comes before the push.
    const order: string[] = [];
    resetApp.mockImplementation(async () => {
      order.push(`reset at ${getLocation().pathname}`);
    });
    render(
      <FeaturesProvider features={withIdentification(active)}>
        <Buttons />
      </FeaturesProvider>,
    );
    await press('activation');
    expect(order).toEqual(['reset at /login']);
    expect(getLocation().pathname).toBe(path);
  });

  it('useGoToActivation lands on the activation when the wipe fails, and logs it', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    resetApp.mockRejectedValue({ errorCode: 'CA_DELETE_FAILED' });
    // With identification on, a successful wipe would open `/identificationWelcome`, so
    // `/activation` can only come from the failure branch.
    render(
      <FeaturesProvider features={withIdentification('1.0.0')}>
        <Buttons />
      </FeaturesProvider>,
    );
    await press('activation');
    expect(getLocation().pathname).toBe('/activation');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Resetting the app failed'), 'CA_DELETE_FAILED');
  });

  it('useGoToActivation lands on the activation when the flag cannot be read', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    resetApp.mockResolvedValue(undefined);
    render(
      <FeaturesProvider features={withIdentification('not a version')}>
        <Buttons />
      </FeaturesProvider>,
    );
    await press('activation');
    expect(getLocation().pathname).toBe('/activation');
  });
});
