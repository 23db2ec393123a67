import { personalKeys, maskSecrets, maskSecretsInText } from './logMasking';
import { isModel, textFormHiding } from './model';

type Sink = Pick<Console, 'log' | 'warn' | 'error'>;

// Read at each call, so a test's spy on the console sees the lines.
const sink: Sink = console;

/**
 * A release build (`__DEV__` false) logs no request or answer bodies and no personal data; a
 * development build logs everything but credentials. Read at each call, so a test can switch.
 */
export function isReleaseBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && !__DEV__;
}

/**
 * Values for a line's own text, as this build may write them: a release build masks their personal
 * fields, at any depth, the way it does for objects given to `log`.
 */
export function loggable<T extends object>(values: T): T {
  return isReleaseBuild() ? (maskSecrets(values, personalKeys) as T) : values;
}

function masked(parts: readonly unknown[]): unknown[] {
  const hidden = isReleaseBuild() ? personalKeys : undefined;
  return parts.map((part) => {
    if (typeof part === 'string') return maskSecretsInText(part);
    // An error's own fields may carry a request body; only its text form is written.
    if (part instanceof Error) return maskSecretsInText(String(part));
    // A model is written by its text form, without its personal fields in a release build.
    if (isModel(part)) return maskSecretsInText(hidden ? textFormHiding(part, hidden) : part.toString());
    return maskSecrets(part, hidden);
  });
}

/**
 * The app's one way to write a diagnostic line. Tokens, sign-in codes, the PIN and authorization
 * values are masked before anything reaches the console; in a release build personal fields of
 * the objects and models given are masked too.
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
