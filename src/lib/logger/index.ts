// The one place that writes to the console. Everything else logs through `logger`, so a
// release build can quiet it and tests stay silent unless a test asks to see the lines.

export type LogLevel = "debug" | "info" | "warn" | "error";

export interface LogRecord {
  level: LogLevel;
  message: string;
  details: unknown[];
}

export type LogSink = (record: LogRecord) => void;

const ORDER: Record<LogLevel | "silent", number> = {
  debug: 0,
  info: 1,
  warn: 2,
  error: 3,
  silent: 4,
};

const consoleSink: LogSink = ({ level, message, details }) => {
  const write = level === "error" ? console.error : level === "warn" ? console.warn : console.log;
  write(message, ...details);
};

const inTests = typeof process !== "undefined" && !!process.env?.JEST_WORKER_ID;

let threshold: LogLevel | "silent" = inTests ? "silent" : "debug";
let sink: LogSink = consoleSink;

function emit(level: LogLevel, message: string, details: unknown[]): void {
  if (ORDER[level] < ORDER[threshold]) return;
  try {
    sink({ level, message, details });
  } catch {
    // A broken sink must never break the caller.
  }
}

export const logger = {
  debug: (message: string, ...details: unknown[]) => emit("debug", message, details),
  info: (message: string, ...details: unknown[]) => emit("info", message, details),
  warn: (message: string, ...details: unknown[]) => emit("warn", message, details),
  error: (message: string, ...details: unknown[]) => emit("error", message, details),

  setLevel(level: LogLevel | "silent"): void {
    threshold = level;
  },
  /** Replaces where lines go; `undefined` restores the console. */
  setSink(next?: LogSink): void {
    sink = next ?? consoleSink;
  },
};

/**
 * For tests: collects every line from now on (all levels) until `restore()`.
 * The previous level and sink come back on restore.
 */
export function captureLogs(): { records: LogRecord[]; messages(): string[]; restore(): void } {
  const records: LogRecord[] = [];
  const prevThreshold = threshold;
  const prevSink = sink;
  threshold = "debug";
  sink = (r) => records.push(r);
  return {
    records,
    messages: () => records.map((r) => r.message),
    restore() {
      threshold = prevThreshold;
      sink = prevSink;
    },
  };
}

/** The message of anything thrown, for log lines. */
export function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
