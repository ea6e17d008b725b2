// The sandbox's SIP peer: a registrar and proxy over WebSocket (subprotocol "sip") on the sandbox's own port, at
// /sip. Messages are parsed with JsSIP's grammar. REGISTER is challenged (digest, each nonce once, for a short
// while, on the socket it was given to) and then bound to its socket; an INVITE from a registered socket goes to
// the socket bound to its request user (the access line's uuid), and everything of that call (180, 200, ACK,
// INFO, BYE, CANCEL) goes between the call's two sockets by Call-ID. Switches make the next INVITE busy (486),
// unavailable (503), ringing with no answer, or drop the caller's socket. Every message is logged by its method or
// status, never with its credentials or body.
//
// Any page of the browser can open a socket to it, so it takes sockets only from the app's origins and its own,
// answers an unreadable request with 400 and closes a socket that sends what it cannot read, and keeps its log and
// its challenges bounded.

import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage as HttpRequest, Server } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';

const require = createRequire(import.meta.url);
const Parser = require('jssip/lib/Parser.js') as { parseMessage(data: string, ua: unknown): SipMessage | undefined };

interface SipUriLike {
  readonly user: string | null;
}
interface SipMessage {
  readonly method?: string;
  readonly status_code?: number;
  readonly reason_phrase?: string;
  readonly ruri?: SipUriLike;
  readonly call_id: string | null;
  readonly cseq: number | null;
  readonly from?: { readonly uri: SipUriLike };
  readonly to?: { readonly uri: SipUriLike };
  readonly to_tag?: string;
  readonly body?: string;
  getHeader(name: string): string | undefined;
}

export const SIP_PATH = '/sip';
export const SIP_REALM = 'sip.sandbox.test';

export type InviteMode = 'relay' | 'busy' | 'unavailable' | 'noAnswer' | 'drop';
export const INVITE_MODES: readonly InviteMode[] = ['relay', 'busy', 'unavailable', 'noAnswer', 'drop'];

/** Lines the SIP log keeps; the oldest go first. */
export const MAX_SIP_LOG = 2000;
/** Characters kept of a logged user or Call-ID. */
const MAX_LOGGED_TEXT = 128;
/** Challenges a socket may hold unanswered; a new one replaces its oldest. */
export const MAX_CHALLENGES_PER_SOCKET = 4;
/** How long a challenge's nonce may be answered. */
export const NONCE_LIFETIME_MS = 60_000;
/** Calls the peer follows at once; the oldest is forgotten past it. */
const MAX_DIALOGS = 1000;
/** The largest message a socket may send; a larger one closes it. */
export const MAX_SIP_MESSAGE_BYTES = 64 * 1024;

export interface SipLogEntry {
  readonly at: number;
  /** "in" from a client, "out" made by the peer itself. */
  readonly direction: 'in' | 'out';
  readonly method: string | null;
  readonly status: number | null;
  /** The user of the From address (the caller or the callee). */
  readonly user: string | null;
  readonly callId: string;
  /** Of a REGISTER: the Expires asked for. */
  readonly expires?: number;
  /** Of an INFO: the tone it carries. */
  readonly signal?: string;
}

export interface SipPeerOptions {
  /** The SIP password of a user, or null when the user may not register. */
  readonly passwordOf: (user: string) => string | null;
  /** The app's origins; pages of these and the sandbox's own pages may open a socket. */
  readonly allowedOrigins: readonly string[];
  readonly now?: () => number;
}

/** What the peer knows of a message it answers, read or not. */
interface Answered {
  readonly method: string;
  readonly cseq: number | null;
  readonly user: string | null;
  readonly callId: string;
}

interface Dialog {
  readonly caller: WebSocket;
  readonly callee: WebSocket | null;
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);
const clip = (text: string | null | undefined): string | null =>
  text === null || text === undefined ? null : text.slice(0, MAX_LOGGED_TEXT);

function digestParams(header: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const m of header.replace(/^Digest\s+/i, '').matchAll(/(\w+)=(?:"([^"]*)"|([^,\s]*))/g)) {
    params[(m[1] ?? '').toLowerCase()] = m[2] ?? m[3] ?? '';
  }
  return params;
}

/** The header lines of a message's head (after its start line). */
function headLines(data: string): string[] {
  const head = data.split('\r\n\r\n')[0] ?? '';
  return head.split('\r\n').slice(1);
}

const linesNamed = (lines: readonly string[], names: string) =>
  lines.filter((l) => new RegExp(`^(?:${names})\\s*:`, 'i').test(l));

