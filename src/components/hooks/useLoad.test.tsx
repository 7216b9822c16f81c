/*
 * Checks `useLoad` through a probe that prints its status, data and error text, and
 * `useSubmitGuard` through a button. Most load tests hold the answers in deferred promises, so the
 * test decides the order in which they arrive and can let an outdated one come last. The guard
 * tests do the same with a running task, to tap again while it is pending and once it has settled.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createDeferred } from '../../api/device/deferred';
import { defaultFeatureFlags, FeaturesProvider, type FeatureFlag } from '../../api/features';
import { setTestTexts } from '../../test/texts';
import { useLoad, useSubmitGuard, type LoadRoad } from './useLoad';

const FLAG = 'ENABLE-MICROSERVICES-FRONTEND';

/**
 * `id` is the only load dependency, so drawing the probe with another `id` starts a new load.
 * Leaving out `flag` keeps the hook's own road flag, while `null` means no flag at all.
 */
function Probe({ id, load, onSuccess, flag }: { id: string; load: (road: LoadRoad, id: string) => Promise<string>; onSuccess?: (data: string) => void; flag?: string | null }) {
  const { status, data, error, reload } = useLoad((road) => load(road, id), [id], { onSuccess, flag });
  return (
    <div>
      <p>status {status}</p>
      <p>data {data ?? '-'}</p>
      <p>error {error ?? '-'}</p>
      <button onClick={reload}>reload</button>
    </div>
  );
}

function mount(element: React.ReactElement, flags: FeatureFlag[] = [...defaultFeatureFlags]) {
  return render(<FeaturesProvider features={flags}>{element}</FeaturesProvider>);
}

