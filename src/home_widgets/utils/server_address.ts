// Whether an address a tree names (an image, a next page) may be loaded: https only, plus the sandbox's own
// origin in builds with the dev tools. Relative addresses, javascript:, file: and data: never are.

function devOrigin(): string | null {
  const env = import.meta.env;
  if (env?.APP_DEV_TOOLS !== 'true' || !env.APP_BASE_URL) return null;
  try {
    return new URL(env.APP_BASE_URL).origin;
  } catch {
    return null;
  }
}

export function isServerAddress(address: string, sandboxOrigin: string | null = devOrigin()): boolean {
  let url: URL;
  try {
    // No base: a relative address does not parse.
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return sandboxOrigin !== null && url.origin === sandboxOrigin;
}
