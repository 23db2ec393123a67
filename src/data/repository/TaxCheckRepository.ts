import type { AxiosRequestConfig } from 'axios';
import axios, { isAxiosError } from 'axios';

import { buildSettings } from '@/config/buildSettings';
import { getErrorCodeFromXML } from '@/util/xml';
import { ApiError } from '@/data/api/ApiError';

/** The outside service may be slow; checkout must not wait on it for ever. */
export const VAT_CHECK_TIMEOUT_MS = 15_000;

const VAT_PATH = '/evatrRPC';

/** The service address; the setting may already name the path itself. */
function serviceAddress(): string {
  const base = buildSettings().vatServiceBaseUrl.replace(/\/+$/, '');
  return base.endsWith(VAT_PATH) ? base : base + VAT_PATH;
}

/** Asks the outside VAT-number confirmation service whether a VAT id is valid. */
export class TaxCheckRepository {
  constructor(
    private readonly adapter?: AxiosRequestConfig['adapter'],
    private readonly timeoutMs = VAT_CHECK_TIMEOUT_MS,
  ) {}

  /** True only for the result code 200; every failure is logged and answers false. */
  async checkTaxId(vatId: string): Promise<boolean> {
    try {
      // A client of its own: none of the backend client's headers, cache or loggers.
      const http = axios.create({ timeout: this.timeoutMs, adapter: this.adapter });
      const own = buildSettings().ownVatNumber;
      const url = `${serviceAddress()}?UstId_1=${encodeURIComponent(own)}&UstId_2=${encodeURIComponent(vatId)}`;
      const response = await http.get(url, { responseType: 'text', transformResponse: [(d: unknown) => d] });
      const body: unknown = response.data;
      if (typeof body !== 'string') throw new TypeError('VAT check: the answer is not text');
      return (getErrorCodeFromXML(body) ?? -1) === 200;
    } catch (error) {
      const failure = isAxiosError(error) ? ApiError.from(error) : error;
      console.log(`VAT check failed: ${String(failure)}`);
      return false;
    }
  }
}
