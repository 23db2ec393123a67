import { useCallback, useMemo, useState } from 'react';

import type { DateTime } from '@/core/DateTime';
import type { Product } from '@/domain/model/product/Product';
import { CalendarModal } from '@/presentation/widgets/CalendarModal';

import { type CalendarWindow, calendarWindow, isSelectableDay, operatorNow } from '../startDateRules';

export type OpenCalendarWindow = Extract<CalendarWindow, { kind: 'open' }>;

const sameWindow = (a: OpenCalendarWindow, b: OpenCalendarWindow) =>
  a.first.equals(b.first) && a.last.equals(b.last) && a.initial.equals(b.initial);

export type StartDateCalendarProps = {
  operatorCode: string | undefined;
  product: Product;
  startDate: DateTime | undefined;
  /** The window the tap opened, or nothing while the calendar is closed. */
  opened: OpenCalendarWindow | undefined;
  /** The calendar is drawn ahead only once a period is shown: the answer goes first. */
  datesLoading: boolean;
  /** Of constant identity, so the calendar drawn ahead is only shown. */
  onPick: (day: DateTime) => void;
  onDismiss: () => void;
  localeTag: string;
  closeLabel: string;
};

/**
 * The start date's calendar. Once a period is shown it waits, drawn hidden where the platform
 * allows, for the window it will most likely open with, so that the tap only shows it.
 */
export function StartDateCalendar(props: StartDateCalendarProps) {
  const [waiting, setWaiting] = useState(false);
  if (!waiting && !props.datesLoading) setWaiting(true);
  if (!waiting && props.opened === undefined) return null;
  return <WindowCalendar {...props} />;
}

function WindowCalendar({ operatorCode, product, startDate, opened, ...rest }: StartDateCalendarProps) {
  // The window it will most likely open with; the tap's own window wins where they differ.
  const ahead = useMemo(() => {
    const window = calendarWindow(product, startDate, operatorNow(operatorCode, product));
    return window.kind === 'open' ? window : undefined;
  }, [operatorCode, product, startDate]);
  const window = opened !== undefined && (ahead === undefined || !sameWindow(ahead, opened)) ? opened : ahead;
  const isSelectable = useCallback((day: DateTime) => isSelectableDay(product, day), [product]);
  if (window === undefined) return null;
  return (
    <CalendarModal
      // A window other than the one drawn ahead opens afresh, on its own first month.
      key={window === ahead ? 'ahead' : 'opened'}
      visible={opened !== undefined}
      prepare
      first={window.first}
      last={window.last}
      initial={window.initial}
      isSelectable={isSelectable}
      onPick={rest.onPick}
      onDismiss={rest.onDismiss}
      localeTag={rest.localeTag}
      closeLabel={rest.closeLabel}
      testID="start-date-calendar"
    />
  );
}
