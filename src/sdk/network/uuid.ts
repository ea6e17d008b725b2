// Time-based UUIDs (RFC 4122 version 1) for request tags: 100-ns intervals since 1582-10-15, a clock sequence
// and a random node id with the multicast bit set (no hardware address is used).

const GREGORIAN_OFFSET_MS = 12_219_292_800_000;

function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  crypto.getRandomValues(bytes);
  return bytes;
}

export type UuidV1Generator = () => string;

/** A generator with its own node id and clock sequence; tags made in the same millisecond stay ordered. */
export function createUuidV1(now: () => number = Date.now): UuidV1Generator {
  const seed = randomBytes(8);
  const node = seed.slice(0, 6);
  node[0] = (node[0] ?? 0) | 0x01;
  let clockSeq = (((seed[6] ?? 0) << 8) | (seed[7] ?? 0)) & 0x3fff;
  let lastMs = -1;
  let ticks = 0;
  const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');
  const nodeHex = Array.from(node, (b) => hex(b, 2)).join('');
  return () => {
    const ms = now();
    if (ms < lastMs) clockSeq = (clockSeq + 1) & 0x3fff;
    if (ms === lastMs) {
      ticks += 1;
      if (ticks >= 10_000) {
        // More than 10,000 tags in one millisecond: move the clock sequence instead of repeating a time.
        clockSeq = (clockSeq + 1) & 0x3fff;
        ticks = 0;
      }
    } else {
      ticks = 0;
    }
    lastMs = ms;
    // 60-bit timestamp split so that no intermediate exceeds 2^53.
    const intervalsHigh = Math.floor((ms + GREGORIAN_OFFSET_MS) / 0x100000000);
    const msLow = (ms + GREGORIAN_OFFSET_MS) % 0x100000000;
    const low = msLow * 10_000 + ticks;
    const timeLow = low % 0x100000000;
    const carry = Math.floor(low / 0x100000000);
    const high = intervalsHigh * 10_000 + carry;
    const timeMid = high & 0xffff;
    const timeHigh = ((high / 0x10000) & 0x0fff) | 0x1000;
    const seqHigh = ((clockSeq >> 8) & 0x3f) | 0x80;
    const seqLow = clockSeq & 0xff;
    return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(seqHigh, 2)}${hex(seqLow, 2)}-${nodeHex}`;
  };
}

export const uuidV1: UuidV1Generator = createUuidV1();
