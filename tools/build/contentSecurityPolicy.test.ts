/*
 * Checks the content security policy from its sources to its place in the page. A policy text is
 * built from an environment record plus lists of scripts, sheets and style attributes, and is
 * parsed back into directives for comparison. Other cases cover how those inline texts are
 * collected from HTML and how the finished policy is inserted. The last group calls the build
 * plugin's hooks directly, the resolved configuration first and the page after it.
 */
import { createHash } from 'node:crypto';
import type { EnvironmentRecord } from '../../src/settings/environment';
import { productionEnvironment } from '../../src/settings/environment';
import { buildEndpointTable } from '../../src/settings/productionEnvironment';
import { contentSecurityPolicy, contentSecurityPolicyPlugin, hashSource, inlineScripts, insertedSheets, styleAttributes, withPolicy } from './contentSecurityPolicy';

/** The policy as directive name to its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // Without the trim, the space after a semicolon would make the first piece empty, and the
      // directive would be filed under an empty name.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * Of the three scripts only the middle one is inline. Its hash covers the exact text between the
 * tags, line breaks and indentation included, so reindenting this page means changing the expected
 * strings below too.
 */
const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <script type="module" crossorigin src="./assets/index.js"></script>
  </head>
  <body>
    <div id="root"></div>
    <script>
      performance.mark('first');
    </script>
    <script src="cordova.js"></script>
  </body>
