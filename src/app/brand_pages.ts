// Where the brand's own pages live that the app opens inside itself: the live chat, the questions, the terms and
// the privacy policy. Release builds open them on the brand's web host; dev and test builds open the sandbox's
// copies, so that they load without the brand's site.

/** The sandbox's path of the brand's pages. */
export const SANDBOX_BRAND_PAGES = '/web-pages/site';

export function brandPagesHost(
  // The settings by name: the whole settings object would be written into the chunk.
  env: Pick<ImportMetaEnv, 'APP_DEV_TOOLS' | 'APP_BASE_URL' | 'APP_WEB_HOST'> = {
    APP_DEV_TOOLS: import.meta.env.APP_DEV_TOOLS,
    APP_BASE_URL: import.meta.env.APP_BASE_URL,
    APP_WEB_HOST: import.meta.env.APP_WEB_HOST,
  },
): string {
  if (env.APP_DEV_TOOLS !== 'true') return env.APP_WEB_HOST;
  return `${new URL(env.APP_BASE_URL).origin}${SANDBOX_BRAND_PAGES}`;
}
