import { log } from '@/core/log';
import { Cubit } from '@/core/cubit';
import { defineState } from '@/core/state';
import type { ConnectivityPort, ConnectivityType } from '@/platform/ports';

export enum InternetStatusEnum {
  initial = 'initial',
  online = 'online',
  offline = 'offline',
}

export type InternetStateFields = {
  currentStatus: InternetStatusEnum;
  previousStatus: InternetStatusEnum;
};

const statusText = (s: InternetStatusEnum) => `InternetStatusEnum.${s}`;

export class InternetState extends defineState<InternetStateFields>('InternetState', {
  currentStatus: { text: statusText },
  previousStatus: { text: statusText },
}) {
  static initial(): InternetState {
    return new InternetState({
      currentStatus: InternetStatusEnum.initial,
      previousStatus: InternetStatusEnum.initial,
    });
  }
}

export const connectivityPollMs = 5000;

/** Polls the active network types; shown to the user, never used to block requests. */
export class InternetCubit extends Cubit<InternetState> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly connectivity: ConnectivityPort) {
    super(InternetState.initial());
  }

  async init(): Promise<void> {
    await this.checkAndLog();
    if (this.isClosed) return;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => {
      void this.checkAndLog();
    }, connectivityPollMs);
  }

  /** Only Wi-Fi or mobile data count as online; Ethernet, VPN and the like alone do not. */
  async updateConnectionStatus(): Promise<readonly ConnectivityType[]> {
    const types = await this.connectivity.checkConnectivity();
    const online = types.includes('wifi') || types.includes('mobile');
    this.emit(
      new InternetState({
        currentStatus: online ? InternetStatusEnum.online : InternetStatusEnum.offline,
        previousStatus: this.state.currentStatus,
      }),
    );
    return types;
  }

  override close(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.close();
  }

  // A failing platform check must not surface as an uncaught error every poll; the next tick retries.
  private async checkAndLog(): Promise<void> {
    try {
      await this.updateConnectionStatus();
    } catch (error) {
      log.info('internet cubit updateConnectionStatus exception: ', String(error));
    }
  }
}
