import { StatusEnum } from './StatusEnum';

/** The part of the text accessor that the status texts need; `S` has these, and models stay below it. */
export type StatusTexts = Readonly<
  Record<
    | 'vignette_status_unpaid'
    | 'vignette_status_paidButUnregistered'
    | 'vignette_status_paidButRegistrationLoading'
    | 'vignette_status_paidAndRegisterd'
    | 'vignette_status_canceled',
    string
  >
>;

export const StatusMapper = {
  /** The status text in the accessor's language; read on every call so it follows a language change. */
  text(status: StatusEnum, s: StatusTexts): string {
    switch (status) {
      case StatusEnum.unpaid:
        return s.vignette_status_unpaid;
      case StatusEnum.paidButUnregistered:
        return s.vignette_status_paidButUnregistered;
      case StatusEnum.paidButRegistrationLoading:
        return s.vignette_status_paidButRegistrationLoading;
      case StatusEnum.paidAndRegistered:
        // The catalogues carry this key with the typo.
        return s.vignette_status_paidAndRegisterd;
      case StatusEnum.canceled:
        return s.vignette_status_canceled;
    }
  },
};
