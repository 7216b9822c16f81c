import { paths, push } from '../../api/navigation';
import { setTechnicalError } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { selectTechnicalError } from '../../api/redux/selectors';
import { appErrorCodes } from '../../api/errorCodes';

/** The error screen: the stored failure's code, and a retry that loads the cards again. */
export function useDeblockError() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectTechnicalError)?.technicalError;
  const code = typeof stored?.errorCode === 'string' && stored.errorCode !== '' ? stored.errorCode : appErrorCodes.UNEXPECTED_ERROR;
  return {
    codeLine: `(${code})`,
    close: () => push(paths.LOGIN_OVERVIEW),
    retry: () => {
      dispatch(setTechnicalError(null));
      push(paths.LOGIN_DEBLOCK_CARDS_OVERVIEW);
    },
  };
}

/** The done screen leads back to the overview. */
export function useDeblockDone() {
  return { toOverview: () => push(paths.LOGIN_OVERVIEW) };
}
