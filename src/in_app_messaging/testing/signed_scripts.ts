// Test support: a throwaway signing key, and message scripts signed with it as the backend sends them.

import { keygenAsync, signAsync } from '@noble/ed25519';
import { SIGNATURE_PREFIX } from '../engine/script_integrity.ts';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export interface ScriptSigner {
  /** Base64 of the public key, as the build setting holds it. */
  readonly publicKey: string;
  /** The signed script text. */
  sign(body: string): Promise<string>;
  /** The signed script as the backend's reply carries it: Base64 of its UTF-8 bytes. */
  encoded(body: string): Promise<string>;
}

export async function makeScriptSigner(): Promise<ScriptSigner> {
  const { secretKey, publicKey } = await keygenAsync();
  const sign = async (body: string) =>
    `${SIGNATURE_PREFIX}${base64(await signAsync(new TextEncoder().encode(body), secretKey))}\n${body}`;
  return {
    publicKey: base64(publicKey),
    sign,
    encoded: async (body) => base64(new TextEncoder().encode(await sign(body))),
  };
}

export function encodeScriptText(text: string): string {
  return base64(new TextEncoder().encode(text));
}
