// The lint rule that keeps the app scope inside the features' hooks: a screen, page or widget that imports
// `useAppScope` or `useAppService` fails `npm run lint`; hooks files and register steps may.

import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const biome = join(root, 'node_modules', '@biomejs', 'biome', 'bin', 'biome');

/** Lints one file at this path under the project's lint settings, in a folder of its own. */
function lint(path: string, source: string): { failed: boolean; output: string } {
  // The folder holds just the settings and the one file, so the modules it imports do not exist
  // there; the verdict rests on the file's path and its import statement.
  const dir = mkdtempSync(join(tmpdir(), 'scope-imports-'));
  try {
    copyFileSync(join(root, 'biome.json'), join(dir, 'biome.json'));
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), source);
    // Running in `dir` with a relative path makes the linter use the copied settings and see the
    // path as it would stand in the project.
    const run = spawnSync(process.execPath, [biome, 'lint', path], { cwd: dir, encoding: 'utf8' });
    // `status` is null when the process could not start or was killed, which also counts as
    // failed.
    return { failed: run.status !== 0, output: `${run.stdout}${run.stderr}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Exporting the imported name keeps the import in use, so it is not reported as unused.
 */
const importing = (name: string, from: string) => `import { ${name} } from '${from}';\nexport const used = ${name};\n`;

describe('reaching the app scope', () => {
  // The cases cover both the alias and relative paths, and both the provider file and the index.
  // The last one shows that a file under `src/app/root` is not exempt by its folder.
  it.each<[string, string]>([
    ['src/screens/search/screens/search_screen.tsx', importing('useAppScope', '@/app/root/app_scope_provider.tsx')],
    ['src/screens/home/screens/purchase_tab_page.tsx', importing('useAppService', '@/app/index.ts')],
    [
      'src/payments/check_and_pay/widgets/products_list.tsx',
      importing('useAppScope', '../../../app/root/app_scope_provider.tsx'),
    ],
    ['src/widgets/lists/category_list.tsx', importing('useAppService', '../../app/index.ts')],
    ['src/app/root/order_reload.tsx', importing('useAppScope', './app_scope_provider.tsx')],
  ])('is refused in %s', (path, source) => {
    const result = lint(path, source);
    expect(result.failed, result.output).toBe(true);
    // A failed run alone could come from another rule or from broken settings, so the rule's name
    // must appear too.
    expect(result.output).toContain('noRestrictedImports');
  });

  // The last case repeats the path and module of the first refused one with `useAppHolder`, so the
  // rule must go by the imported name, not by the module alone.
  it.each<[string, string]>([
    ['src/screens/search/hooks.ts', importing('useAppScope', '@/app/root/app_scope_provider.tsx')],
    ['src/payments/check_and_pay/outcome/use_footer_section_listener.tsx', importing('useAppScope', '@/app/index.ts')],
    ['src/screens/search/register.ts', importing('useAppService', '@/app/root/app_scope_provider.tsx')],
    ['src/screens/search/screens/search_screen.tsx', importing('useAppHolder', '@/app/root/app_scope_provider.tsx')],
  ])('is let through in %s', (path, source) => {
    const result = lint(path, source);
    expect(result.failed, result.output).toBe(false);
  });
});
