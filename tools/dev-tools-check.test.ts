import { describe, expect, it } from 'vitest';
import { devModulesIn, devToolsCheck } from './dev-tools-check.ts';
import type { BuiltBundle } from './entry-chunk-check.ts';

function chunk(fileName: string, moduleIds: string[]) {
  return { type: 'chunk' as const, fileName, isEntry: fileName === 'index.js', imports: [], moduleIds };
}

const clean: BuiltBundle = {
  'index.js': chunk('index.js', ['/app/src/main.tsx', '/app/src/widgets/buttons/flavored_button.tsx']),
  'logo.png': { type: 'asset', fileName: 'logo.png' },
};
const withGallery: BuiltBundle = {
  ...clean,
  'gallery.js': chunk('gallery.js', ['/app/src/dev/gallery/gallery_app.tsx', '/app/src/widgets/icons/icon.tsx']),
};

function run(devTools: boolean, bundle: BuiltBundle): string | undefined {
  let message: string | undefined;
  const context = {
    error(text: string): never {
      message = text;
      throw new Error(text);
    },
  };
  try {
    devToolsCheck(devTools).generateBundle.call(context, {}, bundle);
  } catch {
    // The message is what counts.
  }
  return message;
}

describe('the dev-tools build check', () => {
  it('finds the gallery modules, and nothing in a bundle without them', () => {
    expect(devModulesIn(withGallery)).toEqual([
      { chunk: 'gallery.js', module: '/app/src/dev/gallery/gallery_app.tsx' },
    ]);
    expect(devModulesIn(clean)).toEqual([]);
  });

  it.each([
    ['refuses a dev-tool module in a build without the dev tools', false, withGallery, true],
    ['lets a build without the dev tools pass when none is bundled', false, clean, false],
    ['lets a build with the dev tools bundle them', true, withGallery, false],
  ])('%s', (_, devTools, bundle, fails) => {
    const message = run(devTools, bundle);
    expect(message !== undefined).toBe(fails);
    if (fails) expect(message).toContain('src/dev/gallery/gallery_app.tsx (in gallery.js)');
  });
});
