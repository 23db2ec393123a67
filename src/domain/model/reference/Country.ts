import { bool, defineModel, optional, readModel, text, textList } from '@/core/model';

/** A vehicle registration country with its plate rules (regular expressions as texts). */
export class Country extends defineModel('Country', {
  text: text,
  plate_placeholder: text,
  code: text,
  plate_code: optional(text),
  in_eu: bool,
  special_plate_rules: textList,
  strict_plate_rules: textList,
  valid_in: textList,
}) {
  static fromJson(json: unknown): Country {
    return readModel(Country, json);
  }
}
