/*
 * Reads a user's vehicle from JSON; plate, plate colour and country code are required, while the
 * other fields, even `id`, may be absent.
 */
import { defineModel, int, optional, readModel, text } from '@/core/model';

export class UserVehicle extends defineModel('UserVehicle', {
  id: optional(int),
  name: optional(text),
  plate: text,
  plate_color: text,
  country_code: text,
  fuel_type_id: optional(int),
  fuel_type_name: optional(text),
  customer_id: optional(int),
}) {
  static fromJson(json: unknown): UserVehicle {
    return readModel(UserVehicle, json);
  }
}
