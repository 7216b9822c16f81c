import { useAppDispatch } from '../../api/redux/hooks';
import { setTechnicalError } from '../../api/redux/actions';
import { useGoToActivation } from '../../components/hooks/navigationhooks';

/** "Start over": forget the failure, wipe the half-made enrolment and begin again. */
export function useTechnicalError() {
  const dispatch = useAppDispatch();
  const goToActivation = useGoToActivation();
  return {
    startOver: () => {
      dispatch(setTechnicalError(null));
      void goToActivation();
    },
  };
}
