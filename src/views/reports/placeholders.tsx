/** Screens of this feature that are not built yet: each shows only its name. */
import { createPlaceholder } from '../../components/layouts/placeholder';

export const ReportProblemView = createPlaceholder('ReportProblemView');
export const FraudView = createPlaceholder('FraudView');
export const DisputeView = createPlaceholder('DisputeView');
