// The root widget tree, outermost first: session recording (started once per process, with push-token
// registration), the restartable app scope with its services and holders, the order-reload listeners, the
// text-scale cap, the in-app messaging listener and the app.

import { type ReactNode, useEffect, useState } from 'react';
import { SessionRecordingWrapper } from '../../platform/session_recording/index.ts';
import type { AppProcess } from '../app_process.ts';
import { type AppRegistry, AppScope, appRegistry, type StartupObjects } from '../app_scope.ts';
import { appViews } from '../registrations.ts';
import { App } from './app.tsx';
import { RestartWidget } from './restart_widget.tsx';
import { TextScaleLayer } from './text_scale.tsx';
import { OrderReloadListeners } from './use_order_reloads.ts';

const started = new WeakSet<AppProcess>();

export function MyApp({ process, children }: { readonly process: AppProcess; readonly children?: ReactNode }) {
  useEffect(() => {
    if (started.has(process)) return;
    started.add(process);
    void process.platform.sessionRecording.start();
    void process.deviceUtils.registerFCMToken();
  }, [process]);
  return <SessionRecordingWrapper>{children}</SessionRecordingWrapper>;
}

function InAppMessagingSlot({ children }: { readonly children?: ReactNode }): ReactNode {
  const Listener = appViews.inAppMessagingListener;
  return Listener ? <Listener>{children}</Listener> : children;
}

export interface RootProps {
  readonly process: AppProcess;
  readonly startup: StartupObjects;
  readonly registry?: AppRegistry;
}

export function Root({ process, startup, registry = appRegistry }: RootProps): ReactNode {
  // One factory per root, so a restart is the only thing that makes a new scope.
  const [createScope] = useState(() => () => new AppScope(startup, registry));
  return (
    <MyApp process={process}>
      <RestartWidget createScope={createScope}>
        <OrderReloadListeners>
          <TextScaleLayer>
            <InAppMessagingSlot>
              <App appLanguage={startup.appLanguage} ota={process.platform.otaTexts} />
            </InAppMessagingSlot>
          </TextScaleLayer>
        </OrderReloadListeners>
      </RestartWidget>
    </MyApp>
  );
}
