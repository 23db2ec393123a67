import { log } from '@/core/log';
import { Cubit } from '@/core/cubit';
import { FormatException } from '@/core/DateTime';
import { isJsonObject } from '@/core/model';
import { RefreshSchedule } from '@/core/RefreshSchedule';
import { Vignette } from '@/domain/model/vignette/Vignette';
import { ApiError } from '@/data/api/ApiError';
import type { CacheMode } from '@/data/api/ResponseCache';

import { DashboardState, DashboardStatusEnum } from './DashboardState';

export { DashboardState, DashboardStatusEnum };

export { FIRST_REFRESH_DELAY_MS, REFRESH_PERIOD_MS } from '@/core/RefreshSchedule';

const LOG_PREFIX = 'dashboard cubit getUserPurchases exception: ';

/** The purchases as `read` reads them; the repository gives them so. */
export type PurchasesSource = {
  getUserVignettes(
    forceCache: boolean | CacheMode,
    read: (values: unknown[]) => Vignette[],
  ): Promise<Vignette[]>;
};

/** What reading an answer throws when the answer is not what the backend promised. */
function isMalformedAnswer(error: unknown): boolean {
  return error instanceof TypeError || error instanceof FormatException;
}

function readVignettes(values: readonly unknown[]): Vignette[] {
  return values.map((value, index) => {
    if (!isJsonObject(value)) throw new TypeError(`vignettes[${index}]: expected an object`);
    return Vignette.fromJson(value);
  });
}

function backendMessage(error: ApiError): string | undefined {
  const body = error.body;
  if (!isJsonObject(body)) return undefined;
  return typeof body.message === 'string' ? body.message : undefined;
}

/** The signed-in user's bought vignettes, newest first, reloaded a second after start and then hourly. */
export class DashboardCubit extends Cubit<DashboardState> {
  // A timed reload has no caller to hand a fault to: it is logged, never left unhandled.
  private readonly refreshes = new RefreshSchedule(() => {
    this.getUserPurchases(false).catch((error: unknown) => log.info(LOG_PREFIX + String(error)));
  });

  constructor(readonly vignetteRepository: PurchasesSource) {
    super(new DashboardState());
  }

  async init(): Promise<void> {
    await this.getUserPurchases(true);
    if (this.isClosed) return;
    this.refreshes.start();
  }

  /** `'network'` asks the backend even when a stored answer is still fresh (after a payment). */
  async getUserPurchases(forceCache: boolean | CacheMode): Promise<void> {
    this.emit(this.state.copyWith({ status: DashboardStatusEnum.loading }));
    let vignettes: Vignette[];
    try {
      // Read inside the request, so the cache keeps only purchases that read.
      vignettes = await this.vignetteRepository.getUserVignettes(forceCache, readVignettes);
    } catch (error) {
      if (error instanceof ApiError) {
        log.info(error.message || 'null');
        log.info(LOG_PREFIX + error.toString());
        this.emit(
          this.state.copyWith({ status: DashboardStatusEnum.failure, errorMessage: backendMessage(error) }),
        );
        return;
      }
      // A malformed answer (one bad purchase, or no object of purchases) keeps the last good list.
      if (isMalformedAnswer(error)) {
        log.info(LOG_PREFIX + String(error));
        this.emit(this.state.copyWith({ status: DashboardStatusEnum.failure }));
        return;
      }
      throw error;
    }
    vignettes.sort((a, b) => b.created_at.compareTo(a.created_at));
    this.emit(this.state.copyWith({ status: DashboardStatusEnum.success, vignettes }));
  }

  override close(): void {
    this.refreshes.stop();
    super.close();
  }
}
