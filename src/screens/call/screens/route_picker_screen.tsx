// Between choosing whom to call and the call: whom, over the internet or through an access number, which of the
// number's lines (name, price, description), and "Llamar", which saves the call type, makes sure of the
// microphone and starts the call.

import { type ReactNode, useEffect, useState } from 'react';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useUserData } from '@/app/service_state/hooks.ts';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { type AppLocalizations, useAppLocalizations, useS } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { CallType } from '@/sdk/models/call_type.g.ts';
import type { Did } from '@/sdk/models/calls.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { WhiteAppBar } from '@/widgets/app_bars/white_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { TolvoRadioButton } from '@/widgets/controls/tolvo_radio_button.tsx';
import { TolvoToggle } from '@/widgets/controls/tolvo_toggle.tsx';
import { TolvoCardContainer } from '@/widgets/decorations/containers.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { ContactIconTolvo } from '../../contacts/index.ts';
import { type CallActionDeps, pressCall } from '../call_actions.ts';
import {
  InitialRoutePickerState,
  RoutePickerCubit,
  RoutePickerLoaded,
  type RoutePickerLoadFailed,
} from '../holders/route_picker_cubit.ts';
import { useCallActionDeps, useCallTypeData, useOpenAppSettings, useRoutePickerMaker } from '../hooks.ts';
import { OngoingCallArgs, OngoingCallRoute, type RoutePickerRoute } from '../routes.ts';
import { PermissionBottomSheet } from '../widgets/permission_bottom_sheet.tsx';
import styles from './route_picker_screen.module.css';

const APP_NAME = 'Tolvo';
const SNACK_MS = 3000;

/** The display name with its blanks tidied: trimmed, each run of blanks one blank. */
export function iconNameOf(displayName: string): string {
  // Trimming comes first; otherwise blanks at the ends would shrink to one blank and stay. The
  // result is for the contact icon only, and the page shows the name as it was given.
  return displayName.trim().replace(/\s+/g, ' ');
}

/** A text of the route table by its key; "" for an empty key. */
function textOf(texts: AppLocalizations, key: string): string {
  if (key === '') return '';
  // The premium line shows the brand's own title.
  const own = key === 'plus_route' ? 'plus_route_tolvo' : key;
  // The key comes from the line's data, so it is looked up at run time. For example, "plus_route"
  // has become "plus_route_tolvo" by now, and any other key is read as it is.
  const value = (texts as unknown as Record<string, unknown>)[own];
  // An unknown key gives undefined, and a text with parameters is a function. Both end as "", so a
  // route without a text gets a blank title instead of breaking the list.
  return typeof value === 'string' ? value : '';
}

export function getTitle(texts: AppLocalizations, titleKey: string): string {
  return textOf(texts, titleKey);
}

export function getDescription(texts: AppLocalizations, subtitleKey: string): string {
  return textOf(texts, subtitleKey);
}

/** The sheet that leads to the app's settings when the microphone was refused for good. */
export async function showOpenAppSettingsDialog(
  context: NavContext,
  texts: AppLocalizations,
  openAppSettings: () => Promise<void>,
): Promise<void> {
  // The promise lasts as long as the sheet is open and gives the value passed to pop, which is
  // true only from the sheet's button.
  const open = await showBottomSheet<boolean>(context, (sheet) => (
    <PermissionBottomSheet
      title={texts.modal_microphone_permission_title({ appName: APP_NAME })}
      message={texts.modal_microphone_permission_message({ appName: APP_NAME })}
      buttonText={texts.open_app_settings_tolvo}
      onButton={() => sheet.pop(true)}
    />
  ));
  // Closing the sheet in another way does not give true, so the settings stay shut. Opening them
  // is not awaited, and this function ends without waiting for the user's return.
  if (open === true) void openAppSettings();
}

function ContactInfoSection({ displayName, phoneNumber }: { displayName: string; phoneNumber: string }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.header}>
      <h1 className={styles.heading}>{`${texts.label_call} ${texts.transfer_label_to}`}</h1>
      <div className={styles.contactLine}>
        <ContactIconTolvo name={iconNameOf(displayName)} />
        <div className={styles.contactTexts}>
          <span className={styles.displayName}>{displayName}</span>
          <span className={styles.phoneNumber}>{phoneNumber}</span>
        </div>
      </div>
    </div>
  );
}

