/**
 * Structural checks of the translation tables. Each check returns a list of
 * faults (empty when the tables are sound); the lint test runs them on the
 * built-in tables and on the code that uses the keys.
 */
import {
  ALL_KEYS,
  KEY_FAMILY_PREFIXES,
  NO_TEXT,
  PLACEHOLDERS,
  SEGMENTED_KEY_DE,
  composedKeys,
  isMarkupKey,
  isNoTextMarker,
  isRichTextKey,
  type Language,
} from './keys';

export interface TranslationTableModule {
  texts: Record<string, string>;
  pending: readonly string[];
  complete: boolean;
}

export type Tables = Partial<Record<Language, TranslationTableModule>>;

const KEY_CHARSET = /^[A-Za-z0-9_-]+$/;

function duplicates(list: readonly string[]): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const item of list) {
    if (seen.has(item)) twice.add(item);
    seen.add(item);
  }
  return [...twice];
}

/** The key set itself: charset, no duplicates, every composed key present. */
export function checkKeySet(keys: readonly string[] = ALL_KEYS, composed: readonly string[] = composedKeys()): string[] {
  const faults: string[] = [];
  for (const key of keys) if (!KEY_CHARSET.test(key)) faults.push(`key outside the charset: "${key}"`);
  for (const key of duplicates(keys)) faults.push(`key listed twice: "${key}"`);
  const known = new Set(keys);
  for (const key of composed) if (!known.has(key)) faults.push(`composed key missing: "${key}"`);
  return faults;
}

/** Table keys plus pending keys must be exactly the full key set. */
export function checkCoverage(language: Language, table: TranslationTableModule, keys: readonly string[] = ALL_KEYS): string[] {
  const faults: string[] = [];
  const all = new Set(keys);
  const written = Object.keys(table.texts);
  const pendingSet = new Set(table.pending);
  for (const key of written) {
    if (!KEY_CHARSET.test(key)) faults.push(`${language}: key outside the charset: "${key}"`);
    if (!all.has(key)) faults.push(`${language}: text for an unknown key: "${key}"`);
    if (pendingSet.has(key)) faults.push(`${language}: key both written and pending: "${key}"`);
  }
  for (const key of table.pending) if (!all.has(key)) faults.push(`${language}: unknown key pending: "${key}"`);
  for (const key of duplicates(table.pending)) faults.push(`${language}: key pending twice: "${key}"`);
  const covered = new Set([...written, ...table.pending]);
  for (const key of keys) if (!covered.has(key)) faults.push(`${language}: key neither written nor pending: "${key}"`);
  return faults;
}

/** No-text markers exactly where they belong, and no cell filled with its own key. */
export function checkNoTextCells(language: Language, table: TranslationTableModule): string[] {
  const faults: string[] = [];
  const markers = NO_TEXT[language];
  for (const [key, marker] of Object.entries(markers)) {
    const text = table.texts[key];
    if (text === undefined) faults.push(`${language}: no-text cell missing: "${key}" must hold "${marker}"`);
    else if (text !== marker) faults.push(`${language}: no-text cell "${key}" must hold "${marker}", not "${text}"`);
  }
  for (const [key, text] of Object.entries(table.texts)) {
    if (!(key in markers) && isNoTextMarker(text)) faults.push(`${language}: misplaced no-text marker "${text}" in "${key}"`);
    if (text === key) faults.push(`${language}: "${key}" holds its own key as text`);
  }
  return faults;
}

export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([^{}]*?)\s*\}\}/g)].map((m) => m[1]);
}

interface TagScan {
  indices: Set<number>;
  balanced: boolean;
}

/** Indexed tags `<N>`…`</N>` (or `<N/>`): their numbers and whether they nest properly. */
export function scanIndexedTags(text: string): TagScan {
  const indices = new Set<number>();
  const open: number[] = [];
  let balanced = true;
  for (const m of text.matchAll(/<(\/)?(\d+)([^<>]*)>/g)) {
    const index = Number(m[2]);
    indices.add(index);
    const closing = m[1] === '/';
    const selfClosing = !closing && m[3].trim().endsWith('/');
    if (selfClosing) continue;
    if (!closing) open.push(index);
    else if (open.pop() !== index) balanced = false;
  }
  if (open.length > 0) balanced = false;
  return { indices, balanced };
}

