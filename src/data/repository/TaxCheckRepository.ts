import { log } from '@/core/log';

import { buildSettings } from '@/config/buildSettings';
import { getErrorCodeFromXML } from '@/util/xml';
import { ApiError } from '@/data/api/ApiError';
import { type FetchFunction, fetchTransport, type Transport } from '@/data/api/transport';

/** The outside service may be slow; checkout must not wait on it for ever. */
export const VAT_CHECK_TIMEOUT_MS = 15_000;

const VAT_PATH = '/evatrRPC';

/**
 * What the confirmation service said: the id is valid, the id is refused, or the service could not
 * answer (`offline` when the device could not reach it at all, so checkout can say so).
 */
export type TaxCheckResult =
  | { readonly outcome: 'valid' }
  | { readonly outcome: 'refused'; readonly code: number }
  | { readonly outcome: 'unreachable'; readonly offline: boolean };

/** The service address; the setting may already name the path itself. */
function serviceAddress(): string {
  const base = buildSettings().vatServiceBaseUrl.replace(/\/+$/, '');
  return base.endsWith(VAT_PATH) ? base : base + VAT_PATH;
}

function unreachable(failure: unknown): TaxCheckResult {
  log.info(`VAT check failed: ${String(failure)}`);
  const offline =
    failure instanceof ApiError && (failure.kind === 'connectionError' || failure.kind === 'timeout');
  return { outcome: 'unreachable', offline };
}

/** Asks the outside VAT-number confirmation service whether a VAT id is valid. */
export class TaxCheckRepository {
  private readonly send: Transport;

  constructor(
    fetchImpl?: FetchFunction,
    private readonly timeoutMs = VAT_CHECK_TIMEOUT_MS,
  ) {
    // A client of its own: none of the backend client's headers, cache or loggers.
    this.send = fetchTransport(fetchImpl);
  }

  /**
   * Valid only for the result code 200 and refused for any other code; a failure on the way, or an
   * answer without a code, means the service could not tell. Nothing is thrown.
   */
  async checkTaxId(vatId: string): Promise<TaxCheckResult> {
    try {
      const own = buildSettings().ownVatNumber;
      const url = `${serviceAddress()}?UstId_1=${encodeURIComponent(own)}&UstId_2=${encodeURIComponent(vatId)}`;
      // The answer is XML, whatever the service calls it.
      const headers = { accept: '*/*' };
      const body = (await this.send({ method: 'get', url, headers, timeout: this.timeoutMs })).data;
      const code = getErrorCodeFromXML(body);
      if (code === undefined) throw new TypeError('VAT check: the answer carries no result code');
      return code === 200 ? { outcome: 'valid' } : { outcome: 'refused', code };
    } catch (error) {
      return unreachable(error);
    }
  }
}
