import { deepEqual } from '@/core/equality';
import { combineHash, hashText } from '@/core/model';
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
  errorMessage?: string;
};

/** The bought vignettes of the last successful load, newest first, and the last backend message. */
export class DashboardState implements Readonly<DashboardStateFields> {
  readonly status: DashboardStatusEnum;
  readonly vignettes: readonly Vignette[];
  readonly errorMessage: string | undefined;

  constructor(fields: Partial<DashboardStateFields> = {}) {
    this.status = fields.status ?? DashboardStatusEnum.initial;
    this.vignettes = Object.freeze([...(fields.vignettes ?? [])]);
    this.errorMessage = fields.errorMessage;
    Object.freeze(this);
  }

  /** A key given as `undefined` makes `errorMessage` absent; an omitted key keeps the old value. */
  copyWith(patch: Partial<DashboardStateFields>): DashboardState {
    return new DashboardState({
      status: patch.status ?? this.status,
      vignettes: patch.vignettes ?? this.vignettes,
      errorMessage: 'errorMessage' in patch ? patch.errorMessage : this.errorMessage,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DashboardState &&
      other.status === this.status &&
      deepEqual(other.vignettes, this.vignettes) &&
      other.errorMessage === this.errorMessage
    );
  }

  hashCode(): number {
    let h = hashText('DashboardState');
    h = combineHash(h, hashText(this.status));
    let list = 1;
    for (const vignette of this.vignettes) list = combineHash(list, vignette.hashCode());
    h = combineHash(h, list);
    return combineHash(h, this.errorMessage === undefined ? 0 : hashText(this.errorMessage));
  }

  toString(): string {
    return (
      `DashboardState(status: DashboardStatusEnum.${this.status}, ` +
      `vignettes: [${this.vignettes.map(String).join(', ')}], ` +
      `errorMessage: ${this.errorMessage ?? 'null'})`
    );
  }
}