/** The headers a request must carry once each, and the Via it must carry at least once. */
const ONCE_EACH = ['From|f', 'To|t', 'Call-ID|i', 'CSeq'];
function wellFormed(message: SipMessage, lines: readonly string[]): boolean {
  if (!message.from || !message.to || !message.call_id || message.cseq === null) return false;
  if (linesNamed(lines, 'Via|v').length === 0) return false;
  return ONCE_EACH.every((names) => linesNamed(lines, names).length === 1);
}

function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

export class SipPeer {
  readonly #options: SipPeerOptions;
  readonly #now: () => number;
  readonly #wss: WebSocketServer;
  readonly #bindings = new Map<string, WebSocket>();
  /** The user each registered socket is bound as. */
  readonly #userOf = new Map<WebSocket, string>();
  /** Call-ID → the caller's and the callee's sockets. */
  readonly #dialogs = new Map<string, Dialog>();
  /** Each socket's unanswered challenges: nonce → when it stops being accepted. */
  readonly #challenges = new Map<WebSocket, Map<string, number>>();
  #log: SipLogEntry[] = [];
  mode: InviteMode = 'relay';

  constructor(options: SipPeerOptions) {
    this.#options = options;
    this.#now = options.now ?? Date.now;
    this.#wss = new WebSocketServer({
      noServer: true,
      maxPayload: MAX_SIP_MESSAGE_BYTES,
      handleProtocols: (protocols) => (protocols.has('sip') ? 'sip' : false),
    });
    this.#wss.on('connection', (socket) => this.#accept(socket));
  }

  /** Every SIP message the peer saw or made, the most recent `MAX_SIP_LOG`. */
  get log(): readonly SipLogEntry[] {
    return this.#log;
  }

  /** Takes the WebSocket upgrades of /sip on the sandbox's server. */
  attach(server: Server): void {
    server.on('upgrade', (request: HttpRequest, socket: Duplex, head: Buffer) => {
      if ((request.url ?? '').split('?')[0] !== SIP_PATH) return;
      socket.on('error', () => socket.destroy());
      const offered = (request.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
      if (!offered.includes('sip')) {
        refuseUpgrade(socket, 400, 'Bad Request');
        return;
      }
      if (!this.#originAllowed(request.headers.origin, server)) {
        refuseUpgrade(socket, 403, 'Forbidden');
        return;
      }
      this.#wss.handleUpgrade(request, socket, head, (ws) => this.#wss.emit('connection', ws, request));
    });
  }

  /** The app's origins, and the sandbox's own (its callee page); no Origin at all is no browser page. */
  #originAllowed(origin: string | undefined, server: Server): boolean {
    if (origin === undefined) return true;
    if (this.#options.allowedOrigins.includes(origin)) return true;
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false;
    }
    const address = server.address() as AddressInfo | null;
    if (address === null || url.protocol !== 'http:' || url.port !== String(address.port)) return false;
    const own = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return url.host === `${own}:${address.port}` || LOOPBACK_NAMES.has(url.hostname);
  }

  reset(): void {
    this.#log = [];
    this.mode = 'relay';
    for (const socket of this.#wss.clients) socket.close();
    this.#bindings.clear();
    this.#userOf.clear();
    this.#dialogs.clear();
    this.#challenges.clear();
  }

  close(): void {
    for (const socket of this.#wss.clients) socket.terminate();
    this.#wss.close();
  }

  #accept(socket: WebSocket): void {
    socket.on('message', (data, isBinary) => {
      // SIP over WebSocket is text frames only.
      if (isBinary) {
        socket.close(1003, 'Text frames only');
        return;
      }
      try {
        this.#receive(socket, data.toString());
      } catch {
        // Whatever one message does wrong ends its own socket, never the sandbox.
        socket.terminate();
      }
    });
    // A frame over the size limit or a broken frame: ws closes that socket and reports it here.
    socket.on('error', () => socket.terminate());
    socket.on('close', () => this.#forget(socket));
  }

  #forget(socket: WebSocket): void {
    const user = this.#userOf.get(socket);
    if (user !== undefined && this.#bindings.get(user) === socket) this.#bindings.delete(user);
    this.#userOf.delete(socket);
    this.#challenges.delete(socket);
    for (const [callId, dialog] of this.#dialogs) {
      if (dialog.caller === socket || dialog.callee === socket) this.#dialogs.delete(callId);
    }
  }

  #push(entry: SipLogEntry): void {
    this.#log.push(entry);
    if (this.#log.length > MAX_SIP_LOG) this.#log.splice(0, this.#log.length - MAX_SIP_LOG);
  }

  #note(direction: SipLogEntry['direction'], message: SipMessage, extra: Partial<SipLogEntry> = {}): void {
    this.#push({
      at: this.#now(),
      direction,
      // A response carries its request's method (from CSeq): the log names it by its status only.
      method: typeof message.status_code === 'number' ? null : clip(message.method),
      status: message.status_code ?? null,
      user: clip(message.from?.uri.user),
      callId: clip(message.call_id) ?? '',
      ...extra,
    });
  }

  #receive(socket: WebSocket, data: string): void {
    if (data.trim() === '') return; // keep-alive
    const message = Parser.parseMessage(data, null);
    const lines = headLines(data);
    const isResponse = data.startsWith('SIP/');
    if (message === undefined || !wellFormed(message, lines)) {
      // A response is never answered: one the peer cannot read ends its socket.
      if (isResponse || message?.status_code !== undefined) socket.close(1002, 'Unreadable SIP message');
      else this.#badRequest(socket, message, data);
      return;
    }
    const callId = message.call_id as string;
    if (typeof message.status_code === 'number') {
      this.#note('in', message);
      this.#response(socket, message, data);
      return;
    }
    const extra: { expires?: number; signal?: string } = {};
    if (message.method === 'REGISTER') extra.expires = this.#expiresOf(message);
    if (message.method === 'INFO') extra.signal = /Signal=\s*([0-9*#A-D])/.exec(message.body ?? '')?.[1] ?? '';
    this.#note('in', message, extra);
    if (message.method === 'REGISTER') {
      this.#register(socket, message, data);
      return;
    }
    // Every other request comes from a registered socket, for the user it is bound as.
    const own = this.#userOf.get(socket);
    if (own === undefined || own !== message.from?.uri.user) {
      if (message.method !== 'ACK') this.#reply(socket, message, data, 403, 'Forbidden');
      return;
    }
    const dialog = this.#dialogs.get(callId);
    if (dialog !== undefined && dialog.caller !== socket && dialog.callee !== socket) {
      // Someone else's call: as if there were none.
      if (message.method !== 'ACK') this.#reply(socket, message, data, 481, 'Call/Transaction Does Not Exist');
      return;
    }
    switch (message.method) {
      case 'INVITE':
        this.#invite(socket, message, data);
        return;
      case 'CANCEL':
        this.#cancel(socket, message, data);
        return;
      default:
        if (!this.#relay(socket, callId, data) && message.method !== 'ACK') {
          this.#reply(socket, message, data, 481, 'Call/Transaction Does Not Exist');
        }
    }
  }

  /** An unreadable request: 400, with whatever of its head the answer can carry. */
  #badRequest(socket: WebSocket, message: SipMessage | undefined, data: string): void {
    const method = /^([A-Za-z]+)\s/.exec(data)?.[1]?.toUpperCase() ?? '';
    const callId = /^(?:Call-ID|i)\s*:\s*(.*)$/im.exec(data)?.[1]?.trim() ?? '';
    this.#push({
      at: this.#now(),
      direction: 'in',
      method: clip(method),
      status: null,
      user: null,
      callId: clip(callId) ?? '',
    });
    this.#answer(socket, data, 400, 'Bad Request', {
      method,
      cseq: message?.cseq ?? null,
      user: clip(message?.from?.uri.user),
      callId: clip(callId) ?? '',
    });
  }

  #expiresOf(message: SipMessage): number {
    const contact = message.getHeader('contact') ?? '';
    const own = /;\s*expires=(\d+)/i.exec(contact)?.[1];
    const header = message.getHeader('expires');
    const expires = Number(own ?? header ?? 600);
    return Number.isFinite(expires) ? expires : 600;
  }

  #register(socket: WebSocket, message: SipMessage, data: string): void {
    const user = message.to?.uri.user ?? '';
    const password = this.#options.passwordOf(user);
    const authorization = message.getHeader('authorization');
    if (password === null) {
      this.#reply(socket, message, data, 403, 'Forbidden');
      return;
    }
    if (authorization === undefined || !this.#authorized(socket, authorization, user, password, 'REGISTER')) {
      this.#reply(socket, message, data, 401, 'Unauthorized', [
        `WWW-Authenticate: Digest realm="${SIP_REALM}", nonce="${this.#challenge(socket)}", algorithm=MD5, qop="auth"`,
      ]);
      return;
    }
    const expires = this.#expiresOf(message);
    const before = this.#userOf.get(socket);
    if (before !== undefined && this.#bindings.get(before) === socket) this.#bindings.delete(before);
    if (expires === 0) {
      this.#userOf.delete(socket);
      if (this.#bindings.get(user) === socket) this.#bindings.delete(user);
    } else {
      this.#userOf.set(socket, user);
      this.#bindings.set(user, socket);
    }
    const contact = message.getHeader('contact');
    const headers = [`Expires: ${expires}`];
    if (contact !== undefined && expires > 0)
      headers.unshift(`Contact: ${contact.replace(/;\s*expires=\d+/i, '')};expires=${expires}`);
    this.#reply(socket, message, data, 200, 'OK', headers);
  }

  /** A new nonce for this socket; its oldest unanswered one goes past the cap. */
  #challenge(socket: WebSocket): string {
    const now = this.#now();
    let pending = this.#challenges.get(socket);
    if (pending === undefined) {
      pending = new Map();
      this.#challenges.set(socket, pending);
    }
    for (const [nonce, until] of pending) if (until <= now) pending.delete(nonce);
    while (pending.size >= MAX_CHALLENGES_PER_SOCKET) pending.delete(pending.keys().next().value as string);
    const nonce = randomBytes(12).toString('hex');
    pending.set(nonce, now + NONCE_LIFETIME_MS);
    return nonce;
  }

  #authorized(socket: WebSocket, header: string, user: string, password: string, method: string): boolean {
    const p = digestParams(header);
    const pending = this.#challenges.get(socket);
    const until = p.nonce ? pending?.get(p.nonce) : undefined;
    // A nonce is answered once, on the socket it was given to, while it lasts.
    if (p.nonce) pending?.delete(p.nonce);
    if (until === undefined || until <= this.#now() || p.username !== user || !p.uri) return false;
    const ha1 = md5(`${p.username}:${p.realm ?? SIP_REALM}:${password}`);
    const ha2 = md5(`${method}:${p.uri}`);
    const expected = p.qop
      ? md5(`${ha1}:${p.nonce}:${p.nc}:${p.cnonce}:${p.qop}:${ha2}`)
      : md5(`${ha1}:${p.nonce}:${ha2}`);
    return expected === p.response;
  }

  #invite(socket: WebSocket, message: SipMessage, data: string): void {
    const callId = message.call_id as string;
    if (this.#dialogs.has(callId)) {
      // A re-INVITE within the call.
      this.#relay(socket, callId, data);
      return;
    }
    const mode = this.mode;
    if (mode === 'drop') {
      socket.terminate();
      return;
    }
    if (mode === 'busy' || mode === 'unavailable') {
      this.#reply(
        socket,
        message,
        data,
        mode === 'busy' ? 486 : 503,
        mode === 'busy' ? 'Busy Here' : 'Service Unavailable',
      );
      return;
    }
    const callee = this.#bindings.get(message.ruri?.user ?? '');
    if (mode === 'noAnswer') {
      this.#follow(callId, { caller: socket, callee: null });
      this.#reply(socket, message, data, 180, 'Ringing');
      return;
    }
    if (callee === undefined) {
      this.#reply(socket, message, data, 480, 'Temporarily Unavailable');
      return;
    }
    this.#follow(callId, { caller: socket, callee });
    callee.send(data);
  }

  #follow(callId: string, dialog: Dialog): void {
    this.#dialogs.set(callId, dialog);
    if (this.#dialogs.size > MAX_DIALOGS) this.#dialogs.delete(this.#dialogs.keys().next().value as string);
  }

  #cancel(socket: WebSocket, message: SipMessage, data: string): void {
    const callId = message.call_id as string;
    const dialog = this.#dialogs.get(callId);
    if (dialog?.callee) {
      this.#relay(socket, callId, data);
      return;
    }
    this.#reply(socket, message, data, 200, 'OK');
    if (dialog) {
      // Nobody to cancel at the far end: the peer ends the INVITE itself.
      this.#reply(socket, message, data, 487, 'Request Terminated', [], 'INVITE');
      this.#dialogs.delete(callId);
    }
  }

  /** A response goes back to the other socket of its call, only from one of the call's own sockets. */
  #response(socket: WebSocket, message: SipMessage, data: string): void {
    const callId = message.call_id as string;
    if (!this.#relay(socket, callId, data)) return;
    const final = (message.status_code ?? 0) >= 200;
    if (final && /^\s*\d+\s+BYE\b/i.test(message.getHeader('cseq') ?? '')) this.#dialogs.delete(callId);
  }

  /** Sends the message to the other socket of its call; false when the call is unknown or not the socket's. */
  #relay(from: WebSocket, callId: string, data: string): boolean {
    const dialog = this.#dialogs.get(callId);
    if (dialog === undefined) return false;
    const to = from === dialog.caller ? dialog.callee : from === dialog.callee ? dialog.caller : null;
    if (to === null) return false;
    if (to.readyState === to.OPEN) to.send(data);
    return true;
  }

  #reply(
    socket: WebSocket,
    request: SipMessage,
    data: string,
    status: number,
    reason: string,
    extra: readonly string[] = [],
    method = request.method ?? '',
  ): void {
    this.#answer(
      socket,
      data,
      status,
      reason,
      {
        method: request.method ?? '',
        cseq: request.cseq,
        user: clip(request.from?.uri.user),
        callId: clip(request.call_id) ?? '',
      },
      extra,
      method,
    );
  }

  #answer(
    socket: WebSocket,
    data: string,
    status: number,
    reason: string,
    request: Answered,
    extra: readonly string[] = [],
    method = request.method,
  ): void {
    const lines = headLines(data);
    const to = linesNamed(lines, 'To|t')[0] ?? '';
    const toTagged =
      to !== '' && status > 100 && !/;\s*tag=/i.test(to) ? `${to};tag=${randomBytes(5).toString('hex')}` : to;
    const cseq = method === request.method ? (linesNamed(lines, 'CSeq')[0] ?? '') : `CSeq: ${request.cseq} ${method}`;
    const response = [
      `SIP/2.0 ${status} ${reason}`,
      ...linesNamed(lines, 'Via|v'),
      ...linesNamed(lines, 'From|f'),
      toTagged,
      ...linesNamed(lines, 'Call-ID|i'),
      cseq,
      ...extra,
      'Content-Length: 0',
      '',
      '',
    ]
      .filter((line, i, all) => line !== '' || i >= all.length - 2)
      .join('\r\n');
    this.#push({ at: this.#now(), direction: 'out', method: null, status, user: request.user, callId: request.callId });
    if (socket.readyState === socket.OPEN) socket.send(response);
  }
}

