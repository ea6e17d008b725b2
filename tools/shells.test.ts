// @vitest-environment node
// The generated phone projects register every plugin the platform adapters use, and what the adapters still
// reach by name is a contract of our own that docs/native-plugins.md documents and no dependency provides.

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  androidGradleProjects,
  androidPlugins,
  generateShellsInto,
  iosPlugins,
  packagePlatforms,
  sourceFiles,
} from './shells.ts';

const root = join(import.meta.dirname, '..');
const adapters = sourceFiles(join(root, 'src', 'platform')).map((file) => ({
  file,
  text: readFileSync(file, 'utf8'),
}));
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

function isPluginPackage(pkg: string): boolean {
  try {
    return packagePlatforms(pkg).length > 0;
  } catch {
    return false;
  }
}

/** The plugin packages the adapters import. */
const usedPlugins = [
  ...new Set(
    adapters.flatMap(({ text }) =>
      [...text.matchAll(/^import\s[^;]*?from\s'((?:@[^/']+\/)?[^/'.][^/']*)'/gm)].map((m) => m[1] ?? ''),
    ),
  ),
]
  .filter(isPluginPackage)
  .sort();

/** The names the adapters hand to `registerPlugin`, literal or through a constant of ours. */
function registeredNames(): { name: string; file: string }[] {
  const constants = new Map<string, string>();
  for (const { text } of adapters) {
    for (const m of text.matchAll(/const\s+([A-Z_][A-Z0-9_]*)\s*=\s*'([^']+)'/g)) constants.set(m[1] ?? '', m[2] ?? '');
  }
  const out: { name: string; file: string }[] = [];
  for (const { file, text } of adapters) {
    for (const m of text.matchAll(/registerPlugin(?:<[^>]*>)?\(\s*(?:'([^']+)'|([A-Za-z_]\w*))/g)) {
      const name = m[1] ?? constants.get(m[2] ?? '');
      if (name !== undefined) out.push({ name, file });
    }
  }
  return out;
}

/** The plugin names the dependencies register in their own JavaScript. */
function dependencyPluginNames(): Map<string, string> {
  const names = new Map<string, string>();
  for (const pkg of Object.keys(manifest.dependencies).filter(isPluginPackage)) {
    const dir = join(root, 'node_modules', pkg);
    const info = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { module?: string; main?: string };
    const entry = info.module ?? info.main;
    if (!entry) continue;
    const code = readFileSync(join(dir, entry), 'utf8');
    for (const m of code.matchAll(/registerPlugin\(\s*['"]([^'"]+)['"]/g)) names.set(m[1] ?? '', pkg);
  }
  return names;
}

describe('the generated phone projects', () => {
  let dir = '';

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'shells-'));
    generateShellsInto(dir);
  }, 120_000);

  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('finds the plugin packages the adapters use', () => {
    // A few the shells cannot do without; the list itself comes from the adapters' imports.
    expect(usedPlugins).toEqual(
      expect.arrayContaining(['@capacitor/app', '@capacitor-firebase/messaging', 'capacitor-secure-storage-plugin']),
    );
  });

  it('register every plugin package the adapters use, on each platform it has code for', () => {
    const android = androidPlugins(dir);
    const gradle = androidGradleProjects(dir);
    const ios = iosPlugins(dir);
    const missing: string[] = [];
    for (const pkg of usedPlugins) {
      const platforms = packagePlatforms(pkg);
      const gradleName = pkg.replace(/^@/, '').replace('/', '-');
      if (platforms.includes('android') && !(android.includes(pkg) && gradle.includes(gradleName))) {
        missing.push(`${pkg} (android)`);
      }
      if (platforms.includes('ios') && !ios.includes(pkg)) missing.push(`${pkg} (ios)`);
    }
    expect(missing).toEqual([]);
  });

  it('depend on each plugin package as a dependency of the app, not a dev dependency', () => {
    expect(usedPlugins.filter((pkg) => manifest.dependencies[pkg] === undefined)).toEqual([]);
  });
});

describe('the native contracts of our own', () => {
  const documented = readFileSync(join(root, 'docs', 'native-plugins.md'), 'utf8');
  const provided = dependencyPluginNames();

  it('are reached only by names no dependency provides', () => {
    const clashes = registeredNames()
      .filter(({ name }) => provided.has(name))
      .map(({ name, file }) => `${name} in ${file} is ${provided.get(name)}'s plugin`);
    expect(clashes).toEqual([]);
  });

  it('are each documented', () => {
    const names = [...new Set(registeredNames().map(({ name }) => name))];
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !documented.includes(`## \`${name}\``))).toEqual([]);
  });
});
