// The digest of what the shells are made from names files by their place in the checkout: copies of one checkout
// agree wherever they lie, and any change to a file's content or name is seen.

import { cpSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { shellInputsDigest } from './shells-inputs.ts';

const root = join(import.meta.dirname, '..');
const made: string[] = [];

/** A copy of the shell inputs of this checkout, in a fresh folder nested `depth` levels deep. */
function copyAt(depth: number): string {
  const base = mkdtempSync(join(tmpdir(), 'shell-inputs-'));
  made.push(base);
  const copy = join(base, ...Array.from({ length: depth }, (_, i) => `level-${i}`), 'checkout');
  cpSync(join(root, 'package.json'), join(copy, 'package.json'));
  cpSync(join(root, 'tools', 'shells.ts'), join(copy, 'tools', 'shells.ts'));
  cpSync(join(root, 'shells'), join(copy, 'shells'), { recursive: true });
  return copy;
}

afterAll(() => {
  for (const folder of made) rmSync(folder, { recursive: true, force: true });
});

describe('shellInputsDigest', () => {
  it('is the same for copies of the checkout at different paths, and the checkout itself', () => {
    const digest = shellInputsDigest(root);
    expect(shellInputsDigest(copyAt(0))).toBe(digest);
    expect(shellInputsDigest(copyAt(3))).toBe(digest);
  });

  it.each([
    [
      'a file’s content',
      (copy: string) => writeFileSync(join(copy, 'shells', 'configuration.yml'), 'changed: 1\n', { flag: 'a' }),
    ],
    ['the dependencies', (copy: string) => writeFileSync(join(copy, 'package.json'), '\n', { flag: 'a' })],
    [
      'a file’s name',
      (copy: string) =>
        renameSync(join(copy, 'shells', 'ios', 'AppDelegate.swift'), join(copy, 'shells', 'ios', 'AppDelegate2.swift')),
    ],
    ['a new file', (copy: string) => writeFileSync(join(copy, 'shells', 'extra.txt'), '')],
  ])('changes with %s', (_what, change) => {
    const copy = copyAt(1);
    const before = shellInputsDigest(copy);
    change(copy);
    expect(shellInputsDigest(copy)).not.toBe(before);
  });
});
