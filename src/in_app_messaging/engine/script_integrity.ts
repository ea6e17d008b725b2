// The integrity check of downloaded message scripts: the script's first line carries an Ed25519 signature of
// every byte after that line, made with the backend's key and checked against the public key of the build.
// Anything else (no signature line, a bad signature, a changed byte, no key in the build) is refused.

export const SIGNATURE_PREFIX = '// tolvo-sig: ed25519:';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class ScriptRefused extends Error {
  constructor(reason: string) {
    super(`The message script was refused: ${reason}`);
    this.name = 'ScriptRefused';
  }
}

/** Strict Base64: the standard alphabet, padded, no blanks or line breaks. */
export function decodeBase64Strict(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new ScriptRefused('the text is not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** UTF-8 that refuses malformed bytes instead of replacing them. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new ScriptRefused('the bytes are not UTF-8');
  }
}

/** Checks a signed script against the public key (Base64 of its 32 bytes); the script to run, without its line. */
export async function verifyScript(script: string, publicKeyBase64: string): Promise<string> {
  if (publicKeyBase64 === '') throw new ScriptRefused('the build holds no key to check it with');
  const end = script.indexOf('\n');
  const first = end === -1 ? script : script.slice(0, end);
  if (!first.startsWith(SIGNATURE_PREFIX)) throw new ScriptRefused('it is not signed');
  const signature = decodeBase64Strict(first.slice(SIGNATURE_PREFIX.length).trim());
  const publicKey = decodeBase64Strict(publicKeyBase64);
  if (signature.length !== 64 || publicKey.length !== 32) throw new ScriptRefused('the signature is malformed');
  const body = end === -1 ? '' : script.slice(end + 1);
  let valid = false;
  try {
    const { verifyAsync } = await import('@noble/ed25519');
    valid = await verifyAsync(signature, new TextEncoder().encode(body), publicKey);
  } catch {
    valid = false;
  }
  if (!valid) throw new ScriptRefused('the signature does not match');
  return body;
}
