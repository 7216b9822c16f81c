/*
 * Runs the lint checks on two kinds of input: the built-in tables and the real sources, where they
 * must find nothing, and small or deliberately broken inputs, where the expected faults must
 * appear. The broken tables start from a sound fixture that is built anew for each case, so one
 * mutation cannot reach the next. Other cases feed the key scanner a short source text, or hold
 * the server-code messages to a wording rule.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as de from './de';
import * as en from './en';
import * as nl from './nl';
import { ALL_KEYS, LANGUAGES, NO_TEXT_DE, NO_TEXT_EN_NL, SEGMENTED_KEY_DE, composedKeys, type Language } from './keys';
import {
  checkAcrossLanguages,
  checkComplete,
  checkCoverage,
  checkDeclaredComplete,
  checkKeySet,
  checkKeysInCode,
  checkNoTextCells,
  checkSegmentedText,
  checkTexts,
  keysUsedIn,
  COMPLETE_LANGUAGES,
  lintTables,
  type Tables,
  type TranslationTableModule,
} from './lint';

/**
 * The language modules serve directly as tables through their exports texts, pending and complete.
 * The whole file shares these objects, so a case that changes a table must work on a clone or on
 * the fixture.
 */
const tables: Record<Language, TranslationTableModule> = { de, en, nl };

const SRC = join(__dirname, '..');

/**
 * Maps each source path below SRC to its content. The recursion passes the same out object down
 * and fills it in place, so the inner calls' return value can be ignored.
 */
function sourceFiles(dir: string, out: Record<string, string> = {}): Record<string, string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    // On Windows relative() gives backslashes; with forward slashes the paths in the fault lines
    // read the same on each platform.
    const rel = relative(SRC, path).split('\\').join('/');
    if (statSync(path).isDirectory()) {
      // The path is relative to SRC, so only the top-level translations and test directories are
      // skipped; a deeper one such as views/test is still scanned.
      if (rel === 'translations' || rel === 'test') continue;
      sourceFiles(path, out);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) {
      out[rel] = readFileSync(path, 'utf8');
    }
  }
  return out;
}

describe('the built-in translation tables', () => {
  // Reports the translation progress and asserts nothing.
  afterAll(() => {
    const counts = LANGUAGES.map((l) => `${l} ${tables[l].pending.length}${tables[l].complete ? ' (complete)' : ''}`);
    console.log(`Pending translations: ${counts.join(', ')} of ${ALL_KEYS.length} keys each`);
  });

  it('hold 937 distinct keys with every composed key', () => {
    // The count is kept by hand: adding or removing a key fails here until the number is changed
    // too.
    expect(ALL_KEYS).toHaveLength(937);
    expect(checkKeySet()).toEqual([]);
  });

  it('have the 399 German and 19 English and Dutch no-text keys', () => {
    expect(Object.keys(NO_TEXT_DE)).toHaveLength(399);
    expect(Object.keys(NO_TEXT_EN_NL)).toHaveLength(19);
    expect(NO_TEXT_DE['WS_ERROR_00069']).toBe('');
  });

  it.each(LANGUAGES)('%s: texts plus pending keys are the full key set', (language) => {
    // Works in both directions: a key with neither text nor pending entry is a fault, and so is a
    // text or pending entry for a key outside the set.
    expect(checkCoverage(language, tables[language])).toEqual([]);
  });

  it.each(LANGUAGES)('%s: no-text cells sit exactly where they belong', (language) => {
    expect(checkNoTextCells(language, tables[language])).toEqual([]);
  });

  it.each(LANGUAGES)('%s: placeholders, indexed tags and markup are sound', (language) => {
    expect(checkTexts(language, tables[language])).toEqual([]);
  });

  it.each(LANGUAGES)('%s: not declared complete while keys are pending', (language) => {
    // An incomplete table may have pending keys; only the combination of complete being true and a
    // non-empty pending list fails.
    expect(checkComplete(language, tables[language])).toEqual([]);
  });

  it.each(COMPLETE_LANGUAGES)('%s: declared complete, every key has its text', (language) => {
    // Stricter than the check before: for a listed language, setting complete to false does not
    // excuse pending keys but is a fault of its own.
    expect(checkDeclaredComplete(language, tables[language])).toEqual([]);
    expect(tables[language].pending).toEqual([]);
  });

  it('have every Dutch text written, none of them blank', () => {
    // Walks the key set and not the table, so a missing text shows up as undefined instead of
    // being passed over.
    for (const key of ALL_KEYS) {
      const text = nl.texts[key];
      expect(text, key).toBeDefined();
      if (key in NO_TEXT_EN_NL) expect(text).toBe(NO_TEXT_EN_NL[key]);
      else expect(text.trim(), key).not.toBe('');
    }
  });

  it('agree across languages on placeholders and tags, and the German "|" rule holds', () => {
    expect(checkAcrossLanguages(tables)).toEqual([]);
    expect(checkSegmentedText(tables)).toEqual([]);
  });

  it('cover every key that the code uses', () => {
    const files = sourceFiles(SRC);
    // Guards the next check: if the scan found no files, checkKeysInCode would return an empty
    // list and pass without having read anything.
    expect(Object.keys(files).length).toBeGreaterThan(0);
    expect(checkKeysInCode(files)).toEqual([]);
  });
});