function CallTypeSection(): ReactNode {
  const s = useS();
  const userData = useBlocState(useAppHolder('userData')) as UserData | null;
  const callTypeData = useCallTypeData();
  const callType = useBlocState(callTypeData);
  // Only an explicit true counts: a record that is not there yet is treated as having no
  // access-number calls.
  const enabled = userData?.didCallEnabled === true;
  // Two rules settle the call type. The saved default fills an empty choice only, so a reload of
  // the record never overrides what the user picked. An OFFLINE choice without the right becomes
  // ONLINE, also when a reload takes the right away. With a saved OFFLINE and no right the effect
  // goes from null to OFFLINE to ONLINE and then rests, since neither rule applies any more.
  useEffect(() => {
    if (userData === null) return;
    if (callType === null && userData.defaultCallType !== null) {
      callTypeData.changeCallTypeSelected(userData.defaultCallType);
    } else if (callType === CallType.OFFLINE && !enabled) {
      callTypeData.changeCallTypeSelected(CallType.ONLINE);
    }
  }, [userData, callType, enabled, callTypeData]);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (userData === null) return null;
  return (
    <div className={styles.callType}>
      <TolvoToggle
        firstLabel={s.access_number}
        firstSubLabel={enabled ? null : s.option_not_available}
        firstSelected={callType === CallType.OFFLINE}
        firstEnabled={enabled}
        secondLabel={s.internet}
        secondSelected={callType === CallType.ONLINE}
        secondEnabled
        onPressed={(index) => {
          // The right is checked here as well as passed to the toggle, so a press reported for the
          // first half cannot choose OFFLINE without it.
          if (index === 0 && enabled) callTypeData.changeCallTypeSelected(CallType.OFFLINE);
          if (index === 1) callTypeData.changeCallTypeSelected(CallType.ONLINE);
        }}
      />
    </div>
  );
}

function RouteOption(props: { did: Did; selected: boolean; onSelected: (did: Did) => void }): ReactNode {
  const texts = useAppLocalizations();
  const { did } = props;
  // The title is also the start of the radio's spoken label, joined with the price. If the title
  // is blank, the trim leaves just the price, with no blank before it.
  const title = getTitle(texts, did.getTitleKey());
  return (
    <TolvoCardContainer margin={{ left: 20, right: 20 }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside takes the keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the row chooses it, as on the radio */}
      <div className={styles.routeRow} onClick={() => props.onSelected(did)}>
        <div className={styles.routeTexts}>
          <span className={styles.routeTitle}>{title}</span>
          <span className={styles.routePrice}>{did.getRateString()}</span>
          <span className={styles.routeSubtitle}>{getDescription(texts, did.getSubtitleKey())}</span>
        </div>
        <TolvoRadioButton
          selected={props.selected}
          onTap={() => props.onSelected(did)}
          semanticLabel={`${title} ${did.getRateString()}`.trim()}
        />
      </div>
    </TolvoCardContainer>
  );
}

function CallButton(props: { displayName: string; phoneNumber: string; selectedDid: Did | null }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  // These shared dependencies are spread first, so the three entries written out below win over
  // entries of the same name. They are the ones that need this page: its navigator, its texts and
  // its sheet.
  const base = useCallActionDeps();
  const openAppSettings = useOpenAppSettings();
  const [busy, setBusy] = useState(false);
  const deps: CallActionDeps = {
    ...base,
    // The microphone's answer is handed on so that the call page can use it for its first try.
    // When there is none the key is left out altogether instead of being set to undefined.
    openOnlineCall: (displayName, phoneNumber, microphone) =>
      void nav.push(
        new OngoingCallRoute(
          new OngoingCallArgs({ displayName, phoneNumber, ...(microphone === undefined ? {} : { microphone }) }),
        ),
      ),
    // Returns the sheet's promise, so the press can wait until the user has closed the sheet.
    offerSettings: () => showOpenAppSettingsDialog(nav, texts, openAppSettings),
    notify: (message) => {
      // The press goes on asynchronously, and its message may arrive when this page is already
      // gone; it is then dropped.
      if (!nav.mounted) return;
      // Just "connecting" has a text of its own; any other message is shown as the general error.
      showSnackBar(message === 'connecting' ? texts.connecting_call : texts.error_occur, { durationMs: SNACK_MS });
    },
  };
  return (
    <div className={styles.callButton}>
      <FlavoredButton
        text={texts.label_call}
        onPressed={() => {
          // One press runs at a time: a further tap is ignored until the running one has settled.
          // Without this, a double tap could save the type again and push two call pages.
          if (busy) return;
          setBusy(true);
          // Clearing the flag in finally frees the button after a failure too; otherwise it would
          // stay dead until the page was opened again.
          void pressCall(deps, props.displayName, props.phoneNumber, props.selectedDid).finally(() => setBusy(false));
        }}
      />
    </div>
  );
}

