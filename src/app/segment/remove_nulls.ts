// Absent values never travel over the analytics channel.

type Mutable = Record<string, unknown>;

function isMap(value: unknown): value is Mutable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Removes, in place, every entry whose value is absent (null or undefined), then does the same inside every
 * remaining map and every map inside a list; returns the same map.
 */
export function removeNulls<T extends Mutable>(map: T): T {
  for (const key of Object.keys(map)) {
    if (map[key] === null || map[key] === undefined) delete map[key];
  }
  for (const value of Object.values(map)) {
    if (isMap(value)) removeNulls(value);
    else if (Array.isArray(value)) {
      for (const item of value) if (isMap(item)) removeNulls(item);
    }
  }
  return map;
}

/** A deep copy of plain maps and lists, so that cleaning never touches the caller's objects. */
export function copyPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => copyPlain(item)) as T;
  if (isMap(value) && (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null)) {
    const out: Mutable = {};
    for (const [key, item] of Object.entries(value)) out[key] = copyPlain(item);
    return out as T;
  }
  return value;
}
