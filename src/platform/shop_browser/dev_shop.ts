// The sandbox serves its outside shop on a second loopback port, a fixed step above its own, so each test
// worker's shop sits beside that worker's backend. Dev and test builds trust that shop although it is http.

/** How far above the sandbox's port its shop listens. */
export const SANDBOX_SHOP_PORT_OFFSET = 10;

/** The sandbox shop's origin for a dev build's backend address; null in release builds. */
export function devShopOrigin(env: Pick<ImportMetaEnv, 'APP_DEV_TOOLS' | 'APP_BASE_URL'>): string | null {
  if (env.APP_DEV_TOOLS !== 'true') return null;
  try {
    const backend = new URL(env.APP_BASE_URL);
    if (backend.port === '') return null;
    return `${backend.protocol}//${backend.hostname}:${Number(backend.port) + SANDBOX_SHOP_PORT_OFFSET}`;
  } catch {
    return null;
  }
}
