/*
 * Reads a county, an integer id with its name, from JSON.
 */
import { defineModel, int, readModel, text } from '@/core/model';

export class County extends defineModel('County', {
  id: int,
  name: text,
}) {
  static fromJson(json: unknown): County {
    return readModel(County, json);
  }
}
