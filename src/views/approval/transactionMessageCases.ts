/**
 * Cases of the 3-D Secure message reader, shared by the unit tests and the
 * browser test (the engines place a parse error differently).
 */
import { PARSE_REASONS, type PaymentTransactionDetailRow } from './transactionMessage';

/**
 * One input of the message reader with its outcome. `task` is unknown because some cases hand over
 * null, a text or a list.
 */
export interface MessageCase {
  name: string;
  /** The task handed to the reader. */
  task: unknown;
  /** The rows it resolves, or the reason it refuses with. */
  expected: { rows: PaymentTransactionDetailRow[] } | { reason: string };
}

/**
 * Label and value go in unescaped, so a case can put markup or an entity into a row and have the
 * parser see it.
 */
const row = (label: string, value: string) => `<div><span>${label}</span><p>${value}</p></div>`;
const task = (transactionMessage: unknown) => ({ status: 'SUCCESS', transactionMessage, authenticationTypes: [1] });
const PAYMENT = row('Kartennummer', 'XXXX XXXX XXXX 4242') + row('Betrag', '49.95 EUR');
/**
 * The rows PAYMENT must give, in the same order; a change to one of the two constants needs the
 * same change in the other.
 */
const PAYMENT_ROWS = [
  { label: 'Kartennummer', value: 'XXXX XXXX XXXX 4242' },
  { label: 'Betrag', value: '49.95 EUR' },
];

/**
 * The reader wraps each message in an outer `div`, so one bare row is found under div, div as a
 * single object, and two rows as a list. An empty or missing message leaves only the empty
 * wrapper, and `body` without `html` lies on neither searched path, so these end in the structure
 * reason. `&nbsp;` is not predefined in XML and `<br>` has no end tag, so the parser refuses these
 * texts whole, however good the rows beside them are.
 */
export const messageCases: MessageCase[] = [
  { name: 'one bare row', task: task(row('A', 'B')), expected: { rows: [{ label: 'A', value: 'B' }] } },
  { name: 'bare rows in order', task: task(PAYMENT), expected: { rows: PAYMENT_ROWS } },
  { name: 'rows inside html and body', task: task(`<html><body>${PAYMENT}</body></html>`), expected: { rows: PAYMENT_ROWS } },
  { name: 'a row with only a value', task: task('<div><p>49.95 EUR</p></div>'), expected: { rows: [{ value: '49.95 EUR' }] } },
  { name: 'a row with only a label', task: task('<div><span>Datum</span></div>'), expected: { rows: [{ label: 'Datum' }] } },
  {
    name: 'equal labels all kept, in order',
    task: task(row('Betrag', '1.00 EUR') + row('Betrag', '2.00 EUR')),
    expected: { rows: [{ label: 'Betrag', value: '1.00 EUR' }, { label: 'Betrag', value: '2.00 EUR' }] },
  },
  { name: 'a row with attributes', task: task('<div class="row"><span>A</span><p>B</p></div>'), expected: { rows: [{ label: 'A', value: 'B' }] } },
  { name: 'a row with neither label nor value', task: task(row('A', 'B') + '<div><b>x</b></div>'), expected: { reason: PARSE_REASONS.emptyRow } },
  { name: 'plain text, no rows', task: task('Eine Nachricht ohne jede Struktur.'), expected: { reason: PARSE_REASONS.structure } },
  { name: 'an empty message', task: task(''), expected: { reason: PARSE_REASONS.structure } },
  { name: 'no message at all', task: task(undefined), expected: { reason: PARSE_REASONS.structure } },
  { name: 'rows inside body without html', task: task(`<body>${PAYMENT}</body>`), expected: { reason: PARSE_REASONS.structure } },
  { name: 'null instead of a task', task: null, expected: { reason: PARSE_REASONS.notAnObject } },
  { name: 'a text instead of a task', task: PAYMENT, expected: { reason: PARSE_REASONS.notAnObject } },
  { name: 'a list instead of a task', task: [task(PAYMENT)], expected: { reason: PARSE_REASONS.notAnObject } },
  { name: 'an HTML entity after good rows', task: task(`${PAYMENT}<div><span>Shop</span><p>A&nbsp;B</p></div>`), expected: { reason: PARSE_REASONS.parserError('parsererror') } },
  { name: 'an unclosed tag after good rows', task: task(`${PAYMENT}<br>`), expected: { reason: PARSE_REASONS.parserError('parsererror') } },
  { name: 'an unclosed tag before good rows', task: task(`<br>${PAYMENT}`), expected: { reason: PARSE_REASONS.parserError('parsererror') } },
];

/**
 * One piece of XML with the plain value it converts to. The test hands over the root element
 * unless `whole` is set, so the root's own name appears in `expected` only for the whole document.
 */
export interface NodeCase {
  name: string;
  xml: string;
  /** Convert the document itself instead of its root element. */
  whole?: boolean;
  expected: unknown;
}

/**
 * A name seen once holds its value directly, the second turns it into a list, and the third is
 * pushed: b goes from 1 to [1, 2] to [1, 2, 3], while the `c` between them keeps its own key and
 * its place among them is lost. Text split by an element becomes a list too, which the message
 * reader does not take as a label or value, since it accepts only a single text there.
 */
export const nodeCases: NodeCase[] = [
  { name: 'text', xml: '<a>hi</a>', expected: { '#text': 'hi' } },
  { name: 'attributes', xml: '<a x="1" y="two"/>', expected: { '@attributes': { x: '1', y: 'two' } } },
  { name: 'an empty element', xml: '<a></a>', expected: {} },
  { name: 'two of a name become a list', xml: '<a><b>1</b><b>2</b></a>', expected: { b: [{ '#text': '1' }, { '#text': '2' }] } },
  {
    name: 'further ones are appended',
    xml: '<a><b>1</b><c/><b>2</b><b>3</b></a>',
    expected: { b: [{ '#text': '1' }, { '#text': '2' }, { '#text': '3' }], c: {} },
  },
  { name: 'nesting', xml: '<a><b k="v"><c>x</c></b></a>', expected: { b: { '@attributes': { k: 'v' }, c: { '#text': 'x' } } } },
  { name: 'texts around an element', xml: '<a>x<b/>y</a>', expected: { '#text': ['x', 'y'], b: {} } },
  { name: 'the document', xml: '<a><b>1</b></a>', whole: true, expected: { a: { b: { '#text': '1' } } } },
];
