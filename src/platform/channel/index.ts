export {
  fromPluginFailure,
  overChannel,
  PlatformChannelError,
  type PlatformChannelFailure,
} from './platform_channel_error.ts';
