import { log } from '@/core/log';
import { Cubit } from '@/core/cubit';
import type { Currency } from '@/domain/model/reference/Currency';
import type { AuthenticationRepository } from '@/data/repository/AuthenticationRepository';
import type { OnboardingRepository } from '@/data/repository/OnboardingRepository';

import { mayCarryToken } from './tokenAddress';
import { UserState, UserStatusEnum } from './UserState';

export { UserState, UserStatusEnum };

/** What sign-out needs of a router: bring the user back to the onboarding branch. */
export interface Router {
  replace(routeName: 'OnboardingRouterRoute'): unknown;
}

export type UserCubitDeps = {
  deviceService: { getDevice(): Promise<{ readonly identifierForVendor?: string | undefined }> };
  /** The router of the root navigator, when one is attached. */
  rootRouter?: () => Router | undefined;
};

/** Programming faults pass to the caller; everything else is reported as `failure`. */
function isErrorKind(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

// Deprecated language codes that the platform may still report.
const currentLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The signed-in user on this device: selected currency, sign-out, account deletion, onboarding flag. */
export class UserCubit extends Cubit<UserState> {
  constructor(
    readonly authenticationRepository: AuthenticationRepository,
    readonly onboardingRepository: OnboardingRepository,
    private readonly deps: UserCubitDeps,
  ) {
    super(new UserState());
  }

  private publish(status: UserStatusEnum): void {
    this.emit(this.state.copyWith({ status }));
  }

  async logout(router?: Router): Promise<void> {
    this.publish(UserStatusEnum.loading);
    try {
      // Cached answers belong to the signed-in user: they go before the token does.
      await this.authenticationRepository.apiClient.cacheStore.clean();
      await this.authenticationRepository.removeToken();
      const target = router ?? this.deps.rootRouter?.();
      if (target) await target.replace('OnboardingRouterRoute');
    } catch (error) {
      if (isErrorKind(error)) throw error;
      this.publish(UserStatusEnum.failure);
    }
  }

  getToken(): string | undefined {
    this.publish(UserStatusEnum.loading);
    try {
      const token = this.authenticationRepository.getToken();
      this.publish(
        token === undefined ? UserStatusEnum.failedToLoadToken : UserStatusEnum.successFullLoadedToken,
      );
      return token;
    } catch (error) {
      if (isErrorKind(error)) throw error;
      log.info(`The storage is not cleared. Error: ${String(error)}`);
      this.publish(UserStatusEnum.failure);
      return undefined;
    }
  }

  setCurrency(currency: Currency): void {
    this.publish(UserStatusEnum.loading);
    this.emit(this.state.copyWith({ status: UserStatusEnum.successFullSetUser, selectedCurrency: currency }));
  }

  /**
   * A page address with the UI language, the selected currency and, where the address may carry
   * it, the sign-in token; values are encoded and "&" joins an address that already has a query.
   */
  appendUserDataQueries(pageAddress: string, languageCode: string): string {
    const token = this.getToken();
    const language = currentLanguageCodes[languageCode] ?? languageCode;
    const currency = this.state.selectedCurrency.currency_code;
    let address =
      `${pageAddress}${pageAddress.includes('?') ? '&' : '?'}language=${encodeURIComponent(language)}` +
      `&currency=${encodeURIComponent(currency)}`;
    if (token !== undefined && mayCarryToken(pageAddress)) {
      address += `&bearer_token=${encodeURIComponent(token)}`;
    }
    return address;
  }

  async deleteUser(router?: Router): Promise<void> {
    this.publish(UserStatusEnum.loading);
    try {
      const device = await this.deps.deviceService.getDevice();
      const deviceId = device.identifierForVendor;
      if (!deviceId) {
        this.publish(UserStatusEnum.failure);
        return;
      }
      const deleted = await this.authenticationRepository.deleteUser(deviceId);
      if (deleted) await this.logout(router);
    } catch (error) {
      if (isErrorKind(error)) throw error;
      this.publish(UserStatusEnum.failure);
    }
  }

  hasOnboardingCompleted(): boolean {
    return this.onboardingRepository.didCompleteOnboarding();
  }

  setOnboardingComplete(): Promise<boolean> {
    return this.onboardingRepository.completedOnboarding();
  }
}
