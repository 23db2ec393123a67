/*
 * Keeps one boolean in the key-value store: an absent flag reads as not completed, and completing
 * writes true, with a failed write reported as false.
 */
import type { KeyValueStore } from '@/platform/ports';

import { storeWrite } from './storeWrite';

export const COMPLETED_INTRO_KEY = 'completedIntro';

/** The stored flag that the onboarding pages were completed. */
export class OnboardingRepository {
  constructor(private readonly store: KeyValueStore) {}

  didCompleteOnboarding(): boolean {
    return this.store.getBool(COMPLETED_INTRO_KEY) ?? false;
  }

  completedOnboarding(): Promise<boolean> {
    return storeWrite(() => this.store.setBool(COMPLETED_INTRO_KEY, true));
  }
}