describe('the lint finds the faults', () => {
  // Copies the record and the list, so deleting a text or adding a pending key leaves the imported
  // table as it was.
  const clone = (t: TranslationTableModule): TranslationTableModule => ({
    texts: { ...t.texts },
    pending: [...t.pending],
    complete: t.complete,
  });
  /** Three sound tables: every pending key gets a plain text. */
  function soundTables(): Record<Language, TranslationTableModule> {
    const make = (language: Language): TranslationTableModule => {
      const texts: Record<string, string> = {};
      const markers = language === 'de' ? NO_TEXT_DE : NO_TEXT_EN_NL;
      // Marker cells get their marker, the others a text such as "text en". That has no
      // placeholder or tag, and its space keeps it from equalling a key, so it raises no fault by
      // itself.
      for (const key of ALL_KEYS) texts[key] = key in markers ? markers[key] : `text ${language}`;
      // Set after the loop because this key has its own format: three parts at "|" in German, a
      // <1> link in the others. The differing tags do not clash, as the tag comparison leaves out
      // the German text of this key.
      texts[SEGMENTED_KEY_DE] = language === 'de' ? 'Satz | 030 123 | Satz' : 'See the <1>Service page</1>.';
      return { texts, pending: [], complete: true };
    };
    return { de: make('de'), en: make('en'), nl: make('nl') };
  }

  it('passes the sound fixture', () => {
    expect(lintTables(soundTables())).toEqual([]);
  });

  // Changes the fixture in place; whatever the arrow function returns is ignored.
  type Mutation = (t: Record<Language, TranslationTableModule>) => void;
  it.each<[string, Mutation, string]>([
    ['a key missing', (t) => delete t.en.texts['cancel-button'], 'en: key neither written nor pending: "cancel-button"'],
    ['a key written and pending', (t) => (t.nl.pending = [...t.nl.pending, 'cancel-button']), 'nl: key both written and pending'],
    ['an unknown key', (t) => (t.de.texts['page-login-headr'] = 'x'), 'de: text for an unknown key: "page-login-headr"'],
    ['a key outside the charset', (t) => (t.de.texts['page.login'] = 'x'), 'de: key outside the charset: "page.login"'],
    ['a no-text cell missing', (t) => delete t.en.texts['portalName-qarn-de'], 'en: no-text cell missing: "portalName-qarn-de"'],
    ['a wrong no-text marker', (t) => (t.nl.texts['page-service-about-app'] = 'n/a'), 'must hold "", not "n/a"'],
    ['a no-text cell filled', (t) => (t.de.texts['WS_ERROR_00069'] = 'Fehler'), 'no-text cell "WS_ERROR_00069" must hold ""'],
    ['a misplaced marker', (t) => (t.de.texts['cancel-button'] = 'n/a'), 'de: misplaced no-text marker "n/a" in "cancel-button"'],
    ['a cell holding its key', (t) => (t.en.texts['cancel-button'] = 'cancel-button'), 'holds its own key as text'],
    ['an unknown placeholder', (t) => (t.en.texts['page-start-text'] = 'With the {{app}}'), 'unknown placeholder {{app}}'],
    ['unbalanced braces', (t) => (t.en.texts['page-start-text'] = 'With the {{App}'), 'unbalanced placeholder braces'],
    [
      'placeholders that differ across languages',
      (t) => {
        // German and Dutch give the sorted list "Attempt,Counter", English only "Counter"; two
        // distinct lists make the fault.
        t.de.texts['page-login-error'] = 'Noch {{Counter}} {{Attempt}}.';
        t.en.texts['page-login-error'] = 'There are {{Counter}} left.';
        t.nl.texts['page-login-error'] = 'Nog {{Counter}} {{Attempt}}.';
      },
      '"page-login-error" has different placeholders across languages',
    ],
    ['unbalanced indexed tags', (t) => (t.en.texts['page-activation-welcome-footer'] = 'The <1>terms</3> apply'), 'unbalanced indexed tags'],
    ['an unclosed indexed tag', (t) => (t.en.texts['page-activation-welcome-footer'] = 'The <1>terms apply'), 'unbalanced indexed tags'],
    [
      'tags that differ across languages',
      (t) => {
        // Both texts are balanced, so it is the differing numbers, "1,3" against "1", that this
        // case is about.
        t.en.texts['page-activation-welcome-footer'] = 'The <1>terms</1> and <3>3DS terms</3>';
        t.nl.texts['page-activation-welcome-footer'] = 'De <1>voorwaarden</1>';
      },
      'different indexed tags across languages',
    ],
    ['indexed tags in a plain text', (t) => (t.en.texts['cancel-button'] = '<0>Cancel</0>'), 'has indexed tags but is not shown as rich text'],
    ['markup in a plain text', (t) => (t.en.texts['page-login-header'] = '<strong>Login</strong>'), 'carries markup <strong>'],
    ['<br> in a plain text', (t) => (t.de.texts['page-login-header'] = 'Anmelden<br>'), 'carries markup <br>'],
    ['a German "|" text of two parts', (t) => (t.de.texts[SEGMENTED_KEY_DE] = 'Satz | 030 123'), 'must be three non-empty parts'],
    ['"|" in the English text', (t) => (t.en.texts[SEGMENTED_KEY_DE] = 'A | <1>B</1> | C'), 'en: "page-report-problem-report-not-found-message" must not contain "|"'],
    ['no link in the Dutch text', (t) => (t.nl.texts[SEGMENTED_KEY_DE] = 'Zie de servicepagina.'), 'must carry a <1> link'],
    [
      'complete with pending keys',
      (t) => {
        // The key moves from the texts to the pending list, so coverage still holds and the
        // completeness rules are what fail.
        delete t.nl.texts['cancel-button'];
        t.nl.pending = [...t.nl.pending, 'cancel-button'];
      },
      'nl: declared complete but 1 keys are pending',
    ],
  ])('%s', (_name, mutate, fault) => {
    const t = soundTables();
    mutate(t);
    const faults = lintTables(t as Tables);
    // One matching part is enough, since a mutation can cause several faults: deleting the text of
    // portalName-qarn-de is reported both as an uncovered key and as a missing no-text cell. On
    // failure the message lists what the lint did report.
    expect(faults.some((f) => f.includes(fault)), faults.join('\n')).toBe(true);
  });

  it.each<[string, Language, Partial<TranslationTableModule>, string[]]>([
    ['a complete language with pending keys', 'nl', { pending: ['cancel-button'] }, ['nl: must be complete, but 1 keys have no text']],
    ['a complete language declared incomplete', 'nl', { complete: false }, ['nl: must be declared complete']],
    ['a language not listed as complete', 'en', { pending: ['cancel-button'], complete: false }, []],
  ])('checks the completeness declaration: %s', (_name, language, change, faults) => {
    // The change replaces whole fields, so a key can be pending here while its text is still
    // present. That does no harm, as checkDeclaredComplete looks only at complete and pending.
    const table = { ...soundTables()[language], ...change };
    // The list of languages is passed in, so these cases stay valid when COMPLETE_LANGUAGES
    // changes.
    expect(checkDeclaredComplete(language, table, ['de', 'nl'])).toEqual(faults);
  });

  it('accepts markup in legal texts and <br> and <0> in payment messages', () => {
    const t = soundTables();
    // Changing one language is enough here: HTML tags are not compared across languages, only
    // placeholders and numbered tags are.
    t.en.texts['terms-and-conditions-app-body-qarn-nl'] = '<div><p>Terms <strong>now</strong><br></p><a href="https://x">x</a></div>';
    t.de.texts['page-report-problem-email-address'] = '<a href="mailto:a@b.de">a@b.de</a>';
    // Set in all three languages, because the two placeholders and the <0> tag must agree. The
    // extra <br/> in English is no fault, as line breaks are neither counted nor compared.
    t.en.texts['page-overview-payment-expandedMessage-PAY_STATEMENT-H'] = 'Pay <0>{{AMOUNT_DUE}}</0><br>by {{DUE_DATE}}<br/>.';
    t.nl.texts['page-overview-payment-expandedMessage-PAY_STATEMENT-H'] = 'Betaal <0>{{AMOUNT_DUE}}</0><br>voor {{DUE_DATE}}.';
    t.de.texts['page-overview-payment-expandedMessage-PAY_STATEMENT-H'] = 'Zahlen Sie <0>{{AMOUNT_DUE}}</0><br>bis {{DUE_DATE}}.';
    expect(lintTables(t)).toEqual([]);
  });

  it('finds a composed key missing from the key set and a key outside the charset', () => {
    // Two composed keys are taken out and one key with a space and a colon is added. The faults
    // are compared in order: charset first, then the missing composed keys in the order
    // composedKeys() gives them.
    const keys = ALL_KEYS.filter((k) => k !== 'portalName-rovik' && k !== 'page-ideal-payment-OPEN-message');
    expect(checkKeySet([...keys, 'bad key:1'])).toEqual([
      'key outside the charset: "bad key:1"',
      'composed key missing: "portalName-rovik"',
      'composed key missing: "page-ideal-payment-OPEN-message"',
    ]);
    expect(composedKeys()).toEqual(expect.arrayContaining(['WS_ERROR_00012-appname-QARN-VISA', 'page-transaction-qarn-portal-login-pin-text']));
  });

  it('finds a key dropped from the pending list of an incomplete table', () => {
    const table = clone(en);
    delete table.texts['cancel-button'];
    table.pending = [...table.pending, 'cancel-button'];
    table.complete = false;
    expect(checkCoverage('en', table)).toEqual([]);
    // While pending, the key counted as covered; now neither list accounts for it, and the same
    // check reports it.
    table.pending = table.pending.filter((key) => key !== 'cancel-button');
    expect(checkCoverage('en', table)).toEqual(['en: key neither written nor pending: "cancel-button"']);
  });

  it('finds a missing English text now that English is declared complete', () => {
    expect(en.complete).toBe(true);
    const table = clone(en);
    delete table.texts['page-login-header'];
    table.pending = ['page-login-header'];
    // Exactly one fault: the pending entry satisfies coverage, English is not in
    // COMPLETE_LANGUAGES, so the stricter check stays silent, and a single table has no other
    // language to differ from.
    expect(lintTables({ en: table })).toEqual(['en: declared complete but 1 keys are pending']);
  });
});

