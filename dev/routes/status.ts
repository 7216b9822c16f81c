/** Status of the iDEAL payments the stand-in started: iDEAL 2.0 and the classic route (public). */
import { idealPayments, type StartedPayment } from './ideal';
import type { FaultSpec } from '../standin';
import { ok, serverError, type Reply, type RouteGroup } from './types';
import type { IdealPaymentStatusAnswer } from '../../src/api/datalayer/ideal';

/**
 * Both status routes answer through here. A payment that was not found gives 400 with "T00001";
 * one whose outcome holds a `serverError` gives 400 with that code; otherwise its status and
 * amount go out.
 */
function statusReply(payment: StartedPayment | undefined): Reply {
  if (!payment) return serverError(400, 'T00001');
  if ('serverError' in payment.outcome) return serverError(400, payment.outcome.serverError);
  return ok({ status: payment.outcome.status, amount: payment.amount } satisfies IdealPaymentStatusAnswer);
}

export const statusRoutes: RouteGroup = {
  name: 'status',
  routes: [
    {
      method: 'GET',
      route: 'ideal/status',
      domains: ['ideal2status'],
      handle: ({ query, state }) => {
        const scope = query.get('scope');
        const entranceCode = query.get('entranceCode');
        // Scope and entrance code must both match, and the first such payment wins. A parameter
        // absent from the query is null, which equals no string, so the request ends in the 400
        // answer.
        return statusReply(idealPayments(state).find((p) => p.scope === scope && p.entranceCode === entranceCode));
      },
    },
    {
      method: 'GET',
      route: 'idealstatus',
      domains: ['pub', 'frontendservicesPub'],
      handle: ({ query, state }) => {
        const transactionId = query.get('transactionId');
        const entranceCode = query.get('entranceCode');
        return statusReply(idealPayments(state).find((p) => p.transactionId === transactionId && p.entranceCode === entranceCode));
      },
    },
  ],
};

/** The control API's fault that answers the iDEAL 2.0 status request with `answer` (say, one without `status`). */
export function idealStatusFault(answer: unknown): FaultSpec {
  // No `times` is set, so the fault stays until removed. It names the iDEAL 2.0 route alone, so
  // the classic "idealstatus" keeps its own answer. An `answer` of undefined goes out as JSON
  // null.
  return { route: 'ideal/status', method: 'GET', kind: 'json', body: answer };
}
