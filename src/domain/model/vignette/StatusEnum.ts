/** Display states of a bought vignette; the value is the position. */
export enum StatusEnum {
  unpaid,
  paidButUnregistered,
  paidButRegistrationLoading,
  paidAndRegistered,
  canceled,
}

/** "StatusEnum." followed by the member's name. */
export function statusEnumText(status: StatusEnum): string {
  return `StatusEnum.${StatusEnum[status]}`;
}
