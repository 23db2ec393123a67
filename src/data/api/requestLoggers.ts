import { isReleaseBuild, log } from '@/core/log';
import { isSecretKey, MASK, maskBody, maskSecrets, maskSecretsInText } from '@/core/logMasking';

import { ApiError } from './ApiError';
import type { HttpRequest, RawResponse, Transport } from './transport';

/** Sees each request that goes to the network, and its answer or failure. */
export interface RequestLogger {
  onRequest(config: HttpRequest): void;
  onResponse(response: RawResponse, config: HttpRequest, elapsedMs: number): void;
  onError(error: unknown, config: HttpRequest): void;
}

/**
 * Wraps the network; answers served by the cache never get here. The loggers run once the
 * answer or failure has been handed on, so formatting a large dump never delays the caller.
 */
export function withRequestLoggers(
  next: Transport,
  loggers: readonly RequestLogger[],
  later: (write: () => void) => void = (write) => setTimeout(write, 0),
): Transport {
  if (loggers.length === 0) return next;
  return async (config) => {
    const started = Date.now();
    const logAfter = (outcome: (logger: RequestLogger) => void) =>
      later(() => {
        for (const logger of loggers) safely(() => logger.onRequest(config));
        for (const logger of loggers) safely(() => outcome(logger));
      });
    try {
      const response = await next(config);
      const elapsedMs = Date.now() - started;
      logAfter((logger) => logger.onResponse(response, config, elapsedMs));
      return response;
    } catch (error) {
      logAfter((logger) => logger.onError(error, config));
      throw error;
    }
  };
}

/**
 * Each logger call gets its own guard, so one that throws does not keep the next from running.
 */
function safely(write: () => void): void {
  try {
    write();
  } catch {
    // A logger must never break a request.
  }
}

function methodOf(config: HttpRequest): string {
  return config.method.toUpperCase();
}

/** The address; a release build leaves out the query, which may name a plate or an e-mail address. */
function urlOf(config: HttpRequest): string {
  const url = config.url;
  return maskSecretsInText(isReleaseBuild() ? url.replace(/[?#].*$/, '') : url);
}

function maskedHeaders(config: HttpRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers)) {
    out[name] = isSecretKey(name) ? MASK : maskSecretsInText(value);
  }
  return out;
}

const WIDTH = 150;

/** Splits a long line into pieces of the log width, each led by the frame character. */
function framed(label: string, text: string): string[] {
  const lines: string[] = [];
  const first = `│ ${label}: `;
  let rest = text;
  let prefix = first;
  // The second condition gives an empty text one line with its label. For `Body` the first prefix
  // takes 8 characters, so 300 characters split into pieces of 142, 148 and 10.
  while (rest.length > 0 || lines.length === 0) {
    // The minimum of 20 keeps the loop advancing even if a label fills the whole width; with no
    // room, `rest` would never shrink.
    const room = Math.max(20, WIDTH - prefix.length);
    lines.push(prefix + rest.slice(0, room));
    rest = rest.slice(room);
    prefix = '│ ';
  }
  return lines;
}

function compact(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    // `JSON.stringify` returns undefined for a function or symbol and throws on a cyclic object;
    // `String` covers both cases.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A readable dump of request, answer and error, for the diagnostic log. A release build writes the
 * method, the address and the status only: bodies carry names, addresses and phone numbers.
 */
export class ReadableRequestLogger implements RequestLogger {
  constructor(private readonly write: (text: string) => void = (text) => log.info(text)) {}

  onRequest(config: HttpRequest): void {
    const method = methodOf(config);
    const lines = [`┌ Request ║ ${method} ║ ${urlOf(config)}`];
    if (isReleaseBuild()) return this.write(lines[0]);
    lines.push(...framed('Options', compact({ timeout: config.timeout, cache: config.cacheMode })));
    lines.push(...framed('Headers', compact(maskedHeaders(config))));
    if (method !== 'GET' && config.data !== undefined)
      lines.push(...framed('Body', compact(maskBody(config.data))));
    lines.push('└');
    this.write(lines.join('\n'));
  }

  onResponse(response: RawResponse, config: HttpRequest, elapsedMs: number): void {
    const lines = [
      `┌ Response ║ ${methodOf(config)} ║ Status: ${response.status} ${response.statusText ?? ''} ║ Time: ${elapsedMs} ms ║ ${urlOf(config)}`,
    ];
    if (isReleaseBuild()) return this.write(lines[0]);
    lines.push(...framed('Body', compact(maskBody(response.data))));
    lines.push('└');
    this.write(lines.join('\n'));
  }

  onError(error: unknown, config: HttpRequest): void {
    const failure = ApiError.from(error);
    const status = failure.response
      ? `Status: ${failure.response.statusCode} ${failure.response.statusMessage}`
      : 'no answer';
    const lines = [`┌ Error ║ ${methodOf(config)} ║ ${status} ║ ${urlOf(config)}`];
    if (isReleaseBuild()) return this.write(`${lines[0]} ║ kind ${failure.kind}`);
    lines.push(...framed('Failure', `kind ${failure.kind}, ${maskSecretsInText(failure.message)}`));
    if (failure.response) lines.push(...framed('Body', compact(maskBody(failure.response.data))));
    lines.push('└');
    this.write(lines.join('\n'));
  }
}

function shellQuote(text: string): string {
  // Closes the quote, adds an escaped one and reopens it: `it's` becomes `'it'\''s'`.
  return `'${text.replace(/'/g, `'\\''`)}'`;
}

/**
 * Repeats each request as a command line, after its answer or failure, for the developer log; in a
 * release build without headers and body.
 */
export class CommandLineRequestLogger implements RequestLogger {
  constructor(private readonly write: (text: string) => void = (text) => log.info(text)) {}

  /**
   * Empty because the command is written once, together with the outcome.
   */
  onRequest(): void {}

  onResponse(_response: RawResponse, config: HttpRequest): void {
    this.write(this.commandLine(config));
  }

  onError(_error: unknown, config: HttpRequest): void {
    this.write(this.commandLine(config));
  }

  commandLine(config: HttpRequest): string {
    const parts = ['curl'];
    const method = methodOf(config);
    if (method !== 'GET') parts.push('-X', method);
    if (isReleaseBuild()) return [...parts, shellQuote(urlOf(config))].join(' ');
    for (const [name, value] of Object.entries(maskedHeaders(config))) {
      if (name.toLowerCase() === 'cookie') continue;
      parts.push('-H', shellQuote(`${name}: ${value}`));
    }
    if (config.data !== undefined && config.data !== null) {
      const body =
        typeof FormData !== 'undefined' && config.data instanceof FormData
          ? formDataObject(config.data)
          : config.data;
      parts.push('-d', shellQuote(compact(maskBody(body))));
    }
    parts.push(shellQuote(urlOf(config)));
    return parts.join(' ');
  }
}

/**
 * Turns a form into a plain object that can be printed: files become `[file]`, and for a repeated
 * field the last value wins.
 */
function formDataObject(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  form.forEach((value, key) => {
    out[key] = typeof value === 'string' ? value : '[file]';
  });
  return maskSecrets(out) as Record<string, unknown>;
}
