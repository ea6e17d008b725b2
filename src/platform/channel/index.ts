// The shared failure type of every native call (PlatformChannelError) and the helpers that turn a plugin's
// failure into it. Holds no service itself; each service folder beside it uses these.

export {
  fromPluginFailure,
  overChannel,
  PlatformChannelError,
  type PlatformChannelFailure,
} from './platform_channel_error.ts';