</html>`;

/**
 * One domain gets its own host and the others share a second one, with a port added for sso. That
 * makes three different origins.
 */
const otherEdition: EnvironmentRecord = {
  environment: 'production',
  debug: false,
  gcmServerId: '1',
  endpoints: buildEndpointTable((domain, path) => ({
    protocol: 'https',
    host: domain === 'hippo' ? 'content.other.example' : 'api.other.example',
    path,
    ...(domain === 'sso' ? { port: 8443 } : {}),
  })),
};

describe('the content security policy', () => {
  it('takes the hosts from the environment record: requests to every service host, pictures from the content host', () => {
    const production = directives(contentSecurityPolicy({ record: productionEnvironment, scripts: [], sheets: [] }));
    expect(production['connect-src']).toEqual(["'self'", 'https://app-api.qarn-de.example.com', 'https://www.qarn-de.example.com']);
    expect(production['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://app-api.qarn-de.example.com']);

    const other = directives(contentSecurityPolicy({ record: otherEdition, scripts: [], sheets: [] }));
    // The port is part of an origin, so the same host is listed with and without it. The
    // comparison also fixes the order of the sources.
    expect(other['connect-src']).toEqual(["'self'", 'https://content.other.example', 'https://api.other.example', 'https://api.other.example:8443']);
    expect(other['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://content.other.example']);
  });

  it('allows scripts only from the page origin and by the hash of each inline script, never inline or eval', () => {
    // a() is passed twice but expected once: repeated scripts share one hash, in order of first
    // appearance.
    const policy = directives(contentSecurityPolicy({ record: productionEnvironment, scripts: ['a()', 'b()', 'a()'], sheets: [] }));
    expect(policy['script-src']).toEqual(["'self'", "'report-sample'", hashSource('a()'), hashSource('b()')]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['font-src']).toEqual(["'self'"]);
    expect(policy['media-src']).toEqual(["'self'"]);
  });

  it('allows style elements and attributes by hash only, and inline styles only where the -elem and -attr directives are unknown', () => {
    const policy = directives(contentSecurityPolicy({ record: productionEnvironment, scripts: [], sheets: ['', '.x{}'], attributes: ['top: 0', 'top: 0'] }));
    expect(policy['style-src-elem']).toEqual(["'self'", "'report-sample'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='", hashSource('.x{}')]);
    // Browsers apply hashes to style attributes only when 'unsafe-hashes' is present. The
    // attribute text given twice again yields one hash.
    expect(policy['style-src-attr']).toEqual(["'unsafe-hashes'", hashSource('top: 0')]);
    // No hash may stand here, because browsers that understand hashes ignore 'unsafe-inline' in a
    // directive that has one.
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it('writes no directive that a meta element cannot carry', () => {
    const names = Object.keys(directives(contentSecurityPolicy({ record: productionEnvironment, scripts: [], sheets: [] })));
    for (const name of ['frame-ancestors', 'report-uri', 'report-to', 'sandbox']) expect(names).not.toContain(name);
  });

  it('hashes a text as SHA-256 in base64', () => {
    // The single quotes belong to the source expression and are part of the returned text.
    expect(hashSource('alert(1)')).toBe(`'sha256-${createHash('sha256').update('alert(1)').digest('base64')}'`);
    expect(hashSource('alert(1)')).not.toBe(hashSource('alert(2)'));
  });
});

describe('inline scripts of a page', () => {
  // Texts come back untrimmed, and an empty inline script yields an empty text instead of being
  // skipped. The end tag with a space before its bracket and the unquoted src are valid HTML and
  // must be recognised.
  it.each([
    ['the page above', PAGE, ["\n      performance.mark('first');\n    "]],
    ['no scripts', '<p>x</p>', []],
    ['an empty inline script', '<script></script>', ['']],
    ['upper-case tags and a type', '<SCRIPT type="text/javascript">go()</SCRIPT >', ['go()']],
    ['only scripts with a source', '<script src="a.js"></script><script defer src=b.js></script>', []],
  ])('%s', (_case, html, expected) => {
    expect(inlineScripts(html)).toEqual(expected);
  });
});

describe('style attributes of a page', () => {
  // Browsers hash the attribute's value after resolving references, so &quot;, &#39; and &#x41;
  // have to become a double quote, a single quote and A first. In the last case style="x" is plain
  // text outside a tag and does not count.
  it.each([
    ['double quotes', '<div style="position: fixed; inset: 0">', ['position: fixed; inset: 0']],
    ['single quotes and other attributes first', `<img src="a.png" alt="" style='width: 100%' />`, ['width: 100%']],
    ['character references resolved', '<p style="font-family: &quot;Roboto&quot;; content: &#39;&#x41;&#39;">', [`font-family: "Roboto"; content: 'A'`]],
    ['an empty value', '<p style="">', ['']],
    ['none', '<p class="style">style="x"</p>', []],
  ])('%s', (_case, html, expected) => {
    expect(styleAttributes(html)).toEqual(expected);
  });

  it('refuses a character reference it cannot resolve', () => {
    // A reference left as written would give a hash that matches nothing in the browser, so it
    // fails and the message names the reference.
    expect(() => styleAttributes('<p style="a: &nbsp;">')).toThrow(/&nbsp;/);
  });
});

describe('the policy in the page', () => {
  it('stands right after the character set, its quotes escaped', () => {
    const page = withPolicy(PAGE, `default-src 'self'; x "y" & z`);
    const head = page.split('\n').map((line) => line.trim());
    expect(head[3]).toBe('<meta charset="utf-8" />');
    expect(head[4]).toBe(`<meta http-equiv="Content-Security-Policy" content="default-src 'self'; x &quot;y&quot; &amp; z" />`);
    // Taking the inserted line out again must give the original page, so nothing else was altered.
    expect(page.replace(/\n\s*<meta http-equiv[^>]*>/, '')).toBe(PAGE);
  });

  it('is refused for a page without a character set', () => {
    // A page that offers no place for the policy raises an error instead of coming back without
    // one.
    expect(() => withPolicy('<head></head>', "default-src 'self'")).toThrow(/character set/);
  });

  it('lists the fixed sheets of the pull-to-refresh library beside the empty sheet of the style engine', () => {
    // The position matters: the empty sheet comes first, and exactly two others follow.
    const [empty, ...pullToRefresh] = insertedSheets();
    expect(empty).toBe('');
    expect(pullToRefresh).toHaveLength(2);
    expect(pullToRefresh[0]).toContain('.lds-ellipsis {\n  display: inline-block;');
    expect(pullToRefresh[0]).toContain('@keyframes lds-ellipsis2');
    expect(pullToRefresh[1]).toContain('.ptr__children {');
  });
});

describe('the build plugin', () => {
  // Narrows the plugin to the two hooks called here, so that no bundler has to run.
  type Hooks = { configResolved(config: unknown): void; transformIndexHtml: { handler(html: string): string } };

  it.each([
    ['a production build', 'build', true, true],
    ['a development build', 'build', false, false],
    ['the dev server', 'serve', false, false],
  ])('%s: policy written %s', (_case, command, isProduction, written) => {
    const plugin = contentSecurityPolicyPlugin() as unknown as Hooks;
    // This has to come before the page is handled, since the configuration decides whether a
    // policy is written. The build command alone is not enough, as the development build shows.
    plugin.configResolved({ command, isProduction });
    const page = plugin.transformIndexHtml.handler(PAGE);
    expect(page.includes('http-equiv="Content-Security-Policy"')).toBe(written);
    // The hash proves that the plugin read the inline script from the very page it was given.
    if (written) expect(page).toContain(hashSource("\n      performance.mark('first');\n    "));
  });
});
