/*
 * Shows the first screen of a problem report and wires its choices to useReportProblem. The hook
 * turns the selected transaction and the clock into a reason key, and the options component of the
 * locale receives that key together with the three handlers. The view itself keeps no state.
 */
import Box from '@mui/material/Box';
import { ScrollViewLayout } from '../../components/Branded/ViewLayout';
import { TitleBar } from '../../components/Branded/TitleBar';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { settings } from '../../settings/settings';
import { DEReportProblemOptions, NLReportProblemOptions } from './ReportProblemOptions';
import { useReportProblem, type Clock } from './useReportProblem';

export interface ReportProblemViewProps {
  /**
   * Hand in a stable function: the hook memoises on it, so a new arrow on each render would work
   * out the reason again each time.
   */
  clock?: Clock;
}

/** Report a problem with the selected transaction: fraud, dispute, or contact. */
export function ReportProblemView({ clock }: ReportProblemViewProps) {
  const { reasonKey, close, reportFraud, dispute, openService } = useReportProblem(clock);
  // Only the exact locale 'DE' gets the German options; any other value falls to the Dutch ones.
  const Options = settings.locale === 'DE' ? DEReportProblemOptions : NLReportProblemOptions;
  return (
    <ScrollViewLayout route={LayoutRoute.SETTINGS} className="report-problem">
      <TitleBar title="titlebar-report-problem" rightIcon="icon-qarn-close" rightClass="js-nl-qarncards-titlebar-close" onClickRight={close} />
      <Box sx={{ px: 2 }}>
        <Options disputeDisableReason={reasonKey} onReportFraud={reportFraud} onDispute={dispute} onService={openService} />
      </Box>
      {null}
    </ScrollViewLayout>
  );
}
