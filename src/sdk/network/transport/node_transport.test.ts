// @vitest-environment node
// Pinning against loopback HTTPS servers with generated certificates, and how Node's transport reports its
// failures. A client pinned to one certificate trusts nothing else, not even the platform's roots.

import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import tls from 'node:tls';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CertificateFactory, hasOpenssl, type KeyPair } from '../../testing/certificates.ts';
import { HttpClient } from '../client.ts';
import { HttpError } from '../errors.ts';
import { certificatePem, NodeTransport } from './node_transport.ts';

/**
 * Starts real servers on the loopback address and sends requests to them through Node's transport,
 * to see which certificates it accepts and how it reports failures. The pinning group creates its
 * certificates at run time and adds its own authority to the process-wide trusted roots, which it
 * must put back afterwards. The second group uses plain HTTP and needs no certificates. Most tests
 * go through get, which hands back a failure as a value so that its kind and requestSent can be
 * checked.
 */
const openssl = hasOpenssl();
// The check runs while the file loads because skipIf needs the answer before any beforeAll. Only
// the pinning group is skipped.
if (!openssl) console.warn('openssl is not installed: the certificate pinning tests are skipped');

function listen(server: Server | HttpServer): Promise<string> {
  // Port 0 lets the system pick a free port, which is known only once the server listens. The
  // promise therefore resolves in the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(String((server.address() as AddressInfo).port))),
  );
}

function close(server: Server | HttpServer | undefined): Promise<void> {
  // Accepts undefined, so cleanup still works when the setup failed before a server was created.
  // The close callback waits until open connections have ended.
  return new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));
}

function answering(pair: KeyPair): Server {
  return createServer({ cert: pair.cert, key: pair.key }, (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"code":0,"description":"OK","data":"pinned"}');
  });
}

/**
 * Returns the reply's data, or the error itself instead of throwing it. On success that is the
 * whole JSON envelope, so tests look for pinned in its data field.
 */
async function get(transport: NodeTransport, url: string, timeoutMs = 5000): Promise<unknown> {
  const client = new HttpClient({
    transport,
    connectTimeoutMs: timeoutMs,
    sendTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
  });
  try {
    // The await inside the try is needed: a promise returned as it is would reject past the catch.
    return (await client.request({ baseUrl: url, path: '/' })).data;
  } catch (error) {
    return error;
  } finally {
    // Closes the transport passed in, so every call needs a new one. Connections left open would
    // also hold up the closing of the servers.
    transport.close();
  }
}

describe.skipIf(!openssl)('certificate pinning', () => {
  let certs: CertificateFactory;
  let a: KeyPair;
  let b: KeyPair;
  let rooted: { ca: KeyPair; server: KeyPair };
  let serverA: Server;
  let serverRooted: Server;
  let urlA: string;
  let urlRooted: string;
  // Read before beforeAll changes the roots, so afterAll can restore exactly this list.
  const defaultRoots = tls.getCACertificates('default');

  // Certificates come first, then the servers that present them, then the URLs with their ports.
  // Only the authority behind server R joins the roots; server A's certificate does not, so a pin
  // is what makes it acceptable.
  beforeAll(async () => {
    certs = new CertificateFactory();
    a = certs.selfSigned('server A');
    b = certs.selfSigned('server B');
    rooted = certs.signedByCa('server R');
    serverA = answering(a);
    serverRooted = answering(rooted.server);
    urlA = `https://127.0.0.1:${await listen(serverA)}`;
    urlRooted = `https://127.0.0.1:${await listen(serverRooted)}`;
    // The test's own authority joins the platform's trusted roots.
    tls.setDefaultCACertificates([...defaultRoots, rooted.ca.cert]);
  });

  afterAll(async () => {
    // The roots belong to the whole process, so they are restored first, before a failing close
    // could leave them changed.
    tls.setDefaultCACertificates(defaultRoots);
    await close(serverA);
    await close(serverRooted);
    certs?.dispose();
  });

  it('reaches the server whose certificate is pinned', async () => {
    // The certificate's PEM text is passed as bytes here; other tests pass it as a string or as
    // DER.
    const data = await get(new NodeTransport({ certificate: new TextEncoder().encode(a.cert) }), urlA);
    expect(data).toMatchObject({ data: 'pinned' });
  });

  it('accepts the certificate as DER bytes too', async () => {
    // Removes the BEGIN and END lines and all white space, which leaves the Base64 text of the DER
    // bytes.
    const der = Buffer.from(a.cert.replace(/-----[^-]+-----|\s/g, ''), 'base64');
    const data = await get(new NodeTransport({ certificate: new Uint8Array(der) }), urlA);
    expect(data).toMatchObject({ data: 'pinned' });
    expect(certificatePem(new Uint8Array(der))).toContain('-----BEGIN CERTIFICATE-----');
  });

  it('refuses a server with another certificate, with the certificate kind', async () => {
    const error = await get(new NodeTransport({ certificate: b.cert }), urlA);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('badCertificate');
    // The handshake fails before any HTTP data is written, so the server cannot have acted on the
    // request.
    expect((error as HttpError).requestSent).toBe(false);
  });

  it('trusts the platform roots without a pin (the check below is meaningful)', async () => {
    // Shows that the added authority is in effect. Without this, the refusals below could come
    // from an untrusted server and would say nothing about pinning.
    expect(await get(new NodeTransport(), urlRooted)).toMatchObject({ data: 'pinned' });
  });

  // The pins are functions because this table is built while tests are collected, when a and b are
  // still unset; beforeAll fills them later.
  it.each([
    ['A', () => a.cert],
    ['B', () => b.cert],
  ])('pinned to %s, refuses a server that the platform roots vouch for', async (_name, pin) => {
    const error = await get(new NodeTransport({ certificate: pin() }), urlRooted);
    expect((error as HttpError).kind).toBe('badCertificate');
  });

  it('refuses plain HTTP while a certificate is pinned, without sending anything', async () => {
    const error = await get(new NodeTransport({ certificate: a.cert }), 'http://127.0.0.1:9/');
    // The kind shows that the URL scheme was refused: a failed attempt to connect would be
    // reported as connection.
    expect((error as HttpError).kind).toBe('badCertificate');
    expect((error as HttpError).requestSent).toBe(false);
  });
});

