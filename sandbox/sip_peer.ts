// The sandbox's SIP peer: a registrar and proxy over WebSocket (subprotocol "sip") on the sandbox's own port, at
// /sip. Messages are parsed with JsSIP's grammar. REGISTER is challenged once (digest) and then bound to its
// socket; an INVITE goes to the socket bound to its request user (the access line's uuid), and everything of
// that call (180, 200, ACK, INFO, BYE, CANCEL) goes between the two sockets by Call-ID. Switches make the next
// INVITE busy (486), unavailable (503), ringing with no answer, or drop the caller's socket. Every message is
// logged by its method or status, never with its credentials or body.

import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage as HttpRequest, Server } from 'node:http';
import { createRequire } from 'node:module';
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
  readonly call_id: string;
  readonly cseq: number;
  readonly from: { readonly uri: SipUriLike };
  readonly to: { readonly uri: SipUriLike };
  readonly to_tag?: string;
  readonly body?: string;
  getHeader(name: string): string | undefined;
  getHeaders(name: string): string[];
}

export const SIP_PATH = '/sip';
export const SIP_REALM = 'sip.sandbox.test';

export type InviteMode = 'relay' | 'busy' | 'unavailable' | 'noAnswer' | 'drop';
export const INVITE_MODES: readonly InviteMode[] = ['relay', 'busy', 'unavailable', 'noAnswer', 'drop'];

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
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

function digestParams(header: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const m of header.replace(/^Digest\s+/i, '').matchAll(/(\w+)=(?:"([^"]*)"|([^,\s]*))/g)) {
    params[(m[1] ?? '').toLowerCase()] = m[2] ?? m[3] ?? '';
  }
  return params;
}

export class SipPeer {
  readonly #options: SipPeerOptions;
  readonly #wss: WebSocketServer;
  readonly #bindings = new Map<string, WebSocket>();
  /** Call-ID → the caller's and the callee's sockets. */
  readonly #dialogs = new Map<string, { caller: WebSocket; callee: WebSocket | null }>();
  readonly #nonces = new Set<string>();
  log: SipLogEntry[] = [];
  mode: InviteMode = 'relay';

