// The sandbox downloaded message scripts run in: one QuickJS context inside WebAssembly, with a memory limit,
// a stack limit and a time limit per run (evaluation and the promise jobs it queued together). A script sees
// only its `payload` (given as data, never spliced into source) and `sendMessage`; there is no network, no
// timer, no storage and no host object. A run stopped by a limit rebuilds the context, so a runaway script
// cannot jam the next one. The engine's code is loaded on first use, in a chunk of its own.
//
// The context lives on between runs (a script may keep its own globals), but nothing a run did reaches the next
// run's payload or calls: the payload is parsed and `payload`, `sendMessage` and `console` are defined by
// built-ins kept from before any script ran, and the jobs a run leaves are dropped with its context.

import type { QuickJSContext, QuickJSHandle, QuickJSRuntime, QuickJSWASMModule } from 'quickjs-emscripten';

/** What QuickJS itself counts of a run's allocations. */
export const ENGINE_MEMORY_LIMIT = 4 * 1024 * 1024;
export const ENGINE_STACK_SIZE = 1024 * 1024;
export const RUN_TIME_LIMIT_MS = 250;
/** At most this many bridge calls count in one run; later ones are dropped. */
export const MAX_CALLS_PER_RUN = 50;
/** A bridge call's argument longer than this is dropped. */
export const MAX_CALL_ARGUMENT = 64 * 1024;
/** At most this many promise jobs run after an evaluation; a run that queues more is stopped. */
export const MAX_PENDING_JOBS = 10_000;
/** Characters of `console.log` one run may write to the debug log; one line then says the rest was cut. */
export const MAX_LOG_PER_RUN = 4096;
export const LOG_CUT_LINE = `[message script] log cut after ${MAX_LOG_PER_RUN} characters`;

// QuickJS's own count misses large blocks in this build (it cannot measure them), so the WebAssembly memory
// itself is capped: the 16 MiB the build starts with and 1 MiB more. A script that piles up memory runs out of
// it in a few dozen allocations, before any time limit.
const WASM_PAGE = 64 * 1024;
const ENGINE_INITIAL_PAGES = (16 * 1024 * 1024) / WASM_PAGE;
const ENGINE_GROWTH_PAGES = (1024 * 1024) / WASM_PAGE;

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

let cappedModule: Promise<QuickJSWASMModule> | undefined;

const loadQuickJS: Loader = async () => {
  const quickjs = await import('quickjs-emscripten');
  cappedModule ??= (async () => {
    try {
      const wasmMemory = new WebAssembly.Memory({
        initial: ENGINE_INITIAL_PAGES,
        maximum: ENGINE_INITIAL_PAGES + ENGINE_GROWTH_PAGES,
      });
      return await quickjs.newQuickJSWASMModule(quickjs.newVariant(quickjs.RELEASE_SYNC, { wasmMemory }));
    } catch {
      // A build that starts with more memory refuses this one: it runs on its own, with QuickJS's count only.
      return quickjs.getQuickJS();
    }
  })();
  return { module: await cappedModule };
};

/**
 * Evaluated once in a new context, before any script: the built-ins it holds cannot be replaced by a script, and
 * its descriptors have no prototype a script could add a getter to.
 */
const PREPARE_SOURCE = `(() => {
  const g = globalThis;
  const parse = JSON.parse;
  const define = Object.defineProperty;
  const own = (value) => ({ __proto__: null, value, writable: true, enumerable: true, configurable: true });
  return (text, send, log) => {
    const payload = parse(text);
    const console = {};
    define(console, 'log', own(log));
    define(g, 'payload', own(payload));
    define(g, 'sendMessage', own(send));
    define(g, 'console', own(console));
  };
})()`;

interface Sandbox {
  readonly runtime: QuickJSRuntime;
  readonly context: QuickJSContext;
  /** The handles held for the context's life; freed before it. */
  readonly prepare: QuickJSHandle;
  readonly send: QuickJSHandle;
  readonly log: QuickJSHandle;
}

