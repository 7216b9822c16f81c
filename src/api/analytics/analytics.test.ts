/*
 * Checks what the analytics operations hand to the shell's plugin, and that a report does not fail
 * its caller. Under the fake shell a pair of spies stands in for the plugin, and the tests read
 * names and parameters from the recorded calls. The desktop case installs no plugin and looks at
 * the debug log instead. That log is silenced by a spy before each test, and the log assertions
 * read the same spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../logger';
import { installFakeShell } from '../../platform/fakeShell';
import {
  analytics,
  onClickEvent,
  onDialogOpen,
  onSnackbarOpen,
  onTechnicalErrorViewOpen,
  onViewChange,
  onViewRouteChange,
  nameNextVisit,
  snackbarEventId,
  stopScreen,
  type AnalyticsPlugin,
} from './analytics';

/**
 * Has to run before the operation under test, because the module looks the plugin up anew for each
 * report.
 */
function fakeAnalytics() {
  const plugin = {
    setCurrentScreen: vi.fn<AnalyticsPlugin['setCurrentScreen']>(),
    logEvent: vi.fn<AnalyticsPlugin['logEvent']>(),
  };
  installFakeShell({ plugins: { FirebaseAnalytics: plugin } });
  return plugin;
}

beforeEach(() => {
  vi.spyOn(log, 'debug').mockImplementation(() => undefined);
});

describe('snackbar event id', () => {
  // The odd results follow from `substring`, which treats -1 as 0 and swaps a start that lies
  // after the end. In "code (A00007" the start is 6 and the end -1, so the result is characters 0
  // to 5, "code (". In the reversed case the start is 16 and the end 9, which gives ") and (".
  it.each([
    ['Der Dienst ist nicht erreichbar (WS_ERROR_00042)', 'WS_ERROR_00042'],
    ['no parenthesis at all', ''],
    ['code (A00007', 'code ('],
    ['only a close) here', 'only a close'],
    ['reversed ) and ( order', ') and ('],
    ['nested (outer (inner) tail)', 'inner) tail'],
    ['two (first) and (second)', 'second'],
    ['empty ()', ''],
    ['(', '('],
    [')', ''],
    ['', ''],
  ])('of %j is %j', (message, expected) => {
    expect(snackbarEventId(message)).toBe(expected);
  });
});

