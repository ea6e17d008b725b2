// Self-signed certificates for loopback HTTPS tests, made with the system's openssl in a temporary folder.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Both fields hold the PEM text itself, not file paths, so a pair remains usable after the
 * factory's folder is gone.
 */
export interface KeyPair {
  readonly cert: string;
  readonly key: string;
}

/**
 * A missing program and a non-zero exit both make execFileSync throw, so either one yields false.
 */
export function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * TLS clients match the host against these entries, which leaves the common name free. The address
 * needs an IP entry; a DNS entry would not match it.
 */
const SAN = 'subjectAltName=IP:127.0.0.1,DNS:localhost';

export class CertificateFactory {
  readonly #dir = mkdtempSync(join(tmpdir(), 'tolvo-certs-'));
  #count = 0;

  /**
   * Running in the temporary folder lets the callers pass bare file names. A failing openssl
   * throws, and piping keeps its progress output off the test's console.
   */
  #run(args: string[]): void {
    execFileSync('openssl', args, { cwd: this.#dir, stdio: 'pipe' });
  }

  #read(name: string): string {
    return readFileSync(join(this.#dir, name), 'utf8');
  }

  /** A self-signed server certificate for 127.0.0.1 and localhost. */
  selfSigned(commonName: string): KeyPair {
    // Both methods share the counter, so files never overwrite each other: a first call here
    // writes k1.pem and c1.pem, and a signedByCa after it writes ca2.pem and s2.pem.
    const n = ++this.#count;
    this.#run([
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      `k${n}.pem`,
      '-out',
      `c${n}.pem`,
      '-days',
      '2',
      '-subj',
      `/CN=${commonName}`,
      '-addext',
      SAN,
    ]);
    return { cert: this.#read(`c${n}.pem`), key: this.#read(`k${n}.pem`) };
  }

  /** A certificate authority and a server certificate it signed. */
  signedByCa(commonName: string): { readonly ca: KeyPair; readonly server: KeyPair } {
    const n = ++this.#count;
    this.#run([
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      `ca${n}.key`,
      '-out',
      `ca${n}.pem`,
      '-days',
      '2',
      '-subj',
      `/CN=${commonName} CA`,
      '-addext',
      'basicConstraints=critical,CA:TRUE',
      '-addext',
      'keyUsage=critical,keyCertSign,cRLSign',
    ]);
    // Without -x509 this produces a signing request, not a certificate; the authority's files from
    // the step above sign it next.
    this.#run([
      'req',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      `s${n}.key`,
      '-out',
      `s${n}.csr`,
      '-subj',
      `/CN=${commonName}`,
      '-addext',
      SAN,
    ]);
    // Signing drops a request's extensions unless told to copy them, and the server certificate
    // would then lack its host names.
    this.#run([
      'x509',
      '-req',
      '-in',
      `s${n}.csr`,
      '-CA',
      `ca${n}.pem`,
      '-CAkey',
      `ca${n}.key`,
      '-CAcreateserial',
      '-out',
      `s${n}.pem`,
      '-days',
      '2',
      '-copy_extensions',
      'copy',
    ]);
    return {
      ca: { cert: this.#read(`ca${n}.pem`), key: this.#read(`ca${n}.key`) },
      server: { cert: this.#read(`s${n}.pem`), key: this.#read(`s${n}.key`) },
    };
  }

  /**
   * With force, a folder already removed is no error, so a second call does no harm.
   */
  dispose(): void {
    rmSync(this.#dir, { recursive: true, force: true });
  }
}