describe('useLoad', () => {
  it.each([
    ['on', 'true', true],
    ['off', 'false', false],
  ])('takes the road of the flag answer (%s)', async (_name, active, microservices) => {
    const load = vi.fn(async (road: LoadRoad) => (road.microservices ? 'micro' : 'classic'));
    // The test passes no `flag`, so the answer for `FLAG` has to reach the load through the hook's
    // default.
    mount(<Probe id="a" load={load} />, [...defaultFeatureFlags.filter((f) => f.key !== FLAG), { key: FLAG, active }]);
    expect(await screen.findByText(`data ${microservices ? 'micro' : 'classic'}`)).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('without a road flag takes the classic road', async () => {
    const load = vi.fn(async (road: LoadRoad) => String(road.microservices));
    // The flag is on here, so `false` shows that `null` keeps it from being consulted.
    mount(<Probe id="a" load={load} flag={null} />, [{ key: FLAG, active: 'true' }]);
    expect(await screen.findByText('data false')).toBeInTheDocument();
  });

  it('drops the answer of a load that a newer one replaced, for data and for onSuccess', async () => {
    const answers = { a: createDeferred<string>(), b: createDeferred<string>() };
    const onSuccess = vi.fn();
    // The deferred is itself the promise the load returns; the test settles it later by `id`.
    const load = (_road: LoadRoad, id: string) => answers[id as 'a' | 'b'];
    const { rerender } = mount(<Probe id="a" load={load} onSuccess={onSuccess} />);
    await waitFor(() => expect(screen.getByText('status loading')).toBeInTheDocument());
    rerender(
      <FeaturesProvider features={[...defaultFeatureFlags]}>
        <Probe id="b" load={load} onSuccess={onSuccess} />
      </FeaturesProvider>,
    );
    // The newer load answers first and the replaced one afterwards, the order in which a late
    // answer could overwrite the fresh data.
    await act(async () => answers.b.resolve('second'));
    expect(await screen.findByText('data second')).toBeInTheDocument();
    await act(async () => answers.a.resolve('first, late'));
    expect(screen.getByText('data second')).toBeInTheDocument();
    // Exactly one call, with the newer data: the late answer must not reach the callback either.
    expect(onSuccess.mock.calls).toEqual([['second']]);
  });

  it('drops an answer that arrives after a reload began', async () => {
    const pending = [createDeferred<string>(), createDeferred<string>()];
    // Hands `pending[0]` to the first load and `pending[1]` to the reload. The test waits for
    // `call` to reach 1 before it taps, or the reload could take the first promise.
    let call = 0;
    const load = () => pending[call++];
    mount(<Probe id="a" load={load} />);
    await waitFor(() => expect(call).toBe(1));
    await act(async () => screen.getByRole('button', { name: 'reload' }).click());
    await waitFor(() => expect(call).toBe(2));
    await act(async () => pending[0].resolve('old'));
    await act(async () => pending[1].resolve('new'));
    expect(await screen.findByText('data new')).toBeInTheDocument();
    await act(async () => pending[0].resolve('old again'));
    expect(screen.queryByText('data old')).toBeNull();
  });

  it('writes nothing after the screen was left', async () => {
    const answer = createDeferred<string>();
    const onSuccess = vi.fn();
    const { unmount } = mount(<Probe id="a" load={() => answer} onSuccess={onSuccess} />);
    await waitFor(() => expect(screen.getByText('status loading')).toBeInTheDocument());
    unmount();
    await act(async () => answer.resolve('late'));
    // The probe is gone by now, so the callback is the place where a late answer would still show.
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // A failure with an `errorCode` gets the text stored under that code. One without falls back to
  // `UNEXPECTED_ERROR`, whose placeholder is filled with the code itself, giving `Unerwarteter
  // Fehler (UNEXPECTED_ERROR)`.
  it.each([
    ['a server error code', { errorCode: 'WS_ERROR_00025' }, 'Dienst nicht erreichbar (00025)'],
    ['no code at all', new Error('boom'), 'Unerwarteter Fehler (UNEXPECTED_ERROR)'],
  ])('gives the text of the failure for %s', async (_name, failure, text) => {
    await setTestTexts({ WS_ERROR_00025: 'Dienst nicht erreichbar (00025)', UNEXPECTED_ERROR: 'Unerwarteter Fehler ({{errorCode}})' });
    mount(<Probe id="a" load={() => Promise.reject(failure)} />);
    expect(await screen.findByText(`error ${text}`)).toBeInTheDocument();
    expect(screen.getByText('status failure')).toBeInTheDocument();
  });
});

describe('useSubmitGuard', () => {
  function Control({ task }: { task: () => unknown }) {
    const guard = useSubmitGuard();
    return (
      <button type="button" onClick={() => guard.run(task)}>
        Senden
      </button>
    );
  }

  it.each([
    ['resolves', (held: ReturnType<typeof createDeferred<void>>) => void held.resolve()],
    ['rejects', (held: ReturnType<typeof createDeferred<void>>) => void held.reject(new Error('refused'))],
  ])('refuses a second tap in the same task while the first runs, and starts again once it %s', async (_case, settle) => {
    // `task` reads `held` at each call, so assigning a new deferred further down gives the second
    // run its own pending promise.
    let held = createDeferred<void>();
    const task = vi.fn(() => held);
    render(<Control task={task} />);
    const button = screen.getByRole('button', { name: 'Senden' });
    // Both taps happen in one synchronous step, so the guard has to refuse the second without a
    // new drawing in between.
    act(() => {
      button.click();
      button.click();
    });
    expect(task).toHaveBeenCalledTimes(1);
    await act(async () => {
      settle(held);
      // Waits for the task to settle and swallows the refusal of the `rejects` case, which would
      // otherwise fail the test here.
      await held.catch(() => undefined);
    });
    held = createDeferred<void>();
    act(() => button.click());
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('a task that throws at once frees the control', () => {
    const task = vi.fn(() => {
      throw new Error('broken');
    });
    // `run` is called directly rather than from a click handler, so that its exception reaches
    // `expect`.
    const guard = renderHook(() => useSubmitGuard()).result.current;
    expect(() => guard.run(task)).toThrow('broken');
    expect(() => guard.run(task)).toThrow('broken');
    // Two calls prove that the second `run` really started the task; a guard still held would have
    // refused it.
    expect(task).toHaveBeenCalledTimes(2);
  });
});
