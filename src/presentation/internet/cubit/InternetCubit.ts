import { Cubit } from '@/core/cubit';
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

export class InternetState {
  readonly currentStatus: InternetStatusEnum;
  readonly previousStatus: InternetStatusEnum;

  constructor(fields: InternetStateFields) {
    this.currentStatus = fields.currentStatus;
    this.previousStatus = fields.previousStatus;
  }

  static initial(): InternetState {
    return new InternetState({
      currentStatus: InternetStatusEnum.initial,
      previousStatus: InternetStatusEnum.initial,
    });
  }

  copyWith(patch: Partial<InternetStateFields>): InternetState {
    return new InternetState({ ...this.fields(), ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InternetState &&
      other.currentStatus === this.currentStatus &&
      other.previousStatus === this.previousStatus
    );
  }

  toString(): string {
    return (
      `InternetState(currentStatus: InternetStatusEnum.${this.currentStatus}, ` +
      `previousStatus: InternetStatusEnum.${this.previousStatus})`
    );
  }

  private fields(): InternetStateFields {
    return { currentStatus: this.currentStatus, previousStatus: this.previousStatus };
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
      console.log('internet cubit updateConnectionStatus exception: ', String(error));
    }
  }
}
