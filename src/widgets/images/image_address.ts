// Server-given picture addresses are used only over https; dev and test builds also take the sandbox's own origin.

/** The origin besides https pages that pictures may come from in this build, or null. */
function devImageOrigin(): string | null {
  if (import.meta.env.APP_DEV_TOOLS !== 'true') return null;
  try {
    return new URL(import.meta.env.APP_BASE_URL).origin;
  } catch {
    return null;
  }
}

/** The address to load, or null when it is empty, malformed or not allowed. */
export function allowedImageAddress(address: string | null | undefined, devOrigin = devImageOrigin()): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (devOrigin !== null && url.origin === devOrigin) return url.href;
  return null;
}
