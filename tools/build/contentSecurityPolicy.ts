/**
 * The page's content security policy, written into the production page
 * document at build time as a `<meta http-equiv="Content-Security-Policy">`.
 * Hosts come from the production environment record; the page's inline
 * scripts and the fixed style sheets that libraries insert are allowed by
 * their hashes, computed here from the final page and the library sources.
 * `frame-ancestors`, `report-uri` and `sandbox` have no effect in a meta
 * element and are not written.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import type { EnvironmentRecord } from '../../src/settings/environment';
import { contentOrigins, serviceOrigins } from '../../src/settings/origins';
import { productionEnvironment } from '../../src/settings/productionEnvironment';

/** A CSP hash source of a script or style text. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of the page's inline scripts (script elements without `src`). */
export function inlineScripts(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(` ${match[1]}`)) continue;
    found.push(match[2]);
  }
  return found;
}

const ENTITIES: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

/** The values of the page's own style attributes, as the engine hashes them (character references resolved). */
export function styleAttributes(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<[a-z][^>]*?\sstyle\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
    const value = match[1] ?? match[2];
    found.push(
      value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (reference, name: string) => {
        if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(parseInt(name.slice(2), 16));
        if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
        const text = ENTITIES[name.toLowerCase()];
        if (text === undefined) throw new Error(`unknown character reference ${reference} in a style attribute`);
        return text;
      }),
    );
  }
  return found;
}

export interface PolicyInput {
  record: EnvironmentRecord;
  /** Texts of the inline scripts the page itself holds. */
  scripts: readonly string[];
  /** Texts of the style elements the app's code inserts. */
  sheets: readonly string[];
  /** Values of the style attributes the page itself holds. */
  attributes?: readonly string[];
}

const unique = (items: string[]) => [...new Set(items)];

/** The policy text: one directive per entry, joined by "; ". */
export function contentSecurityPolicy({ record, scripts, sheets, attributes = [] }: PolicyInput): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'report-sample'", ...unique(scripts.map(hashSource))],
    // Engines without the -elem/-attr directives fall back to this line.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['style-src-elem', "'self'", "'report-sample'", ...unique(sheets.map(hashSource))],
    // Markup attributes only by hash; scripts set styles through the style object model, which no directive governs.
    ['style-src-attr', "'unsafe-hashes'", ...unique(attributes.map(hashSource))],
    ['img-src', "'self'", 'data:', 'blob:', ...contentOrigins(record)],
    ['font-src', "'self'"],
    ['media-src', "'self'"],
    ['connect-src', "'self'", ...serviceOrigins(record)],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/**
 * The style elements the app's code inserts, by their exact text: the widget
 * kit's style engine inserts empty sheets and fills them through the style
 * object model in production; the pull-to-refresh library inserts fixed sheets.
 */
export function insertedSheets(): string[] {
  return ['', ...pullToRefreshSheets()];
}

function pullToRefreshSheets(): string[] {
  const require = createRequire(import.meta.url);
  const file = join(dirname(require.resolve('react-simple-pull-to-refresh/package.json')), 'build/index.esm.js');
  const source = readFileSync(file, 'utf8');
  const sheets = [...source.matchAll(/\bvar (css(?:\$\d+)?) = ("(?:[^"\\]|\\.)*");\s*styleInject\(\1\)/g)].map((match) => JSON.parse(match[2]) as string);
  const inserted = source.match(/\bstyleInject\(/g)?.length ?? 0;
  // Every call but the function's own definition must be one of the sheets read.
  if (sheets.length === 0 || sheets.length !== inserted - 1) throw new Error(`the inserted style sheets of ${file} were not all read`);
  return sheets;
}

/** Puts the policy right after the character set, before anything it governs. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('the page has no character set element to put the policy after');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/**
 * Writes the policy into the page of a production build. The development
 * server and development builds keep no policy: the dev server's own inline
 * scripts and the style engine's development sheets need more.
 */
export function contentSecurityPolicyPlugin(record: EnvironmentRecord = productionEnvironment): Plugin {
  let production = false;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      production = config.command === 'build' && config.isProduction;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!production) return html;
        const policy = contentSecurityPolicy({ record, scripts: inlineScripts(html), sheets: insertedSheets(), attributes: styleAttributes(html) });
        return withPolicy(html, policy);
      },
    },
  };
}
