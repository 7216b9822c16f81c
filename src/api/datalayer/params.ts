/**
 * Typed arguments of the endpoint operations. Each kind of value has a type of
 * its own, so that passing arguments in the wrong order does not compile:
 * `cards(accountNumber(n), flushCache(true), microServices(flag))`.
 */
declare const brand: unique symbol;

type Branded<T, B extends string> = T & { readonly [brand]: B };

/** An account number as the server gives it. */
export type AccountNumber = Branded<string, 'AccountNumber'>;
/** True selects the micro-service domain of an endpoint's domain pair. */
export type MicroServicesFlag = Branded<boolean, 'MicroServicesFlag'>;
/** True asks the server to bypass its cache. */
export type FlushCache = Branded<boolean, 'FlushCache'>;
/** The text a card holder typed into the transaction search. */
export type SearchText = Branded<string, 'SearchText'>;

/** Refuses an absent or empty value: an address never carries "undefined". */
export function accountNumber(value: string | number): AccountNumber {
  if (value === undefined || value === null || value === '' || (typeof value === 'number' && !Number.isFinite(value))) {
    throw new TypeError('An account number is absent');
  }
  return String(value) as AccountNumber;
}

/** Anything but true counts as false. */
export function microServices(enabled: boolean | undefined | null): MicroServicesFlag {
  return (enabled === true) as MicroServicesFlag;
}

/** Anything but true counts as false. */
export function flushCache(flush: boolean | undefined | null): FlushCache {
  return (flush === true) as FlushCache;
}

export function searchText(text: string): SearchText {
  return text as SearchText;
}
