/*
 * Pins down what `rawTexts` reports from a text: `{{…}}` placeholders exactly as written, and keys
 * only as whole tokens, so a key inside a longer word is no find.
 */
import { rawTexts } from './rawTexts';

const keys = new Set(['page-start-login', 'WS_ERROR_00025', 'navigation-overview']);

describe('raw texts on a page', () => {
  it.each([
    ['Anmelden', []],
    ['page-start-login', ['page-start-login']],
    ['Fehler: WS_ERROR_00025.', ['WS_ERROR_00025']],
    ['(navigation-overview)\nnavigation-overview', ['navigation-overview']],
    ['Code {{errorCode}} bitte', ['{{errorCode}}']],
    ['{{details.errorId}} und {{ portalName }}', ['{{details.errorId}}', '{{ portalName }}']],
    // A key inside a longer token is some other word, not the key.
    ['xpage-start-login page-start-logins', []],
    ['Ein {Satz} mit {{ und }', []],
    ['WS_ERROR_00025-appname', []],
  ])('%j shows %j', (text, expected) => {
    expect(rawTexts(text, keys)).toEqual(expected);
  });

  it('knows the app key set', () => {
    // With no second argument the set built from `ALL_KEYS` applies, so this key must stay in that
    // table.
    expect(rawTexts('nointernet-notification-header')).toEqual(['nointernet-notification-header']);
  });
});
