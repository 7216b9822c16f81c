/**
 * Checks of server records where the data layer reads them: a list keeps only
 * records, and a field that a screen draws as text keeps its value only when
 * it is a text or a number. Anything else (a record, a list, null, true) is
 * dropped, so a screen never gets a value it cannot draw.
 */

export type ServerRecord = Record<string, unknown>;

/** How a record is checked: its text fields, and checks of the lists it holds. */
export interface RecordShape {
  texts: readonly string[];
  lists?: Readonly<Record<string, RecordShape>>;
  /** Fields that hold a list of texts. */
  textLists?: readonly string[];
}

export function isRecord(value: unknown): value is ServerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text or a finite number: what a screen may draw as text. */
export function isDrawable(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

const textFields = new WeakMap<RecordShape, ReadonlySet<string>>();

function textFieldsOf(shape: RecordShape): ReadonlySet<string> {
  let found = textFields.get(shape);
  if (!found) {
    found = new Set(shape.texts);
    textFields.set(shape, found);
  }
  return found;
}

/** A copy of the record without the shape's fields that hold no drawable value. */
export function checkedRecord<T>(record: ServerRecord, shape: RecordShape): T {
  const texts = textFieldsOf(shape);
  const textLists = shape.textLists ?? [];
  const lists = shape.lists ?? {};
  // Fields are copied one by one, never deleted: records of one answer keep one shape, which keeps them fast to read and copy.
  const copy: ServerRecord = {};
  for (const field of Object.keys(record)) {
    const value = record[field];
    if (texts.has(field)) {
      if (isDrawable(value)) copy[field] = value;
    } else if (textLists.includes(field)) {
      if (Array.isArray(value)) copy[field] = value.filter(isDrawable);
    } else if (Object.hasOwn(lists, field)) {
      // A list field that holds no list is left out, as a text field that holds no text.
      if (Array.isArray(value)) copy[field] = checkedList(value, lists[field]);
    } else if (field === '__proto__') {
      // An answer's own "__proto__" stays a plain field, as a spread copy keeps it.
      Object.defineProperty(copy, field, { value, enumerable: true, writable: true, configurable: true });
    } else {
      copy[field] = value;
    }
  }
  return copy as T;
}

/**
 * The list's records, each checked; an answer that is no list comes back as
 * it is, for the caller's own rule on such answers.
 */
export function checkedList<T>(answer: unknown, shape: RecordShape): T[] {
  if (!Array.isArray(answer)) return answer as T[];
  return answer.filter(isRecord).map((record) => checkedRecord<T>(record, shape));
}

export const CARD_SHAPE: RecordShape = {
  texts: ['cardKey', 'lastFourDigits', 'embossingName', 'name', 'cardType', 'productName', 'cardNumber', 'maskedCardNumber'],
};

export const ACCOUNT_SHAPE: RecordShape = {
  texts: ['productId', 'productName', 'brand', 'embossingName', 'name', 'lastFourDigits', 'iban', 'IBAN'],
  lists: { cards: CARD_SHAPE },
};

export const TRANSACTION_SHAPE: RecordShape = {
  texts: [
    'description',
    'merchantName',
    'merchantCity',
    'merchantCategoryCodeDescription',
    'countryCode',
    'sourceCurrency',
    'walletProvider',
    'embossingName',
    'lastFourDigits',
    'typeOfTransaction',
  ],
};

export const IDEAL_ISSUER_SHAPE: RecordShape = { texts: ['issuerId', 'issuerName', 'countryNames'] };

export const OFFER_SHAPE: RecordShape = {
  texts: ['header', 'title', 'description', 'image', 'buttonText', 'buttonUrl', 'url', 'subtitle'],
  textLists: ['usps'],
};

export const NOTIFICATION_SHAPE: RecordShape = { texts: ['type', 'title', 'message', 'text', 'header'] };

export const TASK_SHAPE: RecordShape = { texts: ['taskType', 'process', 'subProcess'] };
