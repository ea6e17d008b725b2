// What the generated phone projects are made from, as one digest: the project's dependencies, the generator and
// the shells' configuration. Files are named by their path inside the checkout, so two checkouts of the same
// commit at different places agree, and a generated project kept in a shared cache is not made again for each.

import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Every file under `folder`, in a stable order. */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** A digest of the shell inputs of the checkout at `root`. */
export function shellInputsDigest(root: string): string {
  const hash = createHash('sha256');
  for (const file of [
    join(root, 'package.json'),
    join(root, 'tools', 'shells.ts'),
    ...filesUnder(join(root, 'shells')),
  ]) {
    const name = relative(root, file).split(sep).join('/');
    // The name's length first, so a name and the content after it cannot be read another way.
    hash.update(`${name.length}:${name}`).update(readFileSync(file));
  }
  return hash.digest('hex');
}
