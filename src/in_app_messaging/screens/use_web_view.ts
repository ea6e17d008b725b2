// What the web view page reads: which pages it shows (the build's listed origins, and in dev builds the
// backend's own pages), which origin may use the camera and the microphone (the live chat's), and the link
// intake its app links go to.

import { useMemo } from 'react';
import { getAppChatURL } from '@/app/remote_config/chat_page.ts';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { httpsOrigin, originsOf, type WebViewRules } from '@/platform/web_view/index.ts';

/** The web view's rules for the build's settings and the live chat's page. */
export function webViewRules(
  chatUrl: string,
  env: Pick<ImportMetaEnv, 'APP_WEB_VIEW_ORIGINS' | 'APP_DEEP_LINK_HOST' | 'APP_DEV_TOOLS' | 'APP_BASE_URL'>,
): WebViewRules {
  // Dev builds talk to a loopback sandbox over http; its stand-in pages show inside too.
  const backend = env.APP_DEV_TOOLS === 'true' ? [new URL(env.APP_BASE_URL).origin] : [];
  const chat = httpsOrigin(chatUrl);
  return {
    origins: originsOf(env.APP_WEB_VIEW_ORIGINS ?? '', backend),
    appLinkHost: env.APP_DEEP_LINK_HOST.toLowerCase(),
    mediaOrigins: chat === null ? [] : [chat],
  };
}

export function useWebView(): { readonly rules: WebViewRules; readonly openAppLink: (path: string) => void } {
  const config = useBlocState(useAppHolder('remoteConfig'));
  const links = useAppHolder('dynamicLinks');
  return useMemo(
    () => ({
      rules: webViewRules(getAppChatURL(config), {
        APP_WEB_VIEW_ORIGINS: import.meta.env.APP_WEB_VIEW_ORIGINS,
        APP_DEEP_LINK_HOST: import.meta.env.APP_DEEP_LINK_HOST,
        APP_DEV_TOOLS: import.meta.env.APP_DEV_TOOLS,
        APP_BASE_URL: import.meta.env.APP_BASE_URL,
      }),
      openAppLink: (path: string) => void links.handleUri(path),
    }),
    [config, links],
  );
}
