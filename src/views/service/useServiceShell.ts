import { useAppSelector } from '../../api/redux/hooks';

/** Whether a holder is logged in, for the service screens' frames. */
export function useServiceShell() {
  return { isLoggedIn: useAppSelector((state) => state.isLoggedIn) === true };
}
