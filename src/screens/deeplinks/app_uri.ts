// A parsed link: absolute ("https://host/path?q") or a reference without a scheme ("/restaurantes"), since screens
// hand the intake app paths. The parts are kept as written; scheme and host read in lower case.

import { formDecode, parseQuery } from '@/navigation/core/location.ts';

/** The text cannot be read as a link; nothing is opened for it. */
export class UriFormatError extends Error {
  readonly source: string;

  constructor(message: string, source: string) {
    super(`${message}: ${source}`);
    this.name = 'UriFormatError';
    this.source = source;
  }
}

// RFC 3986, appendix B: every text matches; the parts are then checked one by one.
const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

function splitAuthority(authority: string, text: string): { userInfo: string; host: string; port: number | null } {
  const at = authority.lastIndexOf('@');
  const userInfo = at < 0 ? '' : authority.slice(0, at);
  const hostPort = at < 0 ? authority : authority.slice(at + 1);
  let host: string;
  let portText: string;
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) throw new UriFormatError('Unterminated IPv6 address', text);
    host = hostPort.slice(0, close + 1);
    const rest = hostPort.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) throw new UriFormatError('Invalid text after the host', text);
    portText = rest.slice(1);
  } else {
    const colon = hostPort.lastIndexOf(':');
    host = colon < 0 ? hostPort : hostPort.slice(0, colon);
    portText = colon < 0 ? '' : hostPort.slice(colon + 1);
  }
  if (!/^\d*$/.test(portText)) throw new UriFormatError('Invalid port', text);
  return { userInfo, host: host.toLowerCase(), port: portText === '' ? null : Number(portText) };
}

export class AppUri {
  /** Lower case; "" for a reference without a scheme. */
  readonly scheme: string;
  /** Null when the text has no "//" part. */
  readonly authority: string | null;
  readonly userInfo: string;
  /** Lower case; "" when there is no authority. */
  readonly host: string;
  readonly port: number | null;
  readonly path: string;
  /** The text after "?" (without the fragment), or null. */
  readonly query: string | null;
  readonly fragment: string | null;

  private constructor(parts: {
    scheme: string;
    authority: string | null;
    userInfo: string;
    host: string;
    port: number | null;
    path: string;
    query: string | null;
    fragment: string | null;
  }) {
    this.scheme = parts.scheme;
    this.authority = parts.authority;
    this.userInfo = parts.userInfo;
    this.host = parts.host;
    this.port = parts.port;
    this.path = parts.path;
    this.query = parts.query;
    this.fragment = parts.fragment;
    Object.freeze(this);
  }

  /** Reads a link; throws UriFormatError for a bad scheme, port, IPv6 host or percent escape. */
  static parse(text: string): AppUri {
    const m = REFERENCE.exec(text);
    if (!m) throw new UriFormatError('Invalid link', text);
    const [, scheme, authority, path = '', query, fragment] = m;
    if (scheme !== undefined && !SCHEME.test(scheme)) throw new UriFormatError('Invalid scheme', text);
    if (BAD_ESCAPE.test(text)) throw new UriFormatError('Invalid percent escape', text);
    const auth = authority === undefined ? { userInfo: '', host: '', port: null } : splitAuthority(authority, text);
    return new AppUri({
      scheme: scheme?.toLowerCase() ?? '',
      authority: authority ?? null,
      ...auth,
      path,
      query: query ?? null,
      fragment: fragment ?? null,
    });
  }

  /** The decoded segments of the path, without the leading "/" ("/a/b" gives a and b). */
  get pathSegments(): readonly string[] {
    const path = this.path.startsWith('/') ? this.path.slice(1) : this.path;
    if (path === '') return [];
    return path.split('/').map((segment) => formDecode(segment.replaceAll('+', '%2B')));
  }

  /** The decoded query; of two equal keys the last counts. */
  get queryParameters(): ReadonlyMap<string, string> {
    return parseQuery(this.query ?? '');
  }

  toString(): string {
    let out = this.scheme === '' ? '' : `${this.scheme}:`;
    if (this.authority !== null) {
      const port = this.port === null ? '' : `:${this.port}`;
      out += `//${this.userInfo === '' ? '' : `${this.userInfo}@`}${this.host}${port}`;
    }
    out += this.path;
    if (this.query !== null) out += `?${this.query}`;
    if (this.fragment !== null) out += `#${this.fragment}`;
    return out;
  }
}
