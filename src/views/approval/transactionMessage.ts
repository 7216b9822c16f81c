/**
 * The message of a 3-D Secure task: markup of row elements `div`, each with
 * a `span` label and a `p` value, bare or inside `html` and `body`. Read as
 * XML with the browser's own parser; anything the parser refuses anywhere in
 * the document, or that does not have this shape, is refused whole.
 */
import { caErrorCodes, normalizeBroadcomError, type SdkErrorObject } from '../../api/broadcom/caErrorCatalogue';
import { isRecord } from '../../components/PinVerifier/pinRules';

/** One row of a payment to approve; at least one of the two is there. */
export interface PaymentTransactionDetailRow {
  label?: string;
  value?: string;
}

export type XmlValue = string | XmlObject | XmlValue[];
export interface XmlObject {
  [name: string]: XmlValue | Record<string, string>;
}

export const PARSE_REASONS = Object.freeze({
  notAnObject: 'Transaction detail must be of type object.',
  parserError: (name: string) => `XML parsing error detected due to XML DOM Tree document element node name being ${name}.`,
  structure: 'Unsupported Broadcom EMV 3DS Transaction Message HTML DOM Structure.',
  emptyRow: 'Missing either the label (span) or value (p) of a div in the expected div list.',
  noRows: '`Empty transaction detail message or non matching structure.',
});

const PARSER_ERROR = 'parsererror';

function refusal(reason: string): SdkErrorObject {
  return normalizeBroadcomError(
    { errorCode: caErrorCodes.UNSUPPORTED_BROADCOM_3DS_TRANSACTION_FORMAT, message: reason },
    caErrorCodes.UNSUPPORTED_BROADCOM_3DS_TRANSACTION_FORMAT,
  );
}

/**
 * A node as a plain value: an element is an object (its attributes under
 * "@attributes"), a text node its text, any other node an empty object; each
 * child is kept under its node name, a repeated name as a list in order.
 */
export function xmlNodeToObject(node: Node): XmlValue {
  if (node.nodeType === node.TEXT_NODE) return node.nodeValue ?? '';
  const result: XmlObject = {};
  if (node.nodeType === node.ELEMENT_NODE) {
    const { attributes } = node as Element;
    if (attributes.length > 0) {
      const named: Record<string, string> = {};
      for (const attribute of Array.from(attributes)) named[attribute.nodeName] = attribute.nodeValue ?? '';
      result['@attributes'] = named;
    }
  }
  for (const child of Array.from(node.childNodes)) {
    const name = child.nodeName;
    const value = xmlNodeToObject(child);
    if (!Object.prototype.hasOwnProperty.call(result, name)) result[name] = value;
    else {
      const held = result[name];
      if (Array.isArray(held)) held.push(value);
      else result[name] = [held as XmlValue, value];
    }
  }
  return result;
}

function member(value: unknown, ...names: string[]): unknown {
  let current = value;
  for (const name of names) {
    if (!isRecord(current)) return undefined;
    current = current[name];
  }
  return current;
}

function textOf(value: unknown): string | undefined {
  const text = member(value, '#text');
  return typeof text === 'string' ? text : undefined;
}

/** The element names that say the parser refused the text, wherever the engine put them. */
function parserErrorName(document: Document): string | undefined {
  const root = document.documentElement;
  if (!root || root.nodeName === PARSER_ERROR) return root ? root.nodeName : PARSER_ERROR;
  return document.getElementsByTagName(PARSER_ERROR).length > 0 || document.getElementsByTagNameNS('*', PARSER_ERROR).length > 0
    ? PARSER_ERROR
    : undefined;
}

/** The rows of a 3-D Secure task's message, in order; refuses with `UNSUPPORTED_BROADCOM_3DS_TRANSACTION_FORMAT`. */
export async function parse3dsTransactionMessage(task: unknown): Promise<PaymentTransactionDetailRow[]> {
  if (!isRecord(task)) throw refusal(PARSE_REASONS.notAnObject);
  const message = task.transactionMessage;
  const wrapped = typeof message === 'string' ? `<div>${message}</div>` : '<div></div>';
  const document = new DOMParser().parseFromString(wrapped, 'application/xml');
  const refused = parserErrorName(document);
  if (refused !== undefined) throw refusal(PARSE_REASONS.parserError(refused));

  const tree = xmlNodeToObject(document);
  const found = member(tree, 'div', 'div') ?? member(tree, 'div', 'html', 'body', 'div');
  if (found === undefined) throw refusal(PARSE_REASONS.structure);
  const elements = Array.isArray(found) ? found : [found];

  const rows: PaymentTransactionDetailRow[] = [];
  for (const element of elements) {
    const label = textOf(member(element, 'span'));
    const value = textOf(member(element, 'p'));
    if (label === undefined && value === undefined) throw refusal(PARSE_REASONS.emptyRow);
    const row: PaymentTransactionDetailRow = {};
    if (label !== undefined) row.label = label;
    if (value !== undefined) row.value = value;
    rows.push(row);
  }
  if (rows.length === 0) throw refusal(PARSE_REASONS.noRows);
  return rows;
}
