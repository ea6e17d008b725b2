// The states of one internet call. They have no value equality: every tick reaches the screen.

export abstract class CallCubitState {}

export class InitialCallState extends CallCubitState {}
export class CallLoadInProgress extends CallCubitState {}
export class CallLoadFailure extends CallCubitState {}
export class CallConnectingProgress extends CallCubitState {}
export class CallFinished extends CallCubitState {}

/** Why a call could not be placed: no microphone to use, the microphone refused, or no way to the call service. */
export type CallNotPlacedReason = 'microphoneMissing' | 'microphoneBlocked' | 'notConnected';

/** The call could not be placed; the screen says why and offers a way on, instead of waiting for ever. */
export class CallNotPlaced extends CallCubitState {
  readonly reason: CallNotPlacedReason;

  constructor(reason: CallNotPlacedReason) {
    super();
    this.reason = reason;
  }
}

export class CallInProgress extends CallCubitState {
  readonly muted: boolean;
  readonly speakerOn: boolean;
  readonly durationText: string;

  constructor(muted: boolean, speakerOn: boolean, durationText: string) {
    super();
    this.muted = muted;
    this.speakerOn = speakerOn;
    this.durationText = durationText;
  }
}

/** The running time as h:mm:ss, padded on the left with "0" to 8 characters ("00:00:07", "01:02:03"). */
export function durationText(elapsedMs: number): string {
  if (elapsedMs <= 0) return 'Llamando';
  const seconds = Math.floor(elapsedMs / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const text = `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return text.padStart(8, '0');
}
