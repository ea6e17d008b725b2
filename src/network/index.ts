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
