// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';

/**
 * Replaced before each test by a newly built sandbox, so requests of one test never reach the app
 * of another.
 */
let sandbox: SandboxApp;

beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

describe('pictures', () => {
  it('sends a fixture picture as PNG', async () => {
    const reply = await sandbox.app.inject({ method: 'GET', url: '/images/pizza.png' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // The PNG signature opens with 0x89 and then "PNG" in ASCII. The raw bytes are read because
    // 0x89 alone is not valid UTF-8 and would not survive decoding to text.
    expect([...reply.rawPayload.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The encoded slashes reach the route decoded inside one name, which its pattern refuses, as it
  // does the .json ending.
  it.each([
    ['/images/missing.png'],
    ['/images/..%2Fsign_in%2Fsign_in.json'],
    ['/images/pizza.json'],
    ['/images/Pizza.png'],
  ])('%s is not found', async (url) => {
    const reply = await sandbox.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
  });
});
