// The app's debug log. Lines go to every registered sink (the crash log, the bug-report service, the dev
// console); start-up registers them. Nothing here is ever shown to users.

export type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();

export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

export function debugLog(line: string): void {
  for (const sink of sinks) {
    try {
      sink(line);
    } catch {
      // A failing sink must not break the caller.
    }
  }
}