  constructor(options: SipPeerOptions) {
    this.#options = options;
    this.#wss = new WebSocketServer({
      noServer: true,
      handleProtocols: (protocols) => (protocols.has('sip') ? 'sip' : false),
    });
    this.#wss.on('connection', (socket) => {
      socket.on('message', (data) => this.#receive(socket, data.toString()));
      socket.on('close', () => this.#forget(socket));
    });
  }

  /** Takes the WebSocket upgrades of /sip on the sandbox's server. */
  attach(server: Server): void {
    server.on('upgrade', (request: HttpRequest, socket: Duplex, head: Buffer) => {
      if ((request.url ?? '').split('?')[0] !== SIP_PATH) return;
      this.#wss.handleUpgrade(request, socket, head, (ws) => this.#wss.emit('connection', ws, request));
    });
  }

  reset(): void {
    this.log = [];
    this.mode = 'relay';
    for (const socket of this.#wss.clients) socket.close();
    this.#bindings.clear();
    this.#dialogs.clear();
    this.#nonces.clear();
  }

  close(): void {
    for (const socket of this.#wss.clients) socket.terminate();
    this.#wss.close();
  }

  #forget(socket: WebSocket): void {
    for (const [user, bound] of this.#bindings) if (bound === socket) this.#bindings.delete(user);
  }

  #note(direction: SipLogEntry['direction'], message: SipMessage, extra: Partial<SipLogEntry> = {}): void {
    this.log.push({
      at: Date.now(),
      direction,
      // A response carries its request's method (from CSeq): the log names it by its status only.
      method: typeof message.status_code === 'number' ? null : (message.method ?? null),
      status: message.status_code ?? null,
      user: message.from.uri.user,
      callId: message.call_id,
      ...extra,
    });
  }

  #receive(socket: WebSocket, data: string): void {
    if (data.trim() === '') return; // keep-alive
    const message = Parser.parseMessage(data, null);
    if (message === undefined) return;
    if (typeof message.status_code === 'number') {
      this.#note('in', message);
      this.#relay(socket, message.call_id, data);
      return;
    }
    const extra: { expires?: number; signal?: string } = {};
    if (message.method === 'REGISTER') extra.expires = this.#expiresOf(message);
    if (message.method === 'INFO') extra.signal = /Signal=\s*([0-9*#A-D])/.exec(message.body ?? '')?.[1] ?? '';
    this.#note('in', message, extra);
    switch (message.method) {
      case 'REGISTER':
        this.#register(socket, message, data);
        return;
      case 'INVITE':
        this.#invite(socket, message, data);
        return;
      case 'CANCEL':
        this.#cancel(socket, message, data);
        return;
      default:
        if (!this.#relay(socket, message.call_id, data) && message.method !== 'ACK') {
          this.#reply(socket, message, data, 481, 'Call/Transaction Does Not Exist');
        }
    }
  }

  #expiresOf(message: SipMessage): number {
    const contact = message.getHeader('contact') ?? '';
    const own = /;\s*expires=(\d+)/i.exec(contact)?.[1];
    const header = message.getHeader('expires');
    return Number(own ?? header ?? 600);
  }

  #register(socket: WebSocket, message: SipMessage, data: string): void {
    const user = message.to.uri.user ?? '';
    const password = this.#options.passwordOf(user);
    const authorization = message.getHeader('authorization');
    if (password === null) {
      this.#reply(socket, message, data, 403, 'Forbidden');
      return;
    }
    if (authorization === undefined || !this.#authorized(authorization, password, 'REGISTER')) {
      const nonce = randomBytes(12).toString('hex');
      this.#nonces.add(nonce);
      this.#reply(socket, message, data, 401, 'Unauthorized', [
        `WWW-Authenticate: Digest realm="${SIP_REALM}", nonce="${nonce}", algorithm=MD5, qop="auth"`,
      ]);
      return;
    }
    const expires = this.#expiresOf(message);
    if (expires === 0) this.#bindings.delete(user);
    else this.#bindings.set(user, socket);
    const contact = message.getHeader('contact');
    const headers = [`Expires: ${expires}`];
    if (contact !== undefined && expires > 0)
      headers.unshift(`Contact: ${contact.replace(/;\s*expires=\d+/i, '')};expires=${expires}`);
    this.#reply(socket, message, data, 200, 'OK', headers);
  }

  #authorized(header: string, password: string, method: string): boolean {
    const p = digestParams(header);
    if (!p.nonce || !this.#nonces.has(p.nonce) || !p.username || !p.uri) return false;
    const ha1 = md5(`${p.username}:${p.realm ?? SIP_REALM}:${password}`);
    const ha2 = md5(`${method}:${p.uri}`);
    const expected = p.qop
      ? md5(`${ha1}:${p.nonce}:${p.nc}:${p.cnonce}:${p.qop}:${ha2}`)
      : md5(`${ha1}:${p.nonce}:${ha2}`);
    return expected === p.response;
  }

  #invite(socket: WebSocket, message: SipMessage, data: string): void {
    const known = this.#dialogs.get(message.call_id);
    if (known !== undefined) {
      // A re-INVITE within the call.
      this.#relay(socket, message.call_id, data);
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
      this.#dialogs.set(message.call_id, { caller: socket, callee: null });
      this.#reply(socket, message, data, 180, 'Ringing');
      return;
    }
    if (callee === undefined) {
      this.#reply(socket, message, data, 480, 'Temporarily Unavailable');
      return;
    }
    this.#dialogs.set(message.call_id, { caller: socket, callee });
    callee.send(data);
  }

  #cancel(socket: WebSocket, message: SipMessage, data: string): void {
    const dialog = this.#dialogs.get(message.call_id);
    if (dialog?.callee) {
      this.#relay(socket, message.call_id, data);
      return;
    }
    this.#reply(socket, message, data, 200, 'OK');
    if (dialog) {
      // Nobody to cancel at the far end: the peer ends the INVITE itself.
      this.#reply(socket, message, data, 487, 'Request Terminated', [], 'INVITE');
      this.#dialogs.delete(message.call_id);
    }
  }

  /** Sends the message to the other socket of its call; false when the call is unknown. */
  #relay(from: WebSocket, callId: string, data: string): boolean {
    const dialog = this.#dialogs.get(callId);
    if (dialog === undefined) return false;
    const to = from === dialog.caller ? dialog.callee : dialog.caller;
    if (to === null) return false;
    to.send(data);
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
    const head = data.split('\r\n\r\n')[0] ?? '';
    const lines = head.split('\r\n').slice(1);
    const keep = (name: string) => lines.filter((l) => new RegExp(`^(${name})\\s*:`, 'i').test(l));
    const to = keep('To|t')[0] ?? '';
    const toTagged = status > 100 && !/;\s*tag=/i.test(to) ? `${to};tag=${randomBytes(5).toString('hex')}` : to;
    const cseq = method === request.method ? (keep('CSeq')[0] ?? '') : `CSeq: ${request.cseq} ${method}`;
    const response = [
      `SIP/2.0 ${status} ${reason}`,
      ...keep('Via|v'),
      ...keep('From|f'),
      toTagged,
      ...keep('Call-ID|i'),
      cseq,
      ...extra,
      'Content-Length: 0',
      '',
      '',
    ].join('\r\n');
    this.log.push({
      at: Date.now(),
      direction: 'out',
      method: null,
      status,
      user: request.from.uri.user,
      callId: request.call_id,
    });
    if (socket.readyState === socket.OPEN) socket.send(response);
  }
}

/** The callee's page: JsSIP registered as the access line's user, answering every call with audio after 1 s. */
export function calleePage(): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Destino de la llamada</title></head>
<body><h1>Destino de la llamada</h1><p id="status">Sin registrar</p>
<script src="/__sandbox/sip/jssip.js"></script>
<script>
  const params = new URLSearchParams(location.search);
  const user = params.get('user');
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
    setTimeout(async () => {
      if (session.isEnded()) return;
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
      session.answer({ mediaStream: stream, pcConfig: { iceServers: [] } });
    }, 1000);
  });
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
