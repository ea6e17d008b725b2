// Start-up awaits the phone-number library and its metadata before the first render, but only asks for them
// once the entry has run. The built page names their chunks in `<link rel="modulepreload">` tags, so the
// browser fetches and compiles them while it is still loading and running the entry; start-up's order of
// steps stays as it is. The app's page names the chunks of its way to the first screen (the router app and the
// landing page) too, which start-up asks for while it runs, and the default language's texts, which start-up
// asks for once it has read the saved language. The chunks are found by the modules they hold.

import type { BuiltBundle } from './entry-chunk-check.ts';

/** The modules whose chunks every launch loads before the first render, whatever the language. */
export const STARTUP_MODULES: readonly RegExp[] = [
  /\/src\/utils\/phone\/phone_library\.ts$/,
  /\/node_modules\/libphonenumber-js\/metadata\.max\.json\.js$/,
  /\/node_modules\/libphonenumber-js\/examples\.mobile\.json\.js$/,
];

/** The default language's (Spanish) app texts and message catalogue, which the first render awaits. */
export const DEFAULT_TEXT_MODULES: readonly RegExp[] = [
  /\/src\/l10n\/app_es\.json$/,
  /\/src\/generated\/intl\/messages_es\.ts$/,
];

/** The app's way to its first screen on every launch: the router app with its bindings, and the landing page. */
export const FIRST_SCREEN_MODULES: readonly RegExp[] = [
  /\/src\/feature_routes\.ts$/,
  /\/src\/authentication\/screens\/landing_screen\.tsx$/,
];

/** The files of the chunks that hold one of `modules`, and of what they import statically, in bundle order. */
export function preloadFiles(bundle: BuiltBundle, modules: readonly RegExp[] = STARTUP_MODULES): string[] {
  const files: string[] = [];
  const add = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || chunk.isEntry || files.includes(fileName)) return;
    files.push(fileName);
    for (const imported of chunk.imports) add(imported);
  };
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk') continue;
    const ids = item.moduleIds.map((id) => id.replaceAll('\\', '/').split('?')[0] ?? '');
    if (ids.some((id) => modules.some((module) => module.test(id)))) add(item.fileName);
  }
  return files;
}

interface HtmlTag {
  readonly tag: string;
  readonly attrs: Record<string, string | boolean>;
  readonly injectTo: 'head';
}

/** A build plugin that adds `tagsOf(bundle)` to the head of the built index.html. */
function headTags(
  name: string,
  tagsOf: (bundle: BuiltBundle) => HtmlTag[],
): {
  name: string;
  apply: 'build';
  transformIndexHtml: {
    order: 'post';
    handler(html: string, context: { bundle?: unknown }): HtmlTag[];
  };
} {
  return {
    name,
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle as BuiltBundle | undefined;
        return bundle ? tagsOf(bundle) : [];
      },
    },
  };
}

/** The Vite plugin: one modulepreload tag per chunk holding one of `modules`, in the built index.html. */
export function startupPreload(modules: readonly RegExp[] = STARTUP_MODULES): ReturnType<typeof headTags> {
  return headTags('startup-preload', (bundle) =>
    preloadFiles(bundle, modules).map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
      injectTo: 'head',
    })),
  );
}

/**
 * The brand font's files the first screen draws its texts in (the regular and the bold weight of the Latin
 * subset). Asked for only once the first layout meets a text in them, they arrived after the sign-in screen's
 * first paint and made the browser lay the screen out and paint it again before its field could show.
 */
export const FIRST_SCREEN_FONTS: readonly RegExp[] = [
  /(^|\/)ubuntu-latin-400-normal-[\w-]+\.woff2$/,
  /(^|\/)ubuntu-latin-700-normal-[\w-]+\.woff2$/,
];

/** The Vite plugin: one font preload tag per built file of `fonts`, in the built index.html. */
export function fontPreload(fonts: readonly RegExp[] = FIRST_SCREEN_FONTS): ReturnType<typeof headTags> {
  return headTags('font-preload', (bundle) =>
    Object.values(bundle)
      .filter((item) => item.type === 'asset' && fonts.some((font) => font.test(item.fileName)))
      .map((item) => ({
        tag: 'link',
        // Fonts are fetched in CORS mode: the preload must be too, or the page fetches them twice.
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${item.fileName}` },
        injectTo: 'head',
      })),
  );
}
