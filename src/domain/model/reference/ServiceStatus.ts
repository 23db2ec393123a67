import { bool, defineModel, getOwn, readModel, textMapMap } from '@/core/model';

export type MaintenanceFlag = 'maintenance_available' | 'maintenance_unavailable';

/** An operator's maintenance state with its notice texts per flag and language tag. */
export class ServiceStatus extends defineModel('ServiceStatus', {
  maintenance_available: bool,
  maintenance_unavailable: bool,
  texts: textMapMap,
}) {
  static fromJson(json: unknown): ServiceStatus {
    return readModel(ServiceStatus, json);
  }

  /** The notice for a flag in the language of `tag` (a `getL10nSuffix` result), if there is one. */
  text(flag: MaintenanceFlag, tag: string): string | undefined {
    const byTag = getOwn(this.texts, flag) as { readonly [tag: string]: string } | undefined;
    return byTag === undefined ? undefined : (getOwn(byTag, tag) as string | undefined);
  }
}
