import { createContext, useContext, useReducer, type ReactNode } from 'react';
import { isFeatureEnabled, setProviderCopies } from './evaluation';
import type { FeatureFlag, FeatureFlagList, FeaturesAction } from './types';

const FeaturesContext = createContext<FeatureFlagList | undefined>(undefined);

export interface FeaturesProviderProps {
  features: FeatureFlag[];
  children?: ReactNode;
}

/** Holds the flag list in force for the view tree. */
export function FeaturesProvider({ features, children }: FeaturesProviderProps) {
  const [state, dispatch] = useReducer(
    (current: FeatureFlagList, action: FeaturesAction): FeatureFlagList => {
      switch (action.type) {
        case 'update':
          return action.payload;
        case 'reset':
          return features;
        default:
          return current;
      }
    },
    features,
  );
  setProviderCopies(state, dispatch);
  return <FeaturesContext.Provider value={state}>{children}</FeaturesContext.Provider>;
}

/** The provider's list; outside a provider the list the view tree last rendered with. */
function useFeatureList(): FeatureFlagList | undefined {
  return useContext(FeaturesContext);
}

/**
 * React may throw a render's result away, and with it the promise made there;
 * marking it handled keeps such a rejection out of the unhandled-rejection
 * reports. Whoever awaits the promise still receives the rejection.
 */
export function markHandled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}

/** Promise of one flag, evaluated against the provider's list. Call while rendering. */
export function useIsFeatureEnabled(key: string): Promise<boolean> {
  return markHandled(isFeatureEnabled(key, useFeatureList()));
}

/** Promise of the flags of `keys`, in their order. Call while rendering. */
export function useFeaturesEnabled(keys: readonly string[]): Promise<boolean[]> {
  const list = useFeatureList();
  return markHandled(Promise.all(keys.map((key) => isFeatureEnabled(key, list))));
}
