// The app's network state (src/network): the token store that keeps the refresh token in secure storage, and
// the connection checker (the app-wide online flag, its listener and its interceptor step). Not to be confused
// with src/sdk/network, the HTTP client these build on.

export {
  AuthStorageRepository,
  type AuthStorageRepositoryOptions,
  type IAuthStorageRepository,
  REFRESH_TOKEN_KEY,
} from './auth_storage_repository.ts';
export {
  ConnectionCheckerCubit,
  type ConnectionCheckerOptions,
  ConnectionCheckerState,
} from './connection_checker_cubit.ts';
export { ConnectionCheckerInterceptor } from './connection_checker_interceptor.ts';
export { ConnectionCheckerListener, type ConnectionCheckerListenerProps } from './connection_checker_listener.tsx';
