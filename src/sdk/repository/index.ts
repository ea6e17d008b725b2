export {
  APIRepository,
  type APIRepositoryOptions,
  type CallOptions,
  type IAPIRepository,
} from './api_repository.ts';
export { ApiState, EventStream, UnableToRefreshToken } from './api_state.ts';
export { AuthSessionInterceptor, isRefusal, type SessionLoss } from './auth_session_interceptor.ts';
export {
  type CacheWord,
  type ClientName,
  defineOperation,
  logoutOperation,
  type Operation,
  type RefreshTokenArgs,
  refreshTokenOperation,
  sessionOperations,
} from './operations.ts';
export type {
  AnalyticsContext,
  AnalyticsContextProvider,
  Breadcrumbs,
  CrashReporter,
  ErrorReporter,
  TokenStore,
} from './ports.ts';
export { type AccessTokenHolder, isSessionLost, NO_SESSION_TEXT, TokenInterceptor } from './token_step.ts';
