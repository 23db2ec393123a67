/*
 * Defines the value the dashboard cubit emits; defineState builds equality, hash, copying and text
 * form from the field table, and the constructor fills in defaults.
 */
import { defineState } from '@/core/state';
import type { Vignette } from '@/domain/model/vignette/Vignette';

export enum DashboardStatusEnum {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export type DashboardStateFields = {
  status: DashboardStatusEnum;
  vignettes: readonly Vignette[];
  /**
   * Survives later loads, since a copy that omits this key keeps the old text; passing undefined
   * explicitly clears it.
   */
  errorMessage?: string;
};

/** The bought vignettes of the last successful load, newest first, and the last backend message. */
export class DashboardState extends defineState<DashboardStateFields>('DashboardState', {
  status: { text: (s) => `DashboardStatusEnum.${s}` },
  vignettes: {},
  errorMessage: {},
}) {
  constructor(fields: Partial<DashboardStateFields> = {}) {
    super({
      status: fields.status ?? DashboardStatusEnum.initial,
      vignettes: fields.vignettes ?? [],
      errorMessage: fields.errorMessage,
    });
  }
}
