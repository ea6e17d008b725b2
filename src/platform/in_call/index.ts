// The device's side of a call: the in-call manager, the keypad tones and the microphone permission.

export * from './in_call.ts';
export { WebInCallManager } from './web_in_call.ts';
