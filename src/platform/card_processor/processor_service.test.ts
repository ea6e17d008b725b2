// The bank's challenge answer: only its own "no" is a refused code; what cannot be read is the service failing.

import { describe, expect, it } from 'vitest';
import { HttpProcessorService, ProcessorServiceError } from './processor_service.ts';

/**
 * The fake fetcher ignores the URL and request and answers 200 each time, so postToService passes
 * its status check and the outcome rests on the body alone.
 */
function serviceAnswering(body: string): HttpProcessorService {
  return new HttpProcessorService('https://processor.test/', async () => new Response(body, { status: 200 }));
}

describe('the 3-D Secure challenge answer', () => {
  it.each([
    ['a nonce', '{"nonce":"n-1"}', 'n-1'],
    ['the refusal, a null nonce', '{"nonce":null}', null],
  ])('%s', async (_, body, expected) => {
    expect(await serviceAnswering(body).authenticateThreeDSecure('t', 'l', '1234')).toBe(expected);
  });

  // The first body fails to parse, which postToService turns into an empty object, so it ends at
  // the same throw as the second.
  it.each([
    ['a body that is no JSON', 'ocupado'],
    ['an object without a nonce', '{}'],
    ['a nonce that is no text', '{"nonce":7}'],
  ])('%s is a protocol failure, not a refusal', async (_, body) => {
    const answer = serviceAnswering(body).authenticateThreeDSecure('t', 'l', '1234');
    // Both expectations await one promise, so a single request is checked for class and code.
    await expect(answer).rejects.toBeInstanceOf(ProcessorServiceError);
    await expect(answer).rejects.toMatchObject({ code: 'PROTOCOL' });
  });
});