export function htmlTagsOf(text: string): string[] {
  return [...text.matchAll(/<\/?([A-Za-z][A-Za-z0-9]*)\b[^<>]*>/g)].map((m) => m[1].toLowerCase());
}

/** Placeholders, indexed tags and markup within each text of one table. */
export function checkTexts(language: Language, table: TranslationTableModule): string[] {
  const faults: string[] = [];
  const allowed = new Set(PLACEHOLDERS);
  for (const [key, text] of Object.entries(table.texts)) {
    for (const name of placeholdersOf(text)) {
      if (!allowed.has(name)) faults.push(`${language}: "${key}" uses the unknown placeholder {{${name}}}`);
    }
    const opened = (text.match(/\{\{/g) ?? []).length;
    const closed = (text.match(/\}\}/g) ?? []).length;
    if (opened !== closed) faults.push(`${language}: "${key}" has unbalanced placeholder braces`);

    const tags = scanIndexedTags(text);
    const markup = isMarkupKey(key, language);
    if (tags.indices.size > 0) {
      if (!isRichTextKey(key)) faults.push(`${language}: "${key}" has indexed tags but is not shown as rich text`);
      if (!tags.balanced) faults.push(`${language}: "${key}" has unbalanced indexed tags`);
    }
    for (const tag of htmlTagsOf(text)) {
      if (markup) continue;
      if (tag === 'br' && isRichTextKey(key)) continue;
      faults.push(`${language}: "${key}" carries markup <${tag}> but is not set as markup`);
    }
  }
  return faults;
}

/** The same placeholders and tag numbers in every language that has a text. */
/**
 * Keys whose German text leaves out a placeholder the other languages carry:
 * the German edition shows the value beside the text (the dispute screen's
 * account number), the other editions inside it.
 */
export const GERMAN_LEAVES_OUT: Readonly<Record<string, readonly string[]>> = Object.freeze({
  'page-dispute-sendDecalaration-body': ['accountNumber'],
});

export function checkAcrossLanguages(tables: Tables): string[] {
  const faults: string[] = [];
  const languages = Object.keys(tables) as Language[];
  const keys = new Set(languages.flatMap((l) => Object.keys(tables[l]!.texts)));
  for (const key of keys) {
    const placeholders = new Map<string, string>();
    const tags = new Map<string, string>();
    for (const language of languages) {
      const text = tables[language]!.texts[key];
      if (text === undefined || isNoTextMarker(text)) continue;
      const leftOut = language === 'de' ? [] : (GERMAN_LEAVES_OUT[key] ?? []);
      placeholders.set(language, [...new Set(placeholdersOf(text))].filter((name) => !leftOut.includes(name)).sort().join(','));
      if (!(language === 'de' && key === SEGMENTED_KEY_DE)) {
        tags.set(language, [...scanIndexedTags(text).indices].sort((a, b) => a - b).join(','));
      }
    }
    if (new Set(placeholders.values()).size > 1) {
      const detail = [...placeholders].map(([l, p]) => `${l}: [${p}]`).join(' ');
      faults.push(`"${key}" has different placeholders across languages (${detail})`);
    }
    if (new Set(tags.values()).size > 1) {
      const detail = [...tags].map(([l, t]) => `${l}: [${t}]`).join(' ');
      faults.push(`"${key}" has different indexed tags across languages (${detail})`);
    }
  }
  return faults;
}

/** The German report-problem text is three parts at "|"; en and nl carry a <1> link instead. */
export function checkSegmentedText(tables: Tables): string[] {
  const faults: string[] = [];
  const german = tables.de?.texts[SEGMENTED_KEY_DE];
  if (german !== undefined) {
    const parts = german.split('|');
    if (parts.length !== 3 || parts.some((p) => p.trim() === '')) {
      faults.push(`de: "${SEGMENTED_KEY_DE}" must be three non-empty parts separated by "|"`);
    }
  }
  for (const language of ['en', 'nl'] as const) {
    const text = tables[language]?.texts[SEGMENTED_KEY_DE];
    if (text === undefined) continue;
    if (text.includes('|')) faults.push(`${language}: "${SEGMENTED_KEY_DE}" must not contain "|"`);
    if (!/<1>[\s\S]*<\/1>/.test(text)) faults.push(`${language}: "${SEGMENTED_KEY_DE}" must carry a <1> link`);
  }
  return faults;
}