function LoadedBody({ state }: { readonly state: RoutePickerLoaded }): ReactNode {
  const texts = useAppLocalizations();
  const [chosen, setChosen] = useState<Did | null>(null);
  // The default is worked out on each render and not stored: until the user taps a row, the first
  // line counts as chosen. An empty list gives null, which the call button passes on as it is.
  const selectedDid = chosen ?? state.dids[0] ?? null;
  return (
    <div className={styles.loaded}>
      <CallTypeSection />
      <h2 className={styles.routeHeading}>{texts.modal_select_route}</h2>
      <ul className={styles.routes}>
        {state.dids.map((did, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the backend's list never changes on this screen
          <li key={index}>
            <RouteOption did={did} selected={selectedDid !== null && did.equals(selectedDid)} onSelected={setChosen} />
          </li>
        ))}
      </ul>
      <CallButton displayName={state.displayName} phoneNumber={state.phoneNumber} selectedDid={selectedDid} />
    </div>
  );
}

/**
 * The title is the same for every failure, while the message comes from the holder's state. The
 * alert role lets screen readers announce it when it replaces the loading rows.
 */
function ErrorContent({ state }: { readonly state: RoutePickerLoadFailed }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={styles.error} role="alert">
      <p className={styles.errorTitle}>{texts.error_occur}</p>
      <p className={styles.errorMessage}>{state.message}</p>
    </div>
  );
}

/**
 * A component of its own, because the holder can only be looked up below the provider that the
 * screen renders.
 */
function Body(): ReactNode {
  const state = useBlocState(useBloc(RoutePickerCubit));
  if (state instanceof InitialRoutePickerState) return <ListViewLoadingIndicator itemCount={5} />;
  if (state instanceof RoutePickerLoaded) return <LoadedBody state={state} />;
  // Whatever is neither the initial nor the loaded state is taken for a failure. The cast hides
  // this from the type checker, so a new kind of state needs its own branch above.
  return <ErrorContent state={state as RoutePickerLoadFailed} />;
}

export default function RoutePickerScreen({ route }: ScreenProps<RoutePickerRoute>): ReactNode {
  const texts = useAppLocalizations();
  // The contact is read from the route once, at the first render, so the header and the picker's
  // holder keep the same name and number while the page lives.
  const [contact] = useState(() => ({ displayName: route.displayName, phoneNumber: route.phoneNumber }));
  const makePicker = useRoutePickerMaker(
    contact.phoneNumber,
    contact.displayName,
    texts.route_screen_error_message_retry,
  );
  const userData = useUserData();
  // Whether the account may call through an access number can change after sign-in: read it again on each open.
  useEffect(() => {
    // Not awaited: the page draws at once with the record already held. When the new one arrives,
    // the call-type section redraws and may turn an OFFLINE choice into ONLINE.
    void userData.loadData({ forceRefresh: true });
  }, [userData]);
  // The contact sits in the app bar, outside the provider, so it stays visible while the lines
  // load and when loading fails.
  return (
    <div className={styles.page}>
      <WhiteAppBar
        leading={<CloseModalButton />}
        centerTitle={false}
        bottom={{ height: 90, node: <ContactInfoSection {...contact} /> }}
      />
      <div className={styles.body}>
        <BlocProvider type={RoutePickerCubit} create={makePicker}>
          <Body />
        </BlocProvider>
      </div>
    </div>
  );
}
