// The push, configuration and crash platform's app object, which must be initialised before its services.

export interface FirebaseApp {
  initializeApp(): Promise<void>;
}
