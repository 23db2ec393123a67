import { bool, defineModel, optional, text } from '@/core/model';

/** Whether a cart line may still be bought; `reason` is the message shown when not. */
export class CartValidationResult extends defineModel('CartValidationResult', {
  isValid: bool,
  reason: optional(text),
}) {}
