import { defineModel, readModel, text, textMap } from '@/core/model';

/** The Czech register's fuel class for one plate. */
export class FuelTypeCzRegistration extends defineModel('FuelTypeCzRegistration', {
  fuel_type: text,
  reason: textMap,
  reason_identifier: text,
}) {
  static fromJson(json: unknown): FuelTypeCzRegistration {
    return readModel(FuelTypeCzRegistration, json);
  }
}
