import { useState } from 'react';
import { setTechnicalError } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { technicalErrorText } from './processingRules';
import { useSessionExpireAndLoginState } from './useSessionExpireAndLoginState';
import { useStopIdentification } from './useStopIdentification';

/** The capture failure's text; every way out forgets the failure and leaves identification. */
export function useIdentificationTechnicalError() {
  const dispatch = useAppDispatch();
  const technicalError = useAppSelector((state) => state.technicalError?.technicalError);
  // Kept while the screen is shown: leaving empties the store first.
  const [text] = useState(() => technicalErrorText(technicalError));
  const forget = () => dispatch(setTechnicalError(null));
  const leave = useSessionExpireAndLoginState();
  return {
    text,
    stop: useStopIdentification({ beforeLeave: forget }),
    leave: () => {
      forget();
      void leave();
    },
  };
}
