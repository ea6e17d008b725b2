// The hash of a text, apart from the other record hashes: enum members hash by name, and the form inputs'
// error members come with the first screens, which need none of the rest.

export const MASK = 0x1fffffff;

export function stringHash(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h & MASK;
}
