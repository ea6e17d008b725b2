// State holders (Cubit, Bloc) with their emit rules, event transformers, the stale-answers-lose sequence, and
// their React bindings (providers, hooks, builder and listener components).

export { Bloc, type Emitter, type EventHandler, type HandlerOptions } from './bloc.ts';
export { statesEqual } from './equality.ts';
export { BlocBase, type Change, type Ctor, Cubit, rethrowLater, type StateStreamable } from './holder.ts';
export {
  type HolderSource,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useBuiltState,
  useHolder,
  useRepository,
} from './hooks.ts';
export { loadedOrSettled } from './load_ready.ts';
export { LoadSequence } from './load_sequence.ts';
export {
  Loaded,
  LoadFailed,
  LoadInitial,
  Loading,
  LoadState,
  type LoadStatus,
  ValueState,
  valuesEqual,
} from './load_state.ts';
export { type BlocObserver, blocObserver, setBlocObserver } from './observer.ts';
export {
  BlocProvider,
  MultiBlocProvider,
  type MultiProviderProps,
  MultiRepositoryProvider,
  type ProviderProps,
  RepositoryProvider,
} from './providers.tsx';
export {
  concurrent,
  debounce,
  droppable,
  type EventSink,
  type EventTransformer,
  type HandlerRun,
  restartable,
  sequential,
  throttleDropping,
} from './transformers.ts';
export {
  BlocBuilder,
  type BlocBuilderProps,
  BlocConsumer,
  type BlocConsumerProps,
  BlocListener,
  type BlocListenerProps,
} from './widgets.tsx';
