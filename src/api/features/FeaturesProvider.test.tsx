/*
 * Renders small components that use the flag hooks under a real FeaturesProvider and reads the
 * answers from the screen. The provider hands its list to the tree by context and also leaves a
 * copy of the list and its dispatch in the evaluation module. Through that copy the tests update
 * and reset the list from outside the tree, and the copy outlives a test, so it is emptied before
 * each one.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { storage } from '../storage';
import { getFeatureActive, isFeatureEnabled, resetFeatures, setProviderCopies } from './evaluation';
import { FeaturesProvider, useFeaturesEnabled, useIsFeatureEnabled } from './FeaturesProvider';
import { dispatchToProvider } from './evaluation';
import type { FeatureFlag } from './types';

/** Shows what a promise settled to, as a screen awaits a flag in its effect. */
function useSettled<T>(promise: Promise<T>, show: (value: T) => string): string {
  const [text, setText] = useState('Loading');
  // The flag hooks return a new promise on every render, so this effect runs again after each one.
  // The cycle ends because setting the same text again changes no state.
  useEffect(() => {
    let live = true;
    promise.then(
      (value) => live && setText(show(value)),
      (error: Error) => live && setText(`Failed: ${error.message}`),
    );
    // Cuts off the promise of an earlier render, so a late answer for an old list cannot overwrite
    // a newer one.
    return () => {
      live = false;
    };
  }, [promise, show]);
  return text;
}

const onOff = (on: boolean) => (on ? 'on' : 'off');
const many = (values: boolean[]) => values.map(onOff).join(', ');

function Flag({ name }: { name: string }) {
  return <p>{`${name}: ${useSettled(useIsFeatureEnabled(name), onOff)}`}</p>;
}

function Flags({ names }: { names: string[] }) {
  return <p>{`All: ${useSettled(useFeaturesEnabled(names), many)}`}</p>;
}

/**
 * Covers three outcomes: plain on and off, a version that the app has reached, and "true" where a
 * version is needed, which makes that flag reject.
 */
const initial: FeatureFlag[] = [
  { key: 'ENABLE-AFFILIATE-OFFERS', active: 'true' },
  { key: 'ENABLE-REMEDIATION-ALERT', active: 'false' },
  { key: 'ENABLE-WALLET-APPLE-PAY', active: '6.6.0' },
  { key: 'APP-FORCED-UPDATE', active: 'true' },
];

function App({ features = initial }: { features?: FeatureFlag[] }) {
  // ENABLE-CLICK-TO-PAY is not in the initial list, so the last of the three joined answers starts
  // as off.
  return (
    <FeaturesProvider features={features}>
      <Flag name="ENABLE-AFFILIATE-OFFERS" />
      <Flag name="ENABLE-WALLET-APPLE-PAY" />
      <Flag name="APP-FORCED-UPDATE" />
      <Flags names={['ENABLE-REMEDIATION-ALERT', 'ENABLE-AFFILIATE-OFFERS', 'ENABLE-CLICK-TO-PAY']} />
    </FeaturesProvider>
  );
}

beforeAll(async () => {
  await storage.init();
});

beforeEach(() => {
  setProviderCopies([], () => {});
});

describe('FeaturesProvider with the flag hooks', () => {
  it('answers each flag and a list of flags in a rendered screen', async () => {
    render(<App />);
    expect(await screen.findByText('ENABLE-AFFILIATE-OFFERS: on')).toBeInTheDocument();
    expect(await screen.findByText('ENABLE-WALLET-APPLE-PAY: on')).toBeInTheDocument();
    expect(await screen.findByText(/^APP-FORCED-UPDATE: Failed: .*not a version/)).toBeInTheDocument();
    expect(await screen.findByText('All: off, on, off')).toBeInTheDocument();
  });

  it('takes an update, and a reset back to the list it was mounted with', async () => {
    render(<App />);
    expect(await screen.findByText('All: off, on, off')).toBeInTheDocument();

    // The payload replaces the list and is not merged into it: affiliate offers and Apple Pay are
    // absent from it and turn off.
    act(() =>
      dispatchToProvider({
        type: 'update',
        payload: [
          { key: 'ENABLE-REMEDIATION-ALERT', active: 'true' },
          { key: 'ENABLE-CLICK-TO-PAY', active: '6.9.3' },
        ],
      }),
    );
    expect(await screen.findByText('All: on, off, on')).toBeInTheDocument();
    expect(await screen.findByText('ENABLE-WALLET-APPLE-PAY: off')).toBeInTheDocument();

    act(() => resetFeatures());
    expect(await screen.findByText('All: off, on, off')).toBeInTheDocument();
  });

  it('keeps the rendered list for code outside the view tree', async () => {
    expect(getFeatureActive('ENABLE-WALLET-APPLE-PAY')).toBe('false');
    render(<App />);
    // Needs no waiting, since the provider stores its copy while rendering.
    expect(getFeatureActive('ENABLE-WALLET-APPLE-PAY')).toBe('6.6.0');
    await expect(isFeatureEnabled('ENABLE-AFFILIATE-OFFERS')).resolves.toBe(true);
    // Lets the pending flag promises settle on screen before the test ends.
    await screen.findByText('All: off, on, off');
  });

  it('outside a provider, evaluates against the list last rendered', async () => {
    // Without a provider the context gives undefined, so the module's copy applies, which
    // beforeEach has emptied.
    render(<Flag name="ENABLE-AFFILIATE-OFFERS" />);
    expect(await screen.findByText('ENABLE-AFFILIATE-OFFERS: off')).toBeInTheDocument();
  });
});
