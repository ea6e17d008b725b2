// The link intake's entry in the app scope, and the test hook's link injection in builds with the dev tools.

import { SegmentPlatform } from '@/app/app_process.ts';
import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { registerTestHookHandler } from '@/app/test_hook.ts';
import { DynamicLinksBloc } from './holders/dynamic_links_bloc.ts';
import { processLinkSources } from './link_sources.ts';

declare module '@/app/app_scope.ts' {
  interface AppHolders {
    dynamicLinks: DynamicLinksBloc;
  }
}

export function registerLinkIntake(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('dynamicLinks', {
    type: DynamicLinksBloc,
    create: (scope) =>
      new DynamicLinksBloc(scope.service('logger'), {
        inAppMessaging: SegmentPlatform.instance.inAppMessagingListener,
      }),
  });
  if (import.meta.env.APP_DEV_TOOLS === 'true') {
    registerTestHookHandler('link', (link) => processLinkSources().injectAppLink(link));
  }
}
