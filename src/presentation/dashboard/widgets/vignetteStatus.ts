import { StatusEnum } from '@/domain/model/vignette/StatusEnum';
import type { Vignette } from '@/domain/model/vignette/Vignette';
import { ZelmoraColors } from '@/presentation/theme/colors';

/** The backend's status value as a display state; unknown values, negative ones too, count as cancelled. */
export function statusEnumOf(value: number): StatusEnum {
  switch (value) {
    case 0:
    case 2:
      return StatusEnum.unpaid;
    case 1:
      return StatusEnum.paidButUnregistered;
    case 3:
    case 5:
      return StatusEnum.paidButRegistrationLoading;
    case 4:
      return StatusEnum.paidAndRegistered;
    default:
      return StatusEnum.canceled;
  }
}

/** The value of a vignette that is paid and registered with its operator. */
export const REGISTERED_STATUS_VALUE = 4;

export function statusColor(status: StatusEnum): string {
  switch (status) {
    case StatusEnum.paidButUnregistered:
    case StatusEnum.paidButRegistrationLoading:
      return ZelmoraColors.orange;
    case StatusEnum.paidAndRegistered:
      return ZelmoraColors.green;
    case StatusEnum.canceled:
      return ZelmoraColors.red;
    case StatusEnum.unpaid:
      return ZelmoraColors.grey;
  }
}

/** Whether the card offers to see the vignette rather than to pay for it. */
export function isPaidForViewing(vignette: Pick<Vignette, 'status'>): boolean {
  const { name, value } = vignette.status;
  return (name === 'PAID' || name === 'PAID_COMPLETE') && (value === 1 || value === 4);
}

/** A colour at 15 % opacity, for the status bars' boxes. */
export function faint(color: string): string {
  return `${color}26`;
}
