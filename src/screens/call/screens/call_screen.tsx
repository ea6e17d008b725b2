// The full-screen page of an internet call: a waiting page until the call runs, then the contact, the running
// time and the controls (mute, keypad, loudspeaker, hang-up). A call that cannot be placed says why at once, with
// a way on (try again, the settings for a blocked microphone, back). The page refuses the back gesture; it closes
// once, on the call's end or failure or on its own hang-up key, and the route picker under it stays.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useBuiltState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { useNavigator, usePageBackGuard } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { ContactAvatar } from '../../contacts/index.ts';
import texts from '../call_texts.json' with { type: 'json' };
import { CallCubit } from '../holders/call_cubit.ts';
import {
  CallConnectingProgress,
  CallFinished,
  CallInProgress,
  CallLoadFailure,
  CallNotPlaced,
} from '../holders/call_states.ts';
import { useCallMaker, useInCallManager, useLightStatusBar } from '../hooks.ts';
import type { OngoingCallRoute } from '../routes.ts';
import { CallIcons } from '../widgets/call_icons.ts';
import { HangupButton } from '../widgets/dial_buttons.tsx';
import { TolvoDialScreen } from '../widgets/dial_screen.tsx';
import styles from './call_screen.module.css';

interface Contact {
  readonly displayName: string;
  readonly phoneNumber: string;
}

/** Closes the page once: the hang-up key and the CallFinished that follows must not take the page below. */
function useCloseOnce(): () => void {
  const nav = useNavigator();
  const closed = useRef(false);
  return () => {
    if (closed.current) return;
    closed.current = true;
    nav.pop();
  };
}

function WaitingPage({ contact, status }: { readonly contact: Contact; readonly status: string }): ReactNode {
  const cubit = useBloc(CallCubit);
  const appTexts = useAppLocalizations();
  return (
    <div className={styles.waiting}>
      <div className={styles.contact}>
        <h1 className={styles.name}>{contact.displayName}</h1>
        <p className={styles.number}>{contact.phoneNumber}</p>
      </div>
      <div className={styles.status} role="status">
        <span className={styles.spinner} aria-hidden="true" />
        <span>{status}</span>
      </div>
      <button type="button" className={styles.cancel} onClick={() => void cubit.hangUp()}>
        {appTexts.cancel}
      </button>
    </div>
  );
}

const APP_NAME = 'Tolvo';

/** Why the call was not placed, and the ways on: again, the settings for a blocked microphone, or back. */
function NotPlacedPage(props: {
  readonly contact: Contact;
  readonly state: CallNotPlaced;
  readonly onRetry: (() => void) | undefined;
}): ReactNode {
  const cubit = useBloc(CallCubit);
  const texts = useAppLocalizations();
  const close = useCloseOnce();
  const { reason } = props.state;
  const [title, message] =
    reason === 'microphoneMissing'
      ? [texts.call_microphone_missing_title, texts.call_microphone_missing_message]
      : reason === 'microphoneBlocked'
        ? [texts.call_microphone_blocked_title, texts.call_microphone_blocked_message({ appName: APP_NAME })]
        : [texts.call_not_connected_title, texts.call_not_connected_message];
  return (
    <div className={styles.waiting}>
      <div className={styles.contact}>
        <h1 className={styles.name}>{props.contact.displayName}</h1>
        <p className={styles.number}>{props.contact.phoneNumber}</p>
      </div>
      <div className={styles.notPlaced} role="alert">
        <Icon icon={reason === 'notConnected' ? CallIcons.phoneDisabled : CallIcons.micOff} size={50} />
        <h2 className={styles.notPlacedTitle}>{title}</h2>
        <p className={styles.notPlacedMessage}>{message}</p>
      </div>
      <div className={styles.notPlacedActions}>
        {props.onRetry ? <FlavoredButton text={texts.common_retry_option} onPressed={props.onRetry} /> : null}
        {reason === 'microphoneBlocked' ? (
          <button type="button" className={styles.cancel} onClick={() => void cubit.openAppSettings()}>
            {texts.open_app_settings_tolvo}
          </button>
        ) : null}
        <button type="button" className={styles.cancel} onClick={close}>
          {texts.call_failed_back}
        </button>
      </div>
    </div>
  );
}

function Duration({ initial }: { readonly initial: string }): ReactNode {
  const state = useBlocState(CallCubit);
  return (
    <p className={styles.duration} data-testid="call-duration">
      {state instanceof CallInProgress ? state.durationText : initial}
    </p>
  );
}

function Control(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly tooltip: string;
  readonly pressed?: boolean;
  readonly onPress: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.control}
      title={props.tooltip}
      aria-pressed={props.pressed}
      onClick={props.onPress}
    >
      <span className={styles.controlIcon}>{props.icon}</span>
      <span className={styles.controlLabel}>{props.label}</span>
    </button>
  );
}

