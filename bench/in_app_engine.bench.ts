// The message scripts' engine: its cold start (the WebAssembly module compiled and instantiated, the first
// context made and a first small script run, as on the first analytics event) and a warm run of a 30 KB script
// (one context kept, as every later event runs), against the same script run by Node's own engine as a
// function made once. Figures only, no budget: the engine runs after the first screen, on its own chunk.
//   node bench/in_app_engine.bench.ts

import { performance } from 'node:perf_hooks';
import { newQuickJSWASMModule } from 'quickjs-emscripten';
import { ScriptEngine } from '../src/in_app_messaging/engine/script_engine.ts';

const COLD_ROUNDS = 7;
const WARM_ROUNDS = 60;
const WARM_UP = 10;

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/** A script of about `bytes` bytes: a table of messages, one picked by the event's screen name. */
export function scriptOfSize(bytes: number): string {
  const rows: string[] = [];
  for (let i = 0; rows.join(',\n').length < bytes - 600; i++) {
    rows.push(
      `  { screen: 'app/screen-${i}', id: 'promo-${i}', title: 'Oferta ${i} para tu familia en Cuba', body: 'Recarga hoy y gana un bono de ${i % 50} por ciento en tu proxima compra.' }`,
    );
  }
  return `var table = [\n${rows.join(',\n')}\n];
var pick = null;
for (var i = 0; i < table.length; i++) if (table[i].screen === payload.event.name) pick = table[i];
if (pick === null) pick = table[table.length - 1];
var context = payload.context;
context.runs = (context.runs || 0) + 1;
sendMessage('onSuccess', JSON.stringify({
  context: context,
  message: { type: 'Dialog', throttleConfigId: pick.id, config: { body: { type: 'Text', data: pick.title } } },
}));
`;
}

const PAYLOAD = JSON.stringify({ event: { type: 'screen', name: 'app/screen-40' }, context: { throttleData: {} } });

export interface EngineFigures {
  readonly scriptBytes: number;
  readonly coldStartMs: number;
  readonly warmRunMs: number;
  readonly nodeRunMs: number;
}

export async function runEngineBenchmark(): Promise<EngineFigures> {
  const script = scriptOfSize(30 * 1024);
  const cold: number[] = [];
  for (let i = 0; i < COLD_ROUNDS; i++) {
    const start = performance.now();
    const engine = await ScriptEngine.create({}, async () => ({ module: await newQuickJSWASMModule() }));
    const result = engine.run(PAYLOAD, "sendMessage('onSuccess', '{}');");
    cold.push(performance.now() - start);
    if (result.error) throw new Error(`The engine's first run failed: ${result.error}`);
    engine.dispose();
  }

  const engine = await ScriptEngine.create({}, async () => ({ module: await newQuickJSWASMModule() }));
  const node = new Function('payload', 'sendMessage', script) as (
    p: unknown,
    s: (n: string, t: string) => void,
  ) => void;
  const calls: string[] = [];
  const runNode = () => node(JSON.parse(PAYLOAD), (_name, text) => calls.push(text));
  for (let i = 0; i < WARM_UP; i++) {
    engine.run(PAYLOAD, script);
    runNode();
  }
  const warm: number[] = [];
  const native: number[] = [];
  for (let i = 0; i < WARM_ROUNDS; i++) {
    // Turns alternate, so a drift of a busy machine favours neither.
    const first = i % 2 === 0;
    for (const which of first ? ['engine', 'node'] : ['node', 'engine']) {
      const start = performance.now();
      if (which === 'engine') {
        const result = engine.run(PAYLOAD, script);
        if (result.error || result.calls.length !== 1) throw new Error(`The warm run failed: ${result.error}`);
        warm.push(performance.now() - start);
      } else {
        runNode();
        native.push(performance.now() - start);
      }
    }
  }
  engine.dispose();
  return {
    scriptBytes: Buffer.byteLength(script, 'utf8'),
    coldStartMs: median(cold),
    warmRunMs: median(warm),
    nodeRunMs: median(native),
  };
}

export function printEngine(figures: EngineFigures): void {
  const ms = (t: number) => `${t.toFixed(3)} ms`;
  console.log('in-app messaging engine');
  console.log(`  cold start (module, context, first run): ${ms(figures.coldStartMs)}`);
  console.log(
    `  warm run of a ${(figures.scriptBytes / 1024).toFixed(1)} KB script: ${ms(figures.warmRunMs)} (${(figures.warmRunMs / figures.nodeRunMs).toFixed(1)} × Node's own ${ms(figures.nodeRunMs)})`,
  );
}

if (process.argv[1]?.endsWith('in_app_engine.bench.ts')) printEngine(await runEngineBenchmark());
