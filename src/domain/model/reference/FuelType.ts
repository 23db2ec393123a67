/*
 * Reads a fuel type from JSON, with a plain name beside its localized names.
 */
import { defineModel, int, readModel, text, textMap } from '@/core/model';

export class FuelType extends defineModel('FuelType', {
  id: int,
  name: text,
  name_localized: textMap,
}) {
  static fromJson(json: unknown): FuelType {
    return readModel(FuelType, json);
  }
}
