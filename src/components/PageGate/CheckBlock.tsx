import { useEffect, useState } from 'react';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { describeFailure, log } from '../../api/logger';
import { ForcedUpdateView } from '../../views/notices';
import { UpdateSoftwareNotification } from '../../views/notices';
import { MainLayout } from '../layouts/MainLayout';
import { identifyFeatureKey } from './identifyFeatureKey';

const LOG = 'components.PageGate.CheckBlock';

/**
 * Shows the router at once, and for good the forced-update screen (which
 * wins) or the operating-system notice once their flags, asked at the first
 * drawing, answer that they hold. Each flag is taken on its own: one that
 * cannot be read counts as not holding and leaves the other in force.
 */
export function CheckBlock() {
  const osKey = identifyFeatureKey();
  const forcedUpdateAnswer = useIsFeatureEnabled(featureKeys.APP_FORCED_UPDATE);
  const osTooOldAnswer = useIsFeatureEnabled(osKey);
  // The answers of the first drawing are the ones applied.
  const [firstAnswers] = useState(() => ({ forcedUpdate: forcedUpdateAnswer, osTooOld: osTooOldAnswer, osKey }));
  const [forcedUpdate, setForcedUpdate] = useState(false);
  const [osTooOld, setOsTooOld] = useState(false);

  useEffect(() => {
    let mounted = true;
    const apply = (key: string, answer: Promise<boolean>, set: (value: boolean) => void) => {
      answer.then(
        (holds) => {
          if (mounted && holds === true) set(true);
        },
        (failure: unknown) => log.error(`${LOG} - Cannot read the flag ${key}: ${describeFailure(failure)}`),
      );
    };
    apply(featureKeys.APP_FORCED_UPDATE, firstAnswers.forcedUpdate, setForcedUpdate);
    apply(firstAnswers.osKey, firstAnswers.osTooOld, setOsTooOld);
    return () => {
      mounted = false;
    };
  }, [firstAnswers]);

  if (forcedUpdate) return <ForcedUpdateView />;
  if (osTooOld) return <UpdateSoftwareNotification />;
  return <MainLayout />;
}