export class ScriptEngine {
  readonly #module: QuickJSWASMModule;
  readonly #now: () => number;
  readonly #debug: (line: string) => void;
  readonly #timeLimit: number;
  #sandbox: Sandbox | null = null;
  /** The calls of the run under way. */
  #calls: BridgeCall[] = [];
  /** Characters of log the run under way may still write; below zero once it was cut. */
  #logLeft = 0;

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
    this.#calls = [];
    this.#logLeft = MAX_LOG_PER_RUN;
    let sandbox: Sandbox;
    try {
      sandbox = this.#prepared(payloadJson);
    } catch (thrown) {
      return { calls: [], error: thrown instanceof Error ? thrown.message : String(thrown) };
    }
    const { runtime, context } = sandbox;
    const deadline = this.#now() + this.#timeLimit;
    let stopped = false;
    // Once stopped, every later check stops too: a stop turned into a rejection inside a job ends the rest.
    runtime.setInterruptHandler(() => {
      stopped ||= this.#now() > deadline;
      return stopped;
    });
    let error: string | undefined;
    let limit = false;
    let jobsLeft = false;
    try {
      error = this.#evaluate(context, script);
      if (error === undefined) {
        const jobs = runtime.executePendingJobs(MAX_PENDING_JOBS);
        if (jobs.error) error ??= this.#describe(jobs.error.context, jobs.error);
        else if (jobs.value >= MAX_PENDING_JOBS && runtime.hasPendingJob()) {
          error ??= `InternalError: more than ${MAX_PENDING_JOBS} promise jobs`;
          limit = true;
        }
      }
      jobsLeft = runtime.hasPendingJob();
      runtime.removeInterruptHandler();
    } catch {
      // The engine itself failed (its memory ran out outside a script call): the context is gone.
      error ??= 'InternalError: out of memory';
      limit = true;
    }
    limit ||= stopped || (error !== undefined && /out of memory|interrupted|^null$/i.test(error));
    if (limit) error ??= 'InternalError: interrupted';
    // A stopped run fails wherever it was stopped; its context, and any job it left, goes with it.
    if (limit || jobsLeft) this.#rebuild();
    return { calls: this.#calls, ...(error === undefined ? {} : { error }), ...(limit ? { aborted: true } : {}) };
  }

  /** Frees the engine's memory; a later run makes a new context. */
  dispose(): void {
    this.#rebuild();
  }

  #rebuild(): void {
    if (this.#sandbox) this.#dispose(this.#sandbox);
    this.#sandbox = null;
  }

  /**
   * The context with this run's payload, bridge and console in place. When a script made them impossible to
   * define, a new context takes them; a payload that is no JSON fails the run.
   */
  #prepared(payloadJson: string): Sandbox {
    let error: string | undefined;
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const sandbox = this.#ensureSandbox();
      const { context, runtime } = sandbox;
      // Preparing runs no script code, but a context left broken must not hang: it gets the same limit.
      const deadline = this.#now() + this.#timeLimit;
      runtime.setInterruptHandler(() => this.#now() > deadline);
      try {
        const text = context.newString(payloadJson);
        const result = context.callFunction(sandbox.prepare, context.undefined, text, sandbox.send, sandbox.log);
        text.dispose();
        if (!result.error) {
          result.value.dispose();
          return sandbox;
        }
        error = this.#describe(context, result.error);
      } catch (thrown) {
        error = thrown instanceof Error ? thrown.message : String(thrown);
      } finally {
        runtime.removeInterruptHandler();
      }
      this.#rebuild();
    }
    throw new Error(error);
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
    const log = context.newFunction('log', (...args) => {
      this.#log(context, args);
      return context.undefined;
    });
    const made = context.evalCode(PREPARE_SOURCE, 'prepare.js');
    if (made.error) {
      const error = this.#describe(context, made.error);
      send.dispose();
      log.dispose();
      this.#dispose({ runtime, context, prepare: context.undefined, send: context.undefined, log: context.undefined });
      throw new Error(error);
    }
    this.#sandbox = { runtime, context, prepare: made.value, send, log };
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

  /** One `console.log` line, within what is left of the run's log; the line past it says the log was cut. */
  #log(context: QuickJSContext, args: readonly QuickJSHandle[]): void {
    if (this.#logLeft < 0) return;
    const line = args.map((a) => String(context.dump(a))).join(' ');
    if (line.length <= this.#logLeft) {
      this.#logLeft -= line.length;
      this.#debug(line);
      return;
    }
    if (this.#logLeft > 0) this.#debug(line.slice(0, this.#logLeft));
    this.#logLeft = -1;
    this.#debug(LOG_CUT_LINE);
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
    } catch {
      // Nothing left to read it with (its memory ran out).
      return 'InternalError: out of memory';
    } finally {
      handle.dispose();
    }
  }

  #dispose(sandbox: Sandbox): void {
    try {
      for (const handle of [sandbox.prepare, sandbox.send, sandbox.log]) if (handle.alive) handle.dispose();
      sandbox.context.dispose();
      sandbox.runtime.dispose();
    } catch {
      // A runtime whose memory ran out may refuse to free itself; it is dropped all the same.
    }
  }
}
