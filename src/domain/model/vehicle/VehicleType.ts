import { defineModel, getOwn, int, optionalTextMap, readModel, text, textMap } from '@/core/model';

/** A vehicle category of one operator. */
export class VehicleType extends defineModel('VehicleType', {
  id: int,
  name: text,
  desc: text,
  name_localized: textMap,
  desc_localized: textMap,
  long_desc_localized: textMap,
  toll_class: optionalTextMap,
}) {
  static fromJson(json: unknown): VehicleType {
    return readModel(VehicleType, json);
  }

  /** The toll-class label for a language tag; a missing entry and a null value both give none. */
  tollClassFor(tag: string): string | undefined {
    return getOwn(this.toll_class, tag) as string | undefined;
  }
}