/** A language declared complete has no pending key. */
export function checkComplete(language: Language, table: TranslationTableModule): string[] {
  return table.complete && table.pending.length > 0
    ? [`${language}: declared complete but ${table.pending.length} keys are pending`]
    : [];
}

/** Languages whose tables hold every text: from now on a new key needs its text in them at once. */
export const COMPLETE_LANGUAGES: readonly Language[] = ['de', 'nl'];

/** A language listed as complete is declared complete and has no pending key. */
export function checkDeclaredComplete(
  language: Language,
  table: TranslationTableModule,
  completeLanguages: readonly Language[] = COMPLETE_LANGUAGES,
): string[] {
  if (!completeLanguages.includes(language)) return [];
  const faults: string[] = [];
  if (!table.complete) faults.push(`${language}: must be declared complete`);
  if (table.pending.length > 0) faults.push(`${language}: must be complete, but ${table.pending.length} keys have no text`);
  return faults;
}

/** Every check of the tables, in one list. */
export function lintTables(tables: Tables): string[] {
  const faults = [...checkKeySet()];
  for (const language of Object.keys(tables) as Language[]) {
    const table = tables[language]!;
    faults.push(
      ...checkCoverage(language, table),
      ...checkNoTextCells(language, table),
      ...checkTexts(language, table),
      ...checkComplete(language, table),
      ...checkDeclaredComplete(language, table),
    );
  }
  faults.push(...checkAcrossLanguages(tables), ...checkSegmentedText(tables));
  return faults;
}

// --- keys used in the code -------------------------------------------------

/** Literals that look like keys of a family but name something else. */
export const NOT_TRANSLATION_KEYS: readonly string[] = [
  // accessible label of the Apple Pay dialog's close button
  'apple-pay-modal-close',
];

export interface KeyUse {
  key: string;
  line: number;
}

const CALL_PATTERNS = [
  /\b(?:t|translate|translateError|hasTranslation)\(\s*(['"`])([^'"`\\\n$]+)\1/g,
  /\btenantSpecificTranslationKey\(\s*[^,()]+,\s*(['"`])([^'"`\\\n$]+)\1/g,
  /\bi18nKey=\{?\s*(['"`])([^'"`\\\n$]+)\1/g,
];
const LITERAL = /(['"`])([A-Za-z0-9_-]+)\1/g;
/** A literal right after this is a style class name, not a key. */
const CLASS_NAME_BEFORE = /\bclass(?:Name)?\s*[=:]\s*\{?\s*$/;

function lineOf(source: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i++) if (source.charCodeAt(i) === 10) line++;
  return line;
}

/**
 * Translation keys that a source file uses: literals handed to the translation
 * functions, and literals that start like a key family (stems ending in "-"
 * or "_", which the code completes at run time, and class names are left out).
 */
export function keysUsedIn(source: string): KeyUse[] {
  const uses = new Map<number, string>();
  for (const pattern of CALL_PATTERNS) {
    for (const m of source.matchAll(pattern)) uses.set(m.index + m[0].lastIndexOf(m[2]), m[2]);
  }
  for (const m of source.matchAll(LITERAL)) {
    const literal = m[2];
    if (!KEY_FAMILY_PREFIXES.some((prefix) => literal.startsWith(prefix))) continue;
    if (literal.endsWith('-') || literal.endsWith('_')) continue;
    if (CLASS_NAME_BEFORE.test(source.slice(Math.max(0, m.index - 40), m.index))) continue;
    uses.set(m.index + 1, literal);
  }
  return [...uses]
    .filter(([, key]) => !NOT_TRANSLATION_KEYS.includes(key))
    .sort(([a], [b]) => a - b)
    .map(([index, key]) => ({ key, line: lineOf(source, index) }));
}

/** Uses of keys that no table has, as "file:line key" lines. */
export function checkKeysInCode(files: Record<string, string>, keys: readonly string[] = ALL_KEYS): string[] {
  const known = new Set(keys);
  const faults: string[] = [];
  for (const [file, source] of Object.entries(files)) {
    for (const use of keysUsedIn(source)) {
      if (!known.has(use.key)) faults.push(`${file}:${use.line} uses the key "${use.key}" that no table has`);
    }
  }
  return faults;
}