function OnlineCallPage(props: { readonly contact: Contact; readonly initialText: string; readonly keypad?: boolean }) {
  const { contact, initialText } = props;
  const cubit = useBloc(CallCubit);
  const state = useBlocState(cubit);
  const close = useCloseOnce();
  const [keypadVisible, setKeypadVisible] = useState(props.keypad ?? false);
  const muted = state instanceof CallInProgress ? state.muted : false;
  const speakerOn = state instanceof CallInProgress ? state.speakerOn : false;
  const hangUp = () => {
    void cubit.hangUp();
    close();
  };
  return (
    <div className={styles.call}>
      <div className={styles.contact}>
        {keypadVisible ? null : (
          <span className={styles.avatar} key={`${contact.displayName} 0`}>
            <ContactAvatar name={contact.displayName} />
          </span>
        )}
        <h1 className={styles.name}>{contact.displayName}</h1>
        {keypadVisible ? null : <p className={styles.number}>{contact.phoneNumber}</p>}
        <Duration initial={initialText} />
      </div>
      {keypadVisible ? <TolvoDialScreen sendTone={(tone) => void cubit.sendTone(tone)} /> : null}
      <div className={styles.controls}>
        {keypadVisible ? (
          <button type="button" className={styles.hideKeypad} onClick={() => setKeypadVisible(false)}>
            {texts.hideKeypad}
          </button>
        ) : (
          <HangupButton onPressed={hangUp} />
        )}
        <div className={styles.controlRow}>
          <Control
            icon={<Icon icon={muted ? CallIcons.micOff : CallIcons.mic} size={40} />}
            label={texts.mute}
            tooltip={texts.muteTooltip}
            pressed={muted}
            onPress={() => void cubit.mute()}
          />
          {keypadVisible ? (
            <span className={styles.middleHangup}>
              <HangupButton onPressed={hangUp} />
            </span>
          ) : (
            <Control
              icon={<Icon icon={CallIcons.keyboard} size={40} />}
              label={texts.keypad}
              tooltip={texts.keypadTooltip}
              onPress={() => setKeypadVisible(true)}
            />
          )}
          <Control
            icon={<Icon icon={speakerOn ? CallIcons.volumeUp : CallIcons.volumeDown} size={40} />}
            label={texts.speaker}
            tooltip={texts.speakerTooltip}
            pressed={speakerOn}
            onPress={() => cubit.toggleSpeaker()}
          />
        </div>
      </div>
    </div>
  );
}

/** The page for the holder's state; the gallery draws it with a holder of its own. */
export function CallContent({
  contact,
  keypad,
  onRetry,
}: {
  readonly contact: Contact;
  readonly keypad?: boolean;
  /** Starts the call again, with a new holder. */
  readonly onRetry?: () => void;
}): ReactNode {
  const cubit = useBloc(CallCubit);
  const close = useCloseOnce();
  useBlocListener(cubit, (state) => {
    if (state instanceof CallFinished || state instanceof CallLoadFailure) close();
  });
  // Once the call page shows, the ticks reach only its duration line and controls.
  const state = useBuiltState(cubit, (previous) => !(previous instanceof CallInProgress));
  if (state instanceof CallInProgress) {
    return <OnlineCallPage contact={contact} initialText={state.durationText} keypad={keypad} />;
  }
  if (state instanceof CallNotPlaced) return <NotPlacedPage contact={contact} state={state} onRetry={onRetry} />;
  const status = state instanceof CallConnectingProgress ? texts.connecting : texts.initializing;
  return <WaitingPage contact={contact} status={status} />;
}

export default function TolvoCallScreen({ route }: ScreenProps<OngoingCallRoute>): ReactNode {
  const { displayName, phoneNumber, microphone } = route.args;
  const [cancelToken] = useState(() => ({ aborted: false }));
  // Each try is a holder of its own: a call that could not be placed starts again from the beginning.
  const [attempt, setAttempt] = useState(0);
  const manager = useInCallManager();
  // The first try tells what the picker was answered; "Reintentar" asks for the microphone again.
  const makeCall = useCallMaker(phoneNumber, cancelToken, attempt > 0, attempt === 0 ? microphone : undefined);
  usePageBackGuard();
  useLightStatusBar();
  useEffect(() => {
    cancelToken.aborted = false;
    const stop = manager.onProximity((near) => void manager.setScreenOn(!near));
    void manager.setProximityEnabled(true);
    return () => {
      cancelToken.aborted = true;
      stop();
      void manager.setProximityEnabled(false);
      void manager.setScreenOn(true);
    };
  }, [manager, cancelToken]);
  return (
    <div className={styles.page}>
      <BlocProvider key={attempt} type={CallCubit} create={makeCall}>
        <CallContent contact={{ displayName, phoneNumber }} onRetry={() => setAttempt((n) => n + 1)} />
      </BlocProvider>
    </div>
  );
}
