// The call screens for the dev gallery: the route picker loaded and failed, the settings sheet, the waiting page
// and the call page with and without its keypad. The backend's answers are fixed; nothing is called.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { BlocProvider, Cubit } from '@/core/bloc/index.ts';
import { AppLocalizationsEs } from '@/l10n/index.ts';
import { CallData } from '@/sdk/models/calls.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { CallCubit } from '../holders/call_cubit.ts';
import { CallConnectingProgress, type CallCubitState, CallInProgress } from '../holders/call_states.ts';
import { registerCalls } from '../register.ts';
import { RoutePickerRoute } from '../routes.ts';
import { FakeSipUserAgent } from '../testing/fake_sip_user_agent.ts';
import { PermissionBottomSheet } from '../widgets/permission_bottom_sheet.tsx';
import styles from './call_screen.module.css';
import { CallContent } from './call_screen.tsx';
import RoutePickerScreen from './route_picker_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Llamadas: rutas y llamada en curso';

/**
 * The plain JSON goes through the model's own reader, so the picker gets real model objects with
 * their title, price and subtitle methods. Three routes, two categories and two currencies make
 * the rows differ from one another.
 */
const LINES = CallData.fromJson({
  dids: [
    { category: 'CALL', did: '17866503210', rate: 0.45, route: 'PLUS', uuid: 'sip-plus-5358123456', currency: 'USD' },
    { category: 'CALL', did: '17866503211', rate: 0.3, route: 'STANDARD', uuid: 'sip-std-5358123456', currency: 'USD' },
    { category: 'MINICALL', did: '17866503212', rate: 1, route: 'MINI', uuid: 'sip-mini-5358123456', currency: 'EUR' },
  ],
});

/** The user's record, without access-number calls; reading it again gives the same record. */
class GalleryUserData extends Cubit<UserData> {
  constructor() {
    // With access-number calls off, the toggle's first half is drawn disabled with its "not
    // available" label, and the ONLINE default is what the picker selects once it finds no call
    // type chosen yet.
    super(UserData.fromJson({ defaultCallType: 'ONLINE', didCallEnabled: false }));
  }

  /**
   * The picker calls this as it opens, so the stand-alone holder must have it; the argument that
   * asks for a forced refresh is ignored.
   */
  async loadData(): Promise<void> {
    this.emit(this.state);
  }
}

/**
 * Each call builds a registry of its own, so samples on the same page share no holder or service.
 * A null for the lines selects the failing backend.
 */
function fixedScope(lines: CallData | null): AppScope {
  const registry = new AppRegistry();
  registerCalls(registry, () => new FakeSipUserAgent());
  registry.registerService('apiRepository', {
    // Only the three methods below exist, and the cast hides that from the type checker: a screen
    // that starts using another backend method fails here at run time, not at compile time.
    create: () =>
      ({
        // Because the function is async, the throw reaches the caller as a rejected promise, just
        // as a failed request would.
        getCallData: async () => {
          if (lines === null) throw new Error('El servicio no responde');
          return lines;
        },
        getUserData: async () => UserData.fromJson({ defaultCallType: 'ONLINE', didCallEnabled: false }),
        updateUserDefaults: async () => ({}),
      }) as never,
  });
  registry.registerHolder('userData', { create: () => new GalleryUserData() as never });
  return new AppScope({} as StartupObjects, registry);
}

function Sample({ lines, children }: { readonly lines: CallData | null; readonly children: ReactNode }): ReactNode {
  // The lazy initialiser builds the scope once per mounted sample, so a new render keeps its
  // holders and their state; later changes of the lines are not picked up.
  const [scope] = useState(() => fixedScope(lines));
  return (
    <AppScopeProvider scope={scope}>
      <div style={{ height: 640 }}>{children}</div>
    </AppScopeProvider>
  );
}

/** A call holder that only shows the state it is given. */
class ShownCall extends CallCubit {
  /**
   * This field exists only after super() has returned, so onStart must not run from inside the
   * base constructor: reading the field there would throw a TypeError.
   */
  readonly #shown: CallCubitState;

  constructor(shown: CallCubitState) {
    super({} as never, { aborted: false }, new FakeSipUserAgent(), '+5358123456', {} as never);
    this.#shown = shown;
  }

  /**
   * Replaces the base class's start without calling it, so the given state is put out and no call
   * is begun.
   */
  protected override onStart(): void {
    this.emit(this.#shown);
  }
}

/**
 * The holder is provided under the CallCubit type, which is how CallContent and its children look
 * it up. No retry callback is passed, so a not-placed state would be drawn without its retry
 * button. The keypad flag only sets the starting view; the page's own buttons can still switch it.
 */
function CallSample({ state, keypad = false }: { readonly state: CallCubitState; readonly keypad?: boolean }) {
  return (
    <div className={styles.page} style={{ height: 640 }}>
      <BlocProvider type={CallCubit} create={() => new ShownCall(state)}>
        <CallContent contact={{ displayName: 'María', phoneNumber: '+5358123456' }} keypad={keypad} />
      </BlocProvider>
    </div>
  );
}

const ROUTE = new RoutePickerRoute({ displayName: 'María', phoneNumber: '+5358123456' });
const texts = new AppLocalizationsEs();

export default function CallsGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Elige la ruta, con tres líneas">
        <Sample lines={LINES}>
          <RoutePickerScreen route={ROUTE} />
        </Sample>
      </GallerySection>
      <GallerySection title="Elige la ruta, sin respuesta">
        <Sample lines={null}>
          <RoutePickerScreen route={ROUTE} />
        </Sample>
      </GallerySection>
      <GallerySection title="Permiso del micrófono denegado">
        <PermissionBottomSheet
          title={texts.modal_microphone_permission_title({ appName: 'Tolvo' })}
          message={texts.modal_microphone_permission_message({ appName: 'Tolvo' })}
          buttonText={texts.open_app_settings_tolvo}
          onButton={() => {}}
        />
      </GallerySection>
      <GallerySection title="Conectando la llamada">
        <Sample lines={LINES}>
          <CallSample state={new CallConnectingProgress()} />
        </Sample>
      </GallerySection>
      <GallerySection title="Llamada en curso">
        <Sample lines={LINES}>
          <CallSample state={new CallInProgress(false, false, '00:01:07')} />
        </Sample>
      </GallerySection>
      <GallerySection title="Llamada en curso con el teclado">
        <Sample lines={LINES}>
          <CallSample state={new CallInProgress(true, true, '00:01:07')} keypad />
        </Sample>
      </GallerySection>
    </>
  );
}
