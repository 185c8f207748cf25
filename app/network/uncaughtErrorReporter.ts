import { postError, type ReportRecord } from './errorReport';

// One report per uncaught error, and few of them: an error thrown in a loop (a render that
// fails at every frame) must not flood the error log.
export const REPORT_WINDOW_MS = 60_000;
export const MAX_REPORTS_PER_WINDOW = 5;

const POSITION = /:(\d+):(\d+)\D*$/;

/** The first stack line that ends in a line and column number, as texts. */
export function stackPosition(stack: string): { line: string; column: string } | null {
  for (const line of stack.split(/\r?\n/)) {
    const m = POSITION.exec(line);
    if (m) return { line: m[1], column: m[2] };
  }
  return null;
}

export function createUncaughtErrorReporter(
  send: (report: ReportRecord) => void = postError,
  now: () => number = Date.now,
) {
  let windowStart = -Infinity;
  let sent = 0;
  const seen = new Set<string>();

  return function report(value: unknown): void {
    try {
      if (!(value instanceof Error) || typeof value.stack !== 'string') return;
      const position = stackPosition(value.stack);
      if (!position) return;
      const t = now();
      if (t - windowStart >= REPORT_WINDOW_MS) {
        windowStart = t;
        sent = 0;
        seen.clear();
      }
      if (sent >= MAX_REPORTS_PER_WINDOW || seen.has(value.stack)) return;
      sent += 1;
      seen.add(value.stack);
      send({ error: value.stack, line: position.line, column: position.column });
    } catch {
      // the handler must never fail itself
    }
  };
}
