// The pinned server certificate, a build asset ("assets/pin.crt"). Start-up does not go on without it.

import { assetUrl, PIN_CERTIFICATE_ASSET } from '../assets.tsx';

export class MissingCertificateError extends Error {
  constructor(reason: string) {
    super(`The pinned certificate ${PIN_CERTIFICATE_ASSET} could not be loaded: ${reason}`);
    this.name = 'MissingCertificateError';
  }
}

const PEM_HEADER = '-----BEGIN CERTIFICATE-----';

/** PEM text or DER bytes (a DER certificate is an ASN.1 sequence with a long length). */
export function looksLikeCertificate(bytes: Uint8Array): boolean {
  if (bytes.length > 4 && bytes[0] === 0x30 && bytes[1] === 0x82) return true;
  const head = new TextDecoder().decode(bytes.subarray(0, 64)).trimStart();
  return head.startsWith(PEM_HEADER);
}

/** The certificate's bytes; a missing asset, or a page served in its place, is a MissingCertificateError. */
export async function getCert(fetcher: typeof fetch = (input, init) => fetch(input, init)): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetcher(assetUrl(PIN_CERTIFICATE_ASSET), { cache: 'no-cache' });
  } catch (error) {
    throw new MissingCertificateError(error instanceof Error ? error.message : String(error));
  }
  if (!response.ok) throw new MissingCertificateError(`HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!looksLikeCertificate(bytes)) throw new MissingCertificateError('the asset is not a certificate');
  return bytes;
}
