// The sandbox's throwaway key for signing in-app messaging scripts: an Ed25519 pair made on first use and kept
// in sandbox/.certs/ (git-ignored). The sandbox signs with the private half; builds outside release take the
// public half as APP_IN_APP_SCRIPT_PUBLIC_KEY when it is not set. No private key is committed or shipped.

import { createPrivateKey, generateKeyPairSync, type KeyObject } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ScriptKey {
  readonly privateKey: KeyObject;
  /** Base64 of the 32 raw bytes. */
  readonly publicKey: string;
}

function keyPath(root: string): string {
  return join(root, 'sandbox', '.certs', 'script-signing.pem');
}

function publicOf(privateKey: KeyObject): string {
  const { x } = privateKey.export({ format: 'jwk' }) as { x: string };
  return Buffer.from(x, 'base64url').toString('base64');
}

/** The kept key pair, made first when there is none. */
export function scriptKey(root: string): ScriptKey {
  const path = keyPath(root);
  if (!existsSync(path)) {
    const { privateKey } = generateKeyPairSync('ed25519');
    mkdirSync(join(root, 'sandbox', '.certs'), { recursive: true });
    writeFileSync(path, privateKey.export({ format: 'pem', type: 'pkcs8' }), { mode: 0o600 });
  }
  const privateKey = createPrivateKey(readFileSync(path, 'utf8'));
  return { privateKey, publicKey: publicOf(privateKey) };
}
