import { maskSecrets, maskSecretsInText } from './logMasking';

type Sink = Pick<Console, 'log' | 'warn' | 'error'>;

// Read at each call, so a test's spy on the console sees the lines.
const sink: Sink = console;

function masked(parts: readonly unknown[]): unknown[] {
  return parts.map((part) => {
    if (typeof part === 'string') return maskSecretsInText(part);
    // An error's own fields may carry a request body; only its text form is written.
    if (part instanceof Error) return maskSecretsInText(String(part));
    return maskSecrets(part);
  });
}

/**
 * The app's one way to write a diagnostic line. Tokens, sign-in codes, the PIN and authorization
 * values are masked before anything reaches the console.
 */
export const log = {
  info(...parts: unknown[]): void {
    sink.log(...masked(parts));
  },
  warn(...parts: unknown[]): void {
    sink.warn(...masked(parts));
  },
  error(...parts: unknown[]): void {
    sink.error(...masked(parts));
  },
};
