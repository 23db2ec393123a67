export const Validator = {
  /** The message when the value is empty or only white space, else undefined (the field passes). */
  requiredField(value: string | null | undefined, message: string): string | undefined {
    return (value ?? '').trim() === '' ? message : undefined;
  },
};
