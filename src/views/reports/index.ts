/** The screens of this feature, under the names the route tables use. */
export {
  ReportProblemView,
  FraudView,
  DisputeView,
} from './placeholders';
