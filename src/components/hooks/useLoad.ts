/**
 * The screens' loading hook. A load runs once the flag that picks its road
 * has answered, and its answer counts only while it is the latest load of
 * the mounted screen: an answer that arrives after the screen was left, or
 * after a newer load began, is dropped (nothing shown, nothing stored).
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState, type DependencyList } from 'react';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { translateError, type TranslatableError } from '../../api/i18n';
import { appErrorCodes } from '../../api/errorCodes';

/** A run of a load; `isCurrent` turns false once a newer run began or the screen unmounted. */
export interface RunToken {
  isCurrent(): boolean;
}

/**
 * Run tokens for hand-made sequences: check `isCurrent()` after every await,
 * before a store write or a move.
 */
export function useRunGuard(): { begin: () => RunToken } {
  const latest = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      latest.current += 1;
    };
  }, []);
  const begin = useCallback((): RunToken => {
    latest.current += 1;
    const run = latest.current;
    return { isCurrent: () => mounted.current && latest.current === run };
  }, []);
  return { begin };
}

/** A submitting control's guard; see `useSubmitGuard`. */
export interface SubmitGuard {
  /** Starts `task` unless the one it started before still runs; answers whether it started. */
  run(task: () => unknown): boolean;
}

/**
 * One start at a time for a submitting control: a second tap while the first
 * one's task runs is refused. The mark is set before the task is called, so
 * two taps in one task of the event loop (before any redraw) start it once.
 */
export function useSubmitGuard(): SubmitGuard {
  const running = useRef(false);
  return useMemo(
    () => ({
      run(task: () => unknown): boolean {
        if (running.current) return false;
        running.current = true;
        let outcome: Promise<unknown>;
        try {
          outcome = Promise.resolve(task());
        } catch (failure) {
          running.current = false;
          throw failure;
        }
        outcome.then(
          () => (running.current = false),
          () => (running.current = false),
        );
        return true;
      },
    }),
    [],
  );
}

export type LoadStatus = 'idle' | 'loading' | 'success' | 'failure';

/** What a load is told: which road to take, and whether it still counts. */
export interface LoadRoad {
  /** The answer of the road flag: true for the micro-service domains. */
  microservices: boolean;
  isCurrent(): boolean;
}

export interface LoadOptions<T> {
  /** The flag whose answer picks the road; `null` for none (classic road). */
  flag?: string | null;
  /** While false nothing loads (the state stays as it is). */
  enabled?: boolean;
  /** The current run's answer: store writes go here. */
  onSuccess?: (data: T) => void;
  /** The current run's failure, with the text to show. */
  onFailure?: (failure: unknown, text: string) => void;
}

export interface LoadResult<T> {
  status: LoadStatus;
  data: T | undefined;
  /** The failure's text (`translateError` of its code). */
  error: string | undefined;
  /** The failure itself. */
  failure: unknown;
  /** Starts a new load; the one under way no longer counts. */
  reload: () => void;
}

interface LoadState<T> {
  status: LoadStatus;
  data: T | undefined;
  error: string | undefined;
  failure: unknown;
}

/** The text to show for a failure: its code's text, the unexpected-error text without a code. */
export function failureText(failure: unknown): string {
  const model = failure !== null && typeof failure === 'object' ? (failure as TranslatableError) : undefined;
  const code = model?.errorCode;
  if (typeof code === 'string' && code !== '') return translateError(code, model);
  // Nothing of a failure without a code is shown: its message is of unknown origin.
  return translateError(appErrorCodes.UNEXPECTED_ERROR, { errorCode: appErrorCodes.UNEXPECTED_ERROR });
}

export function useLoad<T>(
  load: (road: LoadRoad) => Promise<T>,
  deps: DependencyList,
  options: LoadOptions<T> = {},
): LoadResult<T> {
  const { flag = featureKeys.ENABLE_MICROSERVICES_FRONTEND, enabled = true } = options;
  const roadAnswer = useIsFeatureEnabled(flag ?? featureKeys.ENABLE_MICROSERVICES_FRONTEND);
  const { begin } = useRunGuard();
  const [state, setState] = useState<LoadState<T>>({ status: enabled ? 'loading' : 'idle', data: undefined, error: undefined, failure: undefined });
  const [round, setRound] = useState(0);

  const run = useEffectEvent(async (token: RunToken) => {
    setState((previous) => ({ ...previous, status: 'loading' }));
    try {
      let microservices = false;
      if (flag !== null) {
        try {
          microservices = (await roadAnswer) === true;
        } catch {
          // A flag that cannot be read keeps the classic road.
          microservices = false;
        }
      }
      if (!token.isCurrent()) return;
      const data = await load({ microservices, isCurrent: token.isCurrent });
      if (!token.isCurrent()) return;
      setState({ status: 'success', data, error: undefined, failure: undefined });
      options.onSuccess?.(data);
    } catch (failure) {
      if (!token.isCurrent()) return;
      const text = failureText(failure);
      setState((previous) => ({ status: 'failure', data: previous.data, error: text, failure }));
      options.onFailure?.(failure, text);
    }
  });

  useEffect(() => {
    if (!enabled) return;
    void run(begin());
    // The load itself is read at run time; `deps` and `round` say when to run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, round, begin, ...deps]);

  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { ...state, reload };
}