describe('under the native shell', () => {
  // An empty route is still reported, under an empty name.
  it.each([
    ['/login/overview', '_login_overview'],
    ['/start', '_start'],
    ['/', '_'],
    ['', ''],
  ])('onViewRouteChange(%j) sets the screen name %j', (route, name) => {
    const plugin = fakeAnalytics();
    onViewRouteChange(route);
    expect(plugin.setCurrentScreen).toHaveBeenCalledTimes(1);
    // Only the name is compared, since the module also passes a success and a failure callback.
    // The `slice(0, 2)` in the event tests drops the same two.
    expect(plugin.setCurrentScreen.mock.calls[0][0]).toBe(name);
    expect(plugin.logEvent).not.toHaveBeenCalled();
  });

  // These operations take finished names and not routes, so the "/" in "Summer/Sale" must not turn
  // into "_" as it would in onViewRouteChange.
  it.each([
    ['onViewChange', onViewChange, '_3ds_payment_confirmation'],
    ['onViewChange', onViewChange, 'offerDetails_Summer/Sale'],
    ['stopScreen', stopScreen, '_screenNameNotSet'],
  ])('%s sets the name %j unchanged', (_op, operation, name) => {
    const plugin = fakeAnalytics();
    operation(name);
    expect(plugin.setCurrentScreen.mock.calls[0][0]).toBe(name);
  });

  // The event ID is undefined only when there is no text at all. "Hinweis" has text but no
  // parentheses, so its ID is the empty string. A route that ends in "/" has nothing after its
  // last slash and gives an empty screen name.
  it.each([
    [
      'a message ending in a code',
      'Etwas ist schiefgelaufen (HTTP_STATUS_ERROR)',
      '/login/overview',
      { eventID: 'HTTP_STATUS_ERROR', eventDescription: 'Etwas ist schiefgelaufen (HTTP_STATUS_ERROR)', screenName: 'overview' },
    ],
    [
      'a route without "/"',
      'Hinweis',
      'start',
      { eventID: '', eventDescription: 'Hinweis', screenName: 'start' },
    ],
    ['an empty message', '', '/login/cards/', { eventID: undefined, eventDescription: '', screenName: '' }],
    ['no message', undefined, '/start', { eventID: undefined, eventDescription: undefined, screenName: 'start' }],
    ['a null message', null, '/start', { eventID: undefined, eventDescription: undefined, screenName: 'start' }],
  ])('onSnackbarOpen with %s', (_label, message, route, params) => {
    const plugin = fakeAnalytics();
    expect(() => onSnackbarOpen(message, route)).not.toThrow();
    expect(plugin.logEvent).toHaveBeenCalledTimes(1);
    const [name, sent] = plugin.logEvent.mock.calls[0];
    expect(name).toBe('e_snackbar');
    // The strict comparison tells a key that holds undefined from a missing key, so the keys must
    // be sent even without a value.
    expect(sent).toStrictEqual(params);
  });

  it('cuts eventDescription to the first 100 UTF-16 code units', () => {
    const plugin = fakeAnalytics();
    // The code stands beyond the 100th character, so finding CODE1 shows that the ID is taken from
    // the whole message and not from the shortened description.
    const message = `${'x'.repeat(140)} (CODE1)`;
    onSnackbarOpen(message, '/login/overview');
    onDialogOpen('d'.repeat(150), 'js-nl-qarncards-dialog-info');
    onTechnicalErrorViewOpen(`${'€'.repeat(99)}💳tail`);
    const [snackbar, dialog, technical] = plugin.logEvent.mock.calls.map((c) => c[1]);
    expect(snackbar.eventDescription).toBe('x'.repeat(100));
    expect(snackbar.eventID).toBe('CODE1');
    expect(dialog.eventDescription).toBe('d'.repeat(100));
    expect(technical.eventDescription).toBe(`${'€'.repeat(99)}\uD83D`);
  });

  it.each([
    ['a header', 'Karte gesperrt', { eventID: 'js-nl-qarncards-dialog-blocked', eventDescription: 'Karte gesperrt' }],
    ['an empty header', '', { eventID: 'js-nl-qarncards-dialog-blocked', eventDescription: '' }],
    ['no header', undefined, { eventID: 'js-nl-qarncards-dialog-blocked', eventDescription: undefined }],
  ])('onDialogOpen with %s', (_label, text, params) => {
    const plugin = fakeAnalytics();
    onDialogOpen(text, 'js-nl-qarncards-dialog-blocked');
    expect(plugin.logEvent.mock.calls[0].slice(0, 2)).toStrictEqual(['e_dialog', params]);
  });

  it.each([
    ['oob://3ds/merchant', false],
    ['https://partner.example.com/deal?ref=qarn', true],
    ['changeLanguage://nl', false],
  ])('onClickEvent(%j, %s) sends both unchanged', (link, outbound) => {
    const plugin = fakeAnalytics();
    onClickEvent(link, outbound);
    expect(plugin.logEvent.mock.calls[0].slice(0, 2)).toStrictEqual([
      'e_click',
      { ep_link_url: link, ep_outbound: outbound },
    ]);
  });

  // Only the log line is shortened; the event itself carries the link with its query, as the case
  // above expects.
  it('logs a followed link without its query', () => {
    fakeAnalytics();
    onClickEvent('https://partner.example.com/deal?customer=0042', true);
    const lines = vi.mocked(log.debug).mock.calls.flat().join('\n');
    expect(lines).toContain('https://partner.example.com/deal');
    expect(lines).not.toContain('customer=0042');
  });

  it('onTechnicalErrorViewOpen without text sends no description', () => {
    const plugin = fakeAnalytics();
    onTechnicalErrorViewOpen();
    expect(plugin.logEvent.mock.calls[0].slice(0, 2)).toStrictEqual(['e_technical_error', { eventDescription: undefined }]);
  });

  it('never throws when the facility fails or is missing', () => {
    installFakeShell({
      plugins: {
        FirebaseAnalytics: {
          // Throws at once instead of calling the failure callback, so the module's own catch is
          // what is tested here.
          setCurrentScreen: () => {
            throw new Error('not consented');
          },
          logEvent: () => {
            throw new Error('not consented');
          },
        },
      },
    });
    expect(() => {
      onViewRouteChange('/start');
      onSnackbarOpen('x (y)', '/start');
      onDialogOpen('x', 'y');
    }).not.toThrow();
    // A shell without this plugin, as opposed to one whose plugin throws.
    installFakeShell();
    expect(() => onClickEvent('oob://3ds/merchant', false)).not.toThrow();
  });
});

describe('in a desktop browser', () => {
  it('reports nothing, writes a debug line per call and fails for none', () => {
    // Typing the arguments as `never[]` lets operations with different parameters share one list;
    // the cast in the loop makes them callable again.
    const calls: [string, (...args: never[]) => void, unknown[]][] = [
      ['onViewRouteChange', analytics.onViewRouteChange, ['/start']],
      ['onViewChange', analytics.onViewChange, ['_x_pin']],
      ['stopScreen', analytics.stopScreen, ['_screenNameNotSet']],
      ['onSnackbarOpen', analytics.onSnackbarOpen, [undefined, '/start']],
      ['onDialogOpen', analytics.onDialogOpen, ['Header', 'id']],
      ['onClickEvent', analytics.onClickEvent, ['oob://3ds/merchant', false]],
      ['onTechnicalErrorViewOpen', analytics.onTechnicalErrorViewOpen, []],
    ];
    for (const [name, operation, args] of calls) {
      // Without clearing, the first recorded call would remain that of the first operation in the
      // list.
      vi.mocked(log.debug).mockClear();
      expect((operation as (...a: unknown[]) => unknown)(...args)).toBeUndefined();
      expect(vi.mocked(log.debug).mock.calls[0][0]).toContain(`api.analytics.${name} - `);
    }
  });
});

describe('a screen name of its own for the next visit', () => {
  // Any route change uses up the pending name, whether or not the route matches. On
  // /login/settings it is dropped unreported, so the later visit to /login/offerDetails gets its
  // route name alone.
  it.each([
    ['the named route', '/login/offerDetails', ['_login_offerDetails', 'offerDetails_Reisewelt']],
    ['another route', '/login/settings', ['_login_settings']],
  ])('on %s it comes after the route name, once', (_name, route, names) => {
    const plugin = fakeAnalytics();
    nameNextVisit('/login/offerDetails', 'offerDetails_Reisewelt');
    onViewRouteChange(route);
    onViewRouteChange('/login/offerDetails');
    const reported = plugin.setCurrentScreen.mock.calls.map(([name]) => name);
    // The last entry comes from the second route change, which must no longer add the name of its
    // own.
    expect(reported).toEqual([...names, '_login_offerDetails']);
  });
});
