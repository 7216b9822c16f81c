/**
 * The one accessor of the edition settings for code whose behaviour branches
 * on the edition (tenant, locale, portal addresses). Tests swap the record
 * here to run another edition's branch.
 */
import { settings, tenants, type EditionSettings } from './settings';

let current: EditionSettings = settings;

export function editionSettings(): EditionSettings {
  return current;
}

/** Replaces fields of the edition settings; answers the function that puts the previous record back. */
export function swapEditionSettings(changes: Partial<EditionSettings>): () => void {
  const before = current;
  current = { ...current, ...changes };
  return () => {
    current = before;
  };
}

export const BUSINESS_EDITION = tenants.BUSINESS;
export const GERMAN_EDITION = tenants.CONSUMER_DE;
