import { useEffect } from 'react';
import { onViewChange } from '../../api/analytics';
import { paths, replace } from '../../api/navigation';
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
    if (type) onViewChange(screenName(type, suffix));
  }, [stored, type, suffix]);
  return { task, type };
}
