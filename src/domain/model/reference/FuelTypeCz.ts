import { bool, defineModel, optional, readModel, text, textMap } from '@/core/model';

/** A Czech fuel or emission class; without `description_modal` there is no details dialog. */
export class FuelTypeCz extends defineModel('FuelTypeCz', {
  identifier: text,
  has_eco_icon: bool,
  name: textMap,
  description: optional(textMap),
  description_modal: optional(textMap),
}) {
  static fromJson(json: unknown): FuelTypeCz {
    return readModel(FuelTypeCz, json);
  }
}
