/*
 * Supplies the service screens with their tiles and with the actions behind rows and contact
 * button. Store values and edition settings go through serviceTiles on each render, while the
 * product id is kept in state because it may have to be read from storage. That id matters only to
 * contact, which passes it to serviceContentUrl.
 */
import { useEffect, useState } from 'react';
import { openInSystemBrowser } from '../../api/browser';
import { describeFailure, log } from '../../api/logger';
import { paths, push } from '../../api/navigation';
import { openPortalWithSso, PORTAL_LOG } from '../../api/portal';
import { useAppSelector } from '../../api/redux/hooks';
import { storage } from '../../api/storage';
import { keyConstants } from '../../api/storage/keys';
import { editionSettings } from '../../settings/edition';
import { editionKind, serviceContentUrl, serviceTiles, type ServiceRow } from './serviceRules';

const LOG = 'views.ServiceView.ServiceContent';

/** The service content: its tiles by edition, login variant and account, and what its rows and button do. */
export function useServiceContent(variant: 'loggedIn' | 'loggedOut') {
  const edition = editionSettings();
  const account = useAppSelector((state) => state.currentAccount);
  const mainCardHolder = Boolean(useAppSelector((state) => state.mainCardHolder));
  const currentLocale = useAppSelector((state) => state.currentLocale);
  // A null product id is turned into undefined, the single value that the effect treats as not
  // known yet.
  const [productId, setProductId] = useState<string | undefined>(account?.productId ?? undefined);

  useEffect(() => {
    // Once an id is set the effect runs again and stops here, so storage is not asked a second
    // time.
    if (productId !== undefined) return undefined;
    let shown = true;
    const key = keyConstants.PRODUCT_ID;
    storage
      .exists(key)
      .then(async (present) => (present ? storage.get(key) : undefined))
      .then(
        (stored) => {
          // An empty string is ignored because it would count as a known id. The shown flag drops
          // an answer that arrives after the cleanup.
          if (shown && typeof stored === 'string' && stored !== '') setProductId(stored);
        },
        (failure: unknown) => log.error(`${LOG} - The stored product id could not be read: ${describeFailure(failure)}`),
      );
    return () => {
      shown = false;
    };
  }, [productId]);

  const tiles = serviceTiles({
    variant,
    edition: editionKind(edition.tenant),
    mainCardHolder,
    hasAccount: account?.accountNumber !== undefined && account?.accountNumber !== null,
    serviceLinks: edition.serviceLinks ?? [],
    inAppAuthenticated: edition.inAppAuthenticated,
    inAppUnAuthenticated: edition.inAppUnAuthenticated,
  });

  const open = (row: ServiceRow) => {
    switch (row.kind) {
      case 'portal':
        openPortalWithSso(row.redirect, PORTAL_LOG.service);
        return;
      case 'external':
        openInSystemBrowser(row.url, row.label);
        return;
      case 'inApp':
        push(row.navigation);
        return;
      case 'spendingLimit':
        push(paths.LOGIN_SPENDING_LIMIT);
        return;
      case 'listed':
        return;
    }
  };

  // If the tap comes before a product id is known, the business edition gets the default page,
  // since no product entry can match.
  const contact = () => {
    const url = serviceContentUrl(currentLocale ?? undefined, productId, edition.customerService, editionKind(edition.tenant) === 'business');
    openInSystemBrowser(url, 'customerService');
  };

  return { tiles, open, contact };
}
