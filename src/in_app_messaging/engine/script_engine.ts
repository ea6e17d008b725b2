// The sandbox downloaded message scripts run in: one QuickJS context inside WebAssembly, with a memory limit,
// a stack limit and a time limit per run (evaluation and the promise jobs it queued together). A script sees
// only its `payload` (given as data, never spliced into source) and `sendMessage`; there is no network, no
// timer, no storage and no host object. A run stopped by a limit rebuilds the context, so a runaway script
// cannot jam the next one. The engine's code is loaded on first use, in a chunk of its own.

import type { QuickJSContext, QuickJSHandle, QuickJSRuntime, QuickJSWASMModule } from 'quickjs-emscripten';

export const ENGINE_MEMORY_LIMIT = 16 * 1024 * 1024;
export const ENGINE_STACK_SIZE = 1024 * 1024;
export const RUN_TIME_LIMIT_MS = 250;
/** At most this many bridge calls count in one run; later ones are dropped. */
export const MAX_CALLS_PER_RUN = 50;
/** A bridge call's argument longer than this is dropped. */
export const MAX_CALL_ARGUMENT = 64 * 1024;
/** At most this many promise jobs run after an evaluation. */
const MAX_PENDING_JOBS = 10_000;

/** One `sendMessage(name, text)` of a script, in the order it was made. */
export interface BridgeCall {
  readonly name: string;
  readonly argument: string;
}

export interface RunResult {
  readonly calls: readonly BridgeCall[];
  /** Why the run failed, when it did; the calls made before the failure are kept. */
  readonly error?: string;
  /** The run hit a limit and the context was rebuilt. */
  readonly aborted?: boolean;
}

export interface ScriptEngineOptions {
  readonly now?: () => number;
  readonly debug?: (line: string) => void;
  readonly timeLimitMs?: number;
}

type Loader = () => Promise<{ module: QuickJSWASMModule }>;

const loadQuickJS: Loader = async () => {
  const quickjs = await import('quickjs-emscripten');
  return { module: await quickjs.getQuickJS() };
};

interface Sandbox {
  readonly runtime: QuickJSRuntime;
  readonly context: QuickJSContext;
}

export class ScriptEngine {
  readonly #module: QuickJSWASMModule;
  readonly #now: () => number;
  readonly #debug: (line: string) => void;
  readonly #timeLimit: number;
  #sandbox: Sandbox | null = null;
  /** The calls of the run under way. */
  #calls: BridgeCall[] = [];

  private constructor(module: QuickJSWASMModule, options: ScriptEngineOptions) {
    this.#module = module;
    this.#now = options.now ?? Date.now;
    this.#debug = options.debug ?? (() => undefined);
    this.#timeLimit = options.timeLimitMs ?? RUN_TIME_LIMIT_MS;
  }

  static async create(options: ScriptEngineOptions = {}, load: Loader = loadQuickJS): Promise<ScriptEngine> {
    const { module } = await load();
    return new ScriptEngine(module, options);
  }

  /** Sets `payload` from the JSON text, evaluates the script, then runs the promise jobs it queued. */
  run(payloadJson: string, script: string): RunResult {
    const sandbox = this.#ensureSandbox();
    const { runtime, context } = sandbox;
    this.#calls = [];
    const deadline = this.#now() + this.#timeLimit;
    runtime.setInterruptHandler(() => this.#now() > deadline);
    let error: string | undefined;
    try {
      error = this.#setPayload(context, payloadJson) ?? this.#evaluate(context, script);
      if (error === undefined) {
        const jobs = runtime.executePendingJobs(MAX_PENDING_JOBS);
        if (jobs.error) error = this.#describe(jobs.error.context, jobs.error);
      }
    } catch (thrown) {
      // The engine itself failed (its memory ran out outside a script call): the context is gone.
      error = thrown instanceof Error ? thrown.message : String(thrown);
      this.#sandbox = null;
      this.#dispose(sandbox);
      return { calls: this.#calls, error, aborted: true };
    }
    runtime.removeInterruptHandler();
    const aborted = error !== undefined && (this.#now() > deadline || /out of memory|interrupted/i.test(error));
    if (aborted) {
      this.#sandbox = null;
      this.#dispose(sandbox);
    }
    return { calls: this.#calls, ...(error === undefined ? {} : { error }), ...(aborted ? { aborted } : {}) };
  }

  /** Frees the engine's memory; a later run makes a new context. */
  dispose(): void {
    if (this.#sandbox) this.#dispose(this.#sandbox);
    this.#sandbox = null;
  }

  #ensureSandbox(): Sandbox {
    if (this.#sandbox) return this.#sandbox;
    const runtime = this.#module.newRuntime();
    runtime.setMemoryLimit(ENGINE_MEMORY_LIMIT);
    runtime.setMaxStackSize(ENGINE_STACK_SIZE);
    const context = runtime.newContext();
    const send = context.newFunction('sendMessage', (name, argument) => {
      this.#record(context, name, argument);
      return context.undefined;
    });
    context.setProp(context.global, 'sendMessage', send);
    send.dispose();
    const consoleObject = context.newObject();
    const log = context.newFunction('log', (...args) => {
      this.#debug(args.map((a) => String(context.dump(a))).join(' '));
      return context.undefined;
    });
    context.setProp(consoleObject, 'log', log);
    context.setProp(context.global, 'console', consoleObject);
    log.dispose();
    consoleObject.dispose();
    this.#sandbox = { runtime, context };
    return this.#sandbox;
  }

  #record(context: QuickJSContext, nameHandle: QuickJSHandle | undefined, argHandle: QuickJSHandle | undefined): void {
    if (this.#calls.length >= MAX_CALLS_PER_RUN) return;
    if (nameHandle === undefined || context.typeof(nameHandle) !== 'string') return;
    const name = context.getString(nameHandle);
    const argument =
      argHandle !== undefined && context.typeof(argHandle) === 'string' ? context.getString(argHandle) : '';
    if (argument.length > MAX_CALL_ARGUMENT || name.length > 100) return;
    this.#calls.push({ name, argument });
  }

  #setPayload(context: QuickJSContext, payloadJson: string): string | undefined {
    const json = context.getProp(context.global, 'JSON');
    const parse = context.getProp(json, 'parse');
    const text = context.newString(payloadJson);
    const result = context.callFunction(parse, json, text);
    text.dispose();
    parse.dispose();
    json.dispose();
    if (result.error) return this.#describe(context, result.error);
    context.setProp(context.global, 'payload', result.value);
    result.value.dispose();
    return undefined;
  }

  #evaluate(context: QuickJSContext, script: string): string | undefined {
    const result = context.evalCode(script, 'message-script.js');
    if (result.error) return this.#describe(context, result.error);
    result.value.dispose();
    return undefined;
  }

  #describe(context: QuickJSContext, handle: QuickJSHandle): string {
    try {
      const dumped: unknown = context.dump(handle);
      if (typeof dumped === 'object' && dumped !== null) {
        const { name, message } = dumped as { name?: unknown; message?: unknown };
        return `${String(name ?? 'Error')}: ${String(message ?? '')}`;
      }
      return String(dumped);
    } finally {
      handle.dispose();
    }
  }

  #dispose(sandbox: Sandbox): void {
    try {
      sandbox.context.dispose();
      sandbox.runtime.dispose();
    } catch {
      // A runtime whose memory ran out may refuse to free itself; it is dropped all the same.
    }
  }
}
