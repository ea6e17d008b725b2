// The native app plugin: the hardware back button and leaving the app. Only the Android and iOS shells have it;
// in a page there is nothing to stand in for (the browser's history is the back button there).

export { type AppBackPlugin, type BackButtonEvent, nativeAppPlugin } from './capacitor_app.ts';
