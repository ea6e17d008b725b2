import { describe, expect, it } from 'vitest';
import { getCert, looksLikeCertificate, MissingCertificateError } from './certificate.ts';

const PEM = '-----BEGIN CERTIFICATE-----\nMIIBrDCCAVKgAwIBAgIU\n-----END CERTIFICATE-----\n';

function answering(status: number, body: BodyInit, seen: string[] = []): typeof fetch {
  return async (input) => {
    seen.push(String(input));
    return new Response(body, { status });
  };
}

describe('getCert', () => {
  it('loads the pinned certificate asset as bytes', async () => {
    const seen: string[] = [];
    const bytes = await getCert(answering(200, PEM, seen));
    expect(new TextDecoder().decode(bytes)).toBe(PEM);
    expect(seen).toEqual([`${import.meta.env.BASE_URL}assets/pin.crt`]);
  });

  it.each([
    ['a missing asset', answering(404, 'Not found')],
    ['a page served in its place', answering(200, '<!doctype html><html lang="es"></html>')],
    ['no connection', (async () => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch],
  ])('refuses %s', async (_name, fetcher) => {
    await expect(getCert(fetcher)).rejects.toBeInstanceOf(MissingCertificateError);
  });

  it.each([
    ['PEM text', new TextEncoder().encode(`\n${PEM}`), true],
    ['DER bytes', new Uint8Array([0x30, 0x82, 0x01, 0xac, 0x30]), true],
    ['other bytes', new Uint8Array([0x7b, 0x7d]), false],
  ])('knows %s', (_name, bytes, expected) => {
    expect(looksLikeCertificate(bytes)).toBe(expected);
  });
});