describe('keys used in the code', () => {
  // Each entry becomes one line of the scanned source, so inserting one shifts the line numbers
  // expected in both cases below.
  const source = [
    "const a = translate('page-login-header');",
    'const b = i18n.t("no-such-text");',
    "const c = tenantSpecificTranslationKey('qarn-business', 'deblock_card_overview_title');",
    '<RichText i18nKey="page-activation-welcome-footer" />',
    "const d = { title: 'titlebar-overvieww' };",
    "const stem = 'page-ideal-payment-';",
    'const e = `page-transaction-${type}-approve`;',
    "const label = 'apple-pay-modal-close';",
    "const storageKey = 'SELECTED_LANGUAGE';",
    "const f = translateError('WS_ERROR_99999', error);",
    "it('page-login-header shows', () => {});",
    '<div className="page-content" />',
    "const style = { className: 'page-overview-header' };",
    "const g = { label: 'page-logn-header' };",
  ].join('\n');

  it('picks literals handed to the translation functions and literals of key families, not class names', () => {
    // Seven entries yield nothing: a stem ending in "-", a template with an inserted value, a name
    // listed in NOT_TRANSLATION_KEYS, a literal outside the key families, a text with spaces and
    // two class names. A literal found both as a call argument and by its prefix is stored under
    // the same position and so appears once.
    expect(keysUsedIn(source)).toEqual([
      { key: 'page-login-header', line: 1 },
      { key: 'no-such-text', line: 2 },
      { key: 'deblock_card_overview_title', line: 3 },
      { key: 'page-activation-welcome-footer', line: 4 },
      { key: 'titlebar-overvieww', line: 5 },
      { key: 'WS_ERROR_99999', line: 10 },
      { key: 'page-logn-header', line: 14 },
    ]);
  });

  it('reports the keys that no table has, with file and line', () => {
    // Of the seven uses found, the three with a known key are dropped.
    expect(checkKeysInCode({ 'views/x.tsx': source })).toEqual([
      'views/x.tsx:2 uses the key "no-such-text" that no table has',
      'views/x.tsx:5 uses the key "titlebar-overvieww" that no table has',
      'views/x.tsx:10 uses the key "WS_ERROR_99999" that no table has',
      'views/x.tsx:14 uses the key "page-logn-header" that no table has',
    ]);
  });
});

