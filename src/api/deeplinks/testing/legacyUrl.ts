/**
 * Test stand-in for the older URL parser of some web views: an address whose
 * scheme is not one of the special web schemes gets no host, and everything
 * between the scheme and the query becomes its path ("qarn-de:///mein/consent"
 * has the path "///mein/consent", "qarn-de://ideal" the path "//ideal").
 * Special schemes (https and the like) are parsed as the standard parser does.
 * Install it with `vi.stubGlobal('URL', LegacyURL)`.
 */
const StandardURL = globalThis.URL;

const SPECIAL_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:', 'ftp:', 'file:']);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/;

export class LegacyURL {
  readonly href: string;
  readonly protocol: string;
  readonly username: string = '';
  readonly password: string = '';
  readonly host: string = '';
  readonly hostname: string = '';
  readonly port: string = '';
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly origin: string = 'null';
  readonly searchParams: URLSearchParams;

  constructor(input: string | URL, base?: string | URL) {
    const text = String(input).trim();
    const scheme = SCHEME.exec(text)?.[1].toLowerCase();
    if (!scheme || SPECIAL_SCHEMES.has(scheme)) {
      const standard = new StandardURL(text, base);
      this.href = standard.href;
      this.protocol = standard.protocol;
      this.username = standard.username;
      this.password = standard.password;
      this.host = standard.host;
      this.hostname = standard.hostname;
      this.port = standard.port;
      this.pathname = standard.pathname;
      this.search = standard.search;
      this.hash = standard.hash;
      this.origin = standard.origin;
      this.searchParams = standard.searchParams;
      return;
    }
    let rest = text.slice(scheme.length);
    const hashAt = rest.indexOf('#');
    this.hash = hashAt >= 0 && hashAt < rest.length - 1 ? rest.slice(hashAt) : '';
    if (hashAt >= 0) rest = rest.slice(0, hashAt);
    const queryAt = rest.indexOf('?');
    this.search = queryAt >= 0 && queryAt < rest.length - 1 ? rest.slice(queryAt) : '';
    if (queryAt >= 0) rest = rest.slice(0, queryAt);
    this.protocol = scheme;
    this.pathname = rest;
    this.href = text;
    this.searchParams = new URLSearchParams(this.search);
  }

  toString(): string {
    return this.href;
  }

  toJSON(): string {
    return this.href;
  }
}
