// The link intake's entry in the app scope, and the test hook's link injection in builds with the dev tools. The
// intake's code loads when the holder starts (the first screen that reads it) once the first screen has drawn,
// not with the app.

import { currentProcess, SegmentPlatform } from '@/app/app_process.ts';
import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { registerTestHookHandler } from '@/app/test_hook.ts';
import { LinkIntake } from './link_intake.ts';

declare module '@/app/app_scope.ts' {
  interface AppHolders {
    dynamicLinks: LinkIntake;
  }
}

export function registerLinkIntake(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('dynamicLinks', {
    type: LinkIntake,
    create: (scope) =>
      new LinkIntake({
        inAppMessaging: SegmentPlatform.instance.inAppMessagingListener,
        // Not on the way to the first screen: links that come sooner wait for the code.
        gate: (load) => currentProcess().afterFirstContent(load),
        load: () =>
          import('./holders/dynamic_links_bloc.ts').then(
            ({ DynamicLinksBloc }) => new DynamicLinksBloc(scope.service('logger')),
          ),
      }),
  });
  if (import.meta.env.APP_DEV_TOOLS === 'true') {
    registerTestHookHandler('link', (link) => {
      void import('./link_sources.ts').then((m) => m.processLinkSources().injectAppLink(link));
    });
  }
}
