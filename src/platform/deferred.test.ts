import { describe, expect, it } from 'vitest';
import { deferredStandIn } from './deferred.ts';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('deferredStandIn', () => {
  it('loads once on the first call, keeps its parts, and tries again after a failed load', async () => {
    let loads = 0;
    const parts = { settings: { loud: false } };
    const stand = deferredStandIn<Greeter, typeof parts>(['greet'], parts, async (p) => {
      loads += 1;
      if (loads === 1) throw new Error('the chunk did not arrive');
      return { greet: async (name) => (p.settings.loud ? `¡HOLA ${name}!` : `hola ${name}`) };
    });
    expect(loads).toBe(0);
    await expect(stand.greet('Ana')).rejects.toThrow('the chunk did not arrive');
    stand.settings.loud = true;
    expect(await stand.greet('Ana')).toBe('¡HOLA Ana!');
    expect(await stand.greet('Luis')).toBe('¡HOLA Luis!');
    expect(loads).toBe(2);
  });
});
