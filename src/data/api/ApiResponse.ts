import { getOwn } from '@/core/model';

import type { HttpResponse } from './ApiError';

/** One backend answer and its payload under "data"; building it never fails. */
export class ApiResponse {
  readonly response: HttpResponse | undefined;
  /** The member "data" of a map body; `undefined` when there is none. */
  readonly data: unknown;

  private constructor(response: HttpResponse | undefined, data: unknown) {
    this.response = response;
    this.data = data;
  }

  static fromHttp(response: HttpResponse | undefined | null): ApiResponse {
    return new ApiResponse(response ?? undefined, readData(response ?? undefined));
  }

  /** "code: message", each "null" when absent. */
  get responseStatus(): string {
    const code = this.response?.statusCode;
    const message = this.response?.statusMessage;
    return `${code ?? 'null'}: ${message ?? 'null'}`;
  }
}

function readData(response: HttpResponse | undefined): unknown {
  try {
    const body = response?.data;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
    return getOwn(body, 'data') ?? undefined;
  } catch {
    return undefined;
  }
}
