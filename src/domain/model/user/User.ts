import { defineModel, int, text } from '@/core/model';

/** The billing address of a purchase; built in code, never read from JSON. */
export class User extends defineModel('User', {
  firstname: text,
  lastname: text,
  gender: int,
  city: text,
  street: text,
  postal_code: text,
  vat_id: text,
  local_tax_number: text,
  company: text,
  country_code: text,
}) {}