/**
 * The callee's page: JsSIP registered as the access line's user, answering every call with audio after 1 s, or
 * (answer=manual) when `callee.answer()` is called.
 */
export function calleePage(): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Destino de la llamada</title></head>
<body><h1>Destino de la llamada</h1><p id="status">Sin registrar</p>
<script src="/__sandbox/sip/jssip.js"></script>
<script>
  const params = new URLSearchParams(location.search);
  const user = params.get('user');
  // With answer=manual a call rings until the flow calls callee.answer().
  const manual = params.get('answer') === 'manual';
  const callee = { registered: false, calls: 0, ended: 0, tones: [], sessions: [] };
  window.callee = callee;
  const socket = new JsSIP.WebSocketInterface('ws://' + location.host + '/sip');
  const ua = new JsSIP.UA({ sockets: [socket], uri: 'sip:' + user + '@${SIP_REALM}', password: params.get('password'), register: true });
  ua.on('registered', () => { callee.registered = true; document.getElementById('status').textContent = 'Registrado'; });
  ua.on('newRTCSession', ({ session, originator }) => {
    if (originator !== 'remote') return;
    callee.calls += 1;
    callee.sessions.push(session);
    // DTMF over SIP INFO (application/dtmf-relay) arrives as JsSIP's newDTMF.
    session.on('newDTMF', (e) => callee.tones.push(e.dtmf.tone));
    session.on('ended', () => { callee.ended += 1; });
    session.on('failed', () => { callee.ended += 1; });
    if (!manual) setTimeout(() => callee.answer(session), 1000);
  });
  callee.answer = async (session = callee.sessions[callee.sessions.length - 1]) => {
    if (!session || session.isEnded() || session.isEstablished()) return;
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
    session.answer({ mediaStream: stream, pcConfig: { iceServers: [] } });
  };
  callee.inboundAudioPackets = async () => {
    const session = callee.sessions[callee.sessions.length - 1];
    if (!session || !session.connection) return 0;
    let packets = 0;
    (await session.connection.getStats()).forEach((r) => { if (r.type === 'inbound-rtp' && r.kind === 'audio') packets += r.packetsReceived; });
    return packets;
  };
  ua.start();
</script></body></html>`;
}