describe('placeholders the German text leaves out', () => {
  const table = (texts: Record<string, string>) => ({ texts, pending: [], complete: true });
  // Each row gives key, German text, English text and number of faults. In the first,
  // accountNumber is excused for this key, so both placeholder lists are empty and agree. In the
  // second, Counter is not excused, and in the third the key has no exception, so an empty list
  // meets a filled one.
  it.each([
    ['page-dispute-sendDecalaration-body', 'Konto', 'Account {{accountNumber}}', 0],
    ['page-dispute-sendDecalaration-body', 'Konto', 'Account {{Counter}}', 1],
    ['page-dispute-title', 'Konto', 'Account {{accountNumber}}', 1],
  ])('%s: de %j, en %j gives %i faults', (key, de, en, faults) => {
    expect(checkAcrossLanguages({ de: table({ [key]: de }), en: table({ [key]: en }) })).toHaveLength(faults);
  });
});

describe('server codes whose meaning is known', () => {
  // A code the holder can act on says what happened and what to do, never "call customer service".
  const GENERIC = /customer service and mention|Kundenservice und nennen|klantenservice en noem/;
  // Kept as strings because the leading zeros are part of the key and of the shown code.
  const MEANINGFUL = ['00006', '00012', '00018', '00020', '00022', '00147', '00169', '00173', '00210', '00213'];

  it.each(LANGUAGES)('%s: say in the holder’s words what happened, with the code in parentheses', (language) => {
    for (const code of MEANINGFUL) {
      const text = tables[language].texts[`WS_ERROR_${code}`];
      expect(text, code).not.toMatch(GENERIC);
      // The code must be the very end of the text: for 00012 it has to close with "(00012)", and
      // even a full stop after it would fail.
      expect(text, code).toMatch(new RegExp(`\\(${code}\\)$`));
    }
  });

  it.each(LANGUAGES)('%s: a code the service leaves unexplained keeps the customer-service text', (language) => {
    // The counterpart of the rule above: these codes must keep the general wording, of which
    // GENERIC holds one alternative per language.
    expect(tables[language].texts.WS_ERROR_00001).toMatch(GENERIC);
    expect(tables[language].texts.WS_ERROR_00021).toMatch(GENERIC);
  });
});
