// What the Capacitor Firebase plugins' web implementations import from the Firebase web SDK. The pages never
// use those implementations (a browser build runs our own stand-ins, and the shells the native SDKs), so the
// build resolves the SDK here instead of bundling it; a call would mean a plugin ran in a page by mistake.

function absent(): never {
  throw new Error('The Firebase web SDK is not part of this app');
}

export const activate = absent;
export const deleteToken = absent;
export const fetchAndActivate = absent;
export const fetchConfig = absent;
export const getAll = absent;
export const getMessaging = absent;
export const getPerformance = absent;
export const getRemoteConfig = absent;
export const getToken = absent;
export const getValue = absent;
export const isSupported = absent;
export const onMessage = absent;
export const setCustomSignals = absent;
export const trace = absent;
