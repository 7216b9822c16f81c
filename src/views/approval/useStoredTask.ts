import { useEffect } from 'react';
import { nameVisit } from '../../api/analytics';
import { getLocation, paths, replace } from '../../api/navigation';
import { useAppSelector } from '../../api/redux/hooks';
import { isTypedTask, screenName, typeOf } from './transactionRules';

/** The task in the store, once a typed one is there; without one the screen gives way to the task screen. */
export function useStoredTask(suffix: 'pin' | 'done') {
  const stored = useAppSelector((state) => state.caTransaction);
  const task = isTypedTask(stored) ? stored : undefined;
  const type = typeOf(stored);
  useEffect(() => {
    if (!task) replace(paths.LOGIN_TRANSACTION);
  }, [task]);
  useEffect(() => {
    // The route's own report may still follow this first drawing: the visit is named for it.
    if (type) nameVisit(getLocation().pathname, screenName(type, suffix));
  }, [stored, type, suffix]);
  return { task, type };
}