describe('failures of the transport', () => {
  let server: HttpServer;
  let url: string;

  beforeAll(async () => {
    server = createHttpServer((req, res) => {
      // The handler runs only once the request has arrived, so destroying the socket here breaks
      // the connection after sending, not before.
      if (req.url?.startsWith('/reset')) req.socket.destroy();
      else if (req.url?.startsWith('/silent')) {
        // Never answers.
      } else res.end('{}');
    });
    url = `http://127.0.0.1:${await listen(server)}`;
  });

  afterAll(async () => {
    // Connections to /silent may still wait for a reply that never comes, and close alone would
    // wait for them.
    server.closeAllConnections();
    await close(server);
  });

  it('reports a refused connection as a connection error that never reached the server', async () => {
    // Opens and closes a server just to learn a port on which nothing listens any more, so that
    // connecting to it is refused.
    const probe = createHttpServer();
    const port = await listen(probe);
    await close(probe);
    const error = await get(new NodeTransport(), `http://127.0.0.1:${port}`);
    expect((error as HttpError).kind).toBe('connection');
    expect((error as HttpError).requestSent).toBe(false);
  });

  it('reports a connection broken after the request left as a connection error that may have reached it', async () => {
    const error = await get(new NodeTransport(), `${url}/reset`);
    expect((error as HttpError).kind).toBe('connection');
    // Together with the refused case above this marks the difference that matters for a repeat:
    // here the server may already have acted on the request.
    expect((error as HttpError).requestSent).toBe(true);
  });

  it('reports a server that does not answer in time as a time-out', async () => {
    // Only the limit for receiving is shortened, so the 150 ms run out while waiting for the reply
    // and not while connecting.
    const client = new HttpClient({ transport: new NodeTransport(), receiveTimeoutMs: 150 });
    const error = await client.request({ baseUrl: url, path: '/silent' }).catch((e: unknown) => e);
    expect((error as HttpError).kind).toBe('timeout');
    (client.transport as NodeTransport).close();
  });

  it('reports a cancelled request with the cancel kind', async () => {
    const controller = new AbortController();
    const client = new HttpClient({ transport: new NodeTransport() });
    const pending = client
      .request({ baseUrl: url, path: '/silent', signal: controller.signal })
      .catch((e: unknown) => e);
    // The 50 ms give the request time to reach the silent server, so the abort hits a request
    // already waiting for its answer.
    setTimeout(() => controller.abort(), 50);
    expect(((await pending) as HttpError).kind).toBe('cancel');
    (client.transport as NodeTransport).close();
  });
});
