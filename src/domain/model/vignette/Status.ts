import { defineModel, int, readModel, text } from '@/core/model';

/** The backend's status of a bought vignette. */
export class Status extends defineModel('Status', {
  name: text,
  value: int,
}) {
  static fromJson(json: unknown): Status {
    return readModel(Status, json);
  }
}
