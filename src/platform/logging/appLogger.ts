/**
 * The one logger of the app. Each source writes with its own fixed prefix. Whatever is written is scrubbed
 * first: bearer tokens, JWTs and the values of secret-looking keys never reach the output.
 */
export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const SECRET_KEYS =
  '(?:password|password_confirmation|new_password|old_password|pin|new_pin|old_pin|transaction_pin|otp|code|token|access_token|refresh_token|secret|encodedKey)';
type Replacement = string | ((match: string, ...groups: string[]) => string);
const PATTERNS: Array<[RegExp, Replacement]> = [
  [/Bearer\s+[^\s"',;]+/gi, 'Bearer [redacted]'],
  [/eyJ[\w-]+\.[\w-]+\.[\w-]*/g, '[redacted]'],
  [
    new RegExp(
      `("?\\b${SECRET_KEYS}\\b"?\\s*(?:=(?!>)|:)\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^\\s&,;}]+)`,
      'gi',
    ),
    (_match: string, key: string, value: string) =>
      `${key}${value.startsWith('"') ? '"[redacted]"' : '[redacted]'}`,
  ],
];

export function scrub(text: string): string {
  return PATTERNS.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement as (match: string) => string),
    text,
  );
}

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.info(line);
};

// A release build keeps the device log to warnings and errors: the information lines are traces for
// development and each console line costs the page time.
const releaseSink: LogSink = (level, line) => {
  if (level !== 'info') consoleSink(level, line);
};

/** Where lines go unless a test says otherwise: the console; in a production build, without information lines. */
export function sinkForMode(mode: string): LogSink {
  return mode === 'production' ? releaseSink : consoleSink;
}

let sink: LogSink = sinkForMode(import.meta.env.MODE);

export interface SourceLogger {
  log(text: string): void;
  warn(text: string): void;
  error(text: string, error?: unknown): void;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : '';
}

export const appLogger = {
  /** A logger whose lines all start with `prefix` (for example "LogoutService log: "). */
  for(prefix: string): SourceLogger {
    const write = (level: LogLevel, text: string) => {
      if (level === 'info' && sink === releaseSink) return;
      sink(level, scrub(prefix + text));
    };
    return {
      log: (text) => write('info', text),
      warn: (text) => write('warn', text),
      error: (text, error) => write('error', error === undefined ? text : `${text} ${describeError(error)}`),
    };
  },
  /** Replaces where lines go (tests record them); returns the function that puts the old sink back. */
  setSink(next: LogSink): () => void {
    const previous = sink;
    sink = next;
    return () => {
      sink = previous;
    };
  },
};
