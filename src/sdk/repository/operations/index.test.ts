// @vitest-environment node
// The areas together: no operation or method is named in two areas (a later area's would hide the earlier one),
// and the reads the repository may answer from its cache are those the sandbox marks cacheable.

import { describe, expect, it } from 'vitest';
import { CACHED_ROUTES } from '../../../../sandbox/routes/caching.ts';
import { OperationCaller } from './caller.ts';
import { BackendOperations, operationAreas, operationTable } from './index.ts';

describe('the operation areas', () => {
  it('name each operation in one area only', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const [area, rows] of Object.entries(operationAreas)) {
      for (const name of Object.keys(rows)) {
        const first = seen.get(name);
        if (first !== undefined) twice.push(`${name} (${first}, ${area})`);
        seen.set(name, area);
      }
    }
    expect(twice).toEqual([]);
  });

  it('give each method to one area only', () => {
    const seen = new Set<string>();
    const twice: string[] = [];
    for (let p = BackendOperations.prototype; p !== OperationCaller.prototype; p = Object.getPrototypeOf(p)) {
      for (const name of Object.getOwnPropertyNames(p)) {
        if (name === 'constructor') continue;
        if (seen.has(name)) twice.push(name);
        seen.add(name);
      }
    }
    expect(twice).toEqual([]);
  });

  // The sandbox sends caching headers exactly on the reads that may be answered from the cache. Repeating a
  // past restaurant order changes the cart, so its replies are never cacheable.
  it('match the reads the sandbox marks cacheable', () => {
    const cachedReads = Object.values(operationTable)
      .filter((o) => o.method === 'GET' && (o.cache === 'standard' || o.cache === 'byForceRefresh'))
      .map((o) => o.template.replace(/\{(\w+)\}/g, ':$1'))
      .filter((path) => path !== '/restaurants/secured/cart/repeat/order');
    expect(new Set(cachedReads)).toEqual(new Set(CACHED_ROUTES.keys()));
  });
});
