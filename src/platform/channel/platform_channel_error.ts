// A call over a platform channel failed on the platform's side: the native method is missing, refused the call or
// threw. Wrappers of the app's own channels catch this kind and only this kind.

export type PlatformChannelFailure = 'missing' | 'failed';

export class PlatformChannelError extends Error {
  readonly channel: string;
  readonly method: string;
  readonly failure: PlatformChannelFailure;
  readonly code: string | undefined;

  constructor(
    channel: string,
    method: string,
    failure: PlatformChannelFailure,
    options: { code?: string; message?: string; cause?: unknown } = {},
  ) {
    const why = options.message ? `: ${options.message}` : '';
    super(
      `${channel}.${method} ${failure === 'missing' ? 'is not implemented on this platform' : 'failed'}${why}`,
      options.cause === undefined ? undefined : { cause: options.cause },
    );
    this.name = 'PlatformChannelError';
    this.channel = channel;
    this.method = method;
    this.failure = failure;
    this.code = options.code;
  }
}

/** What a Capacitor plugin's rejection becomes: "UNIMPLEMENTED" means the native side lacks the method. */
export function fromPluginFailure(channel: string, method: string, cause: unknown): PlatformChannelError {
  if (cause instanceof PlatformChannelError) return cause;
  const code =
    typeof cause === 'object' && cause !== null && typeof (cause as { code?: unknown }).code === 'string'
      ? (cause as { code: string }).code
      : undefined;
  const message = cause instanceof Error ? cause.message : undefined;
  const failure = code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE' ? 'missing' : 'failed';
  return new PlatformChannelError(channel, method, failure, { code, message, cause });
}

/** Runs a plugin call, turning any rejection into a PlatformChannelError. */
export async function overChannel<R>(channel: string, method: string, run: () => Promise<R>): Promise<R> {
  try {
    return await run();
  } catch (cause) {
    throw fromPluginFailure(channel, method, cause);
  }
}
