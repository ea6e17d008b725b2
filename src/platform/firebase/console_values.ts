// What the configuration console serves every install of a browser build. A value may name the backend's own
// pages by "{sandbox}", its origin: dev and test builds, whose backend is the sandbox, fill it in; any other build
// leaves such a value out, so the key reads as unset.

import consoleValues from './console_values.json';

const SANDBOX = '{sandbox}';

type Env = Pick<ImportMetaEnv, 'APP_DEV_TOOLS' | 'APP_BASE_URL'>;

function sandboxOrigin(env: Env): string | null {
  if (env.APP_DEV_TOOLS !== 'true') return null;
  try {
    return new URL(env.APP_BASE_URL).origin;
  } catch {
    return null;
  }
}

export function consoleValuesFor(
  values: Readonly<Record<string, string>> = consoleValues,
  // The two settings by name: the whole settings object would be written into the first chunk.
  env: Env = { APP_DEV_TOOLS: import.meta.env.APP_DEV_TOOLS, APP_BASE_URL: import.meta.env.APP_BASE_URL },
): Record<string, string> {
  const origin = sandboxOrigin(env);
  return Object.fromEntries(
    Object.entries(values).flatMap(([key, value]) => {
      if (!value.includes(SANDBOX)) return [[key, value]];
      return origin === null ? [] : [[key, value.replaceAll(SANDBOX, origin)]];
    }),
  );
}
