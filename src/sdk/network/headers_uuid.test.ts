/*
 * Checks the header map and the UUID generator alone, with no client involved. Each UUID test
 * hands the factory a fixed clock. One reads that time back out of the digits through a local
 * decoder; the other draws many values while the clock stands still.
 */
import { describe, expect, it } from 'vitest';
import { HttpHeaders } from './headers.ts';
import { createUuidV1 } from './uuid.ts';

describe('HttpHeaders', () => {
  it('treats names without letter case, keeping the first spelling on the wire', () => {
    const h = new HttpHeaders({ 'X-COM-PERSIST': 'a' });
    h.set('x-com-persist', 'b');
    expect(h.setIfAbsent('X-Com-Persist', 'c')).toBe(false);
    expect([...h]).toEqual([['X-COM-PERSIST', 'b']]);
    expect(h.get('x-Com-persist')).toBe('b');
  });

  it.each([
    ['a value with a line break', 'X-A', 'one\r\nX-B: two'],
    ['a name that is not a token', 'X A', 'v'],
  ])('refuses %s', (_name, name, value) => {
    expect(() => new HttpHeaders().set(name, value)).toThrow(TypeError);
  });
});

// The 60-bit time of a version 1 UUID, in ms since the epoch.
function timeOf(uuid: string): number {
  const [low, mid, high] = uuid.split('-');
  // Dropping the version digit leaves 3 + 4 + 8 hex digits: 60 bits of 100 ns ticks, 10,000 to the
  // millisecond.
  const t = BigInt(`0x${(high ?? '').slice(1)}${mid}${low}`);
  return Number(t / 10_000n - 12_219_292_800_000n);
}

describe('time-based UUIDs', () => {
  it('carry the time they were made, the version and the variant, in canonical form', () => {
    const at = Date.UTC(2025, 2, 1, 12, 0, 0, 123);
    const uuid = createUuidV1(() => at)();
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(timeOf(uuid)).toBe(at);
  });

  it('never repeat within one millisecond', () => {
    const make = createUuidV1(() => 1_740_830_400_000);
    // 20,000 is more than the 10,000 ticks in a millisecond, so the clock reading alone cannot
    // keep them apart.
    const seen = new Set(Array.from({ length: 20_000 }, () => make()));
    expect(seen.size).toBe(20_000);
  });
});
