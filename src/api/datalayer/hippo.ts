/**
 * Content-service operations on the `hippo` domain: public (no XSRF header),
 * never extend the session, no micro-service flag.
 */
import { environment as buildEnvironment, type EnvironmentRecord } from '../../settings/environment';
import { settings, type EditionSettings } from '../../settings/settings';
import type { FeatureFlag } from '../features/types';
import { useProductImageMap, type ProductImageSpec } from '../hippo/useProductImageMap';
import { storage } from '../storage';
import { keyConstants } from '../storage/keys';
import { sendRequest, withQuery } from './endpoint';
import { OFFER_SHAPE, checkedRecord, isRecord } from './records';

export type { ProductImage, ProductImageMapEntry, ProductImageSpec } from '../hippo/useProductImageMap';

/** Seconds; the flag document and the maintenance windows are waited for less long. */
export const CONTENT_TIMEOUT = 10;

export const MAINTENANCE_ROUTE = 'rest/resourcebundles/maintenancewindows/qarn-nl/maintenance-windows';

/** Answer of the maintenance-window request. */
export interface MaintenanceWindow {
  /** JSON text of {header, description}. */
  message?: string;
  /** ISO date-times; empty or absent means open-ended. */
  startDate?: string;
  endDate?: string;
}

export interface Offer {
  [field: string]: unknown;
}

export interface OfferList {
  moreOffersUrl?: string;
  offersList?: Offer[];
}

/** The flag document's list; no value when the answer is empty or has none. */
export async function featureFlags(
  environment: EnvironmentRecord,
  hippoFolder: string,
): Promise<FeatureFlag[] | undefined> {
  const answer = await sendRequest<unknown>({
    environment,
    domain: 'hippo',
    route: `rest/features/${hippoFolder}`,
    timeout: CONTENT_TIMEOUT,
  });
  if (answer === null || typeof answer !== 'object') return undefined;
  return (answer as { featuresDocument?: FeatureFlag[] }).featuresDocument;
}

/** Maintenance windows in the stored language; rejects, sending nothing, when no language is stored. */
export async function maintenanceAlert(environment: EnvironmentRecord): Promise<MaintenanceWindow> {
  const language = await storage.get(keyConstants.SELECTED_LANGUAGE);
  return sendRequest<MaintenanceWindow>({
    environment,
    domain: 'hippo',
    route: withQuery(MAINTENANCE_ROUTE, { lang: `${String(language)}-${settings.locale}` }),
    timeout: CONTENT_TIMEOUT,
  });
}

/** Offers in the stored language; the query shows "null" when none is stored. */
export async function offerList(environment: EnvironmentRecord = buildEnvironment): Promise<OfferList> {
  const key = keyConstants.SELECTED_LANGUAGE;
  const language = (await storage.exists(key)) ? String(await storage.get(key)) : 'null';
  const answer = await sendRequest<OfferList>({
    environment: environment ?? buildEnvironment,
    domain: 'hippo',
    route: withQuery(settings.offersLink, { language }),
  });
  return isRecord(answer) ? checkedRecord<OfferList>(answer, { texts: ['moreOffersUrl'], lists: { offersList: OFFER_SHAPE } }) : answer;
}

export { useProductImageMap };

/** The operations, environment record first. */
export const hippo = { featureFlags, maintenanceAlert, offerList, useProductImageMap };

/** The facade's group: the environment record bound, and the edition's folder for the flag document. */
export function createHippoGroup(environment: EnvironmentRecord, edition: EditionSettings = settings) {
  return {
    featureFlags: () => featureFlags(environment, edition.hippoFolder),
    useProductImageMap: (products: ProductImageSpec[] | undefined) => useProductImageMap(environment, products),
    maintenanceAlert: () => maintenanceAlert(environment),
    offerList: () => offerList(environment),
  };
}

export type HippoGroup = ReturnType<typeof createHippoGroup>;
