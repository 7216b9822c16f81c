/** The screens of this feature, under the names the route tables use. */
export { ReportProblemView } from './ReportProblemView';
export { FraudView } from './FraudView';
export { DisputeView } from './DisputeView';
