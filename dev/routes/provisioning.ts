/** The issuer's step of Apple Pay in-app provisioning, for the cards that list Apple Pay. */
import { ACCOUNTS } from '../fixtures/accounts';
import { provisioningAnswer } from '../fixtures/ideal';
import { ok, serverError, type RouteGroup } from './types';

/**
 * An empty string counts as missing, so an empty nonce, signature or certificate makes the request
 * incomplete.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export const provisioningRoutes: RouteGroup = {
  name: 'provisioning',
  routes: [
    {
      method: 'POST',
      route: 'mobilepaymentprovisioning',
      domains: ['mobilepaymentprovisioning'],
      handle: ({ body }) => {
        // A missing body becomes an empty object, so it ends in the 400 below and does not throw
        // on the property reads.
        const request = (body ?? {}) as Record<string, unknown>;
        const card = ACCOUNTS.flatMap((account) => account.cards).find((entry) => entry.cardKey === request.cardkey);
        const certificates = request.certificates;
        const complete =
          Array.isArray(certificates) &&
          certificates.length === 2 &&
          certificates.every(isText) &&
          isText(request.nonce) &&
          isText(request.nonceSignature);
        // An unknown card, one without Apple Pay, another wallet and incomplete data all get the
        // same code, so the answer does not tell which check failed.
        if (!card || !card.eligibleWallets.includes('APPLE_PAY') || request.wallet !== 'APPLE_PAY' || !complete) {
          return serverError(400, 'T00001');
        }
        return ok(provisioningAnswer(card.cardKey));
      },
    },
  ],
};
