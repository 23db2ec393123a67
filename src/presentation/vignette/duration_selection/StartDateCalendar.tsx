import { Activity, useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import type { DateTime } from '@/core/DateTime';
import { whenIdle } from '@/core/idle';
import type { Product } from '@/domain/model/product/Product';
import { CalendarModal } from '@/presentation/widgets/CalendarModal';

import { type CalendarWindow, calendarWindow, isSelectableDay, operatorNow } from '../startDateRules';

export type OpenCalendarWindow = Extract<CalendarWindow, { kind: 'open' }>;

// In the browser the overlay can wait hidden in the page: the calendar is drawn ahead there, in
// idle time, so that the tap only reveals it. The phone's modal window cannot wait hidden.
const DRAW_AHEAD = Platform.OS === 'web';

const sameWindow = (a: OpenCalendarWindow, b: OpenCalendarWindow) =>
  a.first.equals(b.first) && a.last.equals(b.last) && a.initial.equals(b.initial);

export type StartDateCalendarProps = {
  operatorCode: string | undefined;
  product: Product;
  startDate: DateTime | undefined;
  /** The window the tap opened, or nothing while the calendar is closed. */
  opened: OpenCalendarWindow | undefined;
  /** The calendar starts being drawn ahead only once the period is shown and the page is idle. */
  datesLoading: boolean;
  /** Of constant identity, so the calendar drawn ahead is only revealed. */
  onPick: (day: DateTime) => void;
  onDismiss: () => void;
  localeTag: string;
  closeLabel: string;
};

/** The start date's calendar while it is open; in the browser also drawn ahead, hidden, while closed. */
export function StartDateCalendar(props: StartDateCalendarProps) {
  const [ahead, setAhead] = useState(false);
  const { datesLoading } = props;
  useEffect(() => {
    if (!DRAW_AHEAD || datesLoading) return undefined;
    return whenIdle(() => setAhead(true));
  }, [datesLoading]);
  if (props.opened === undefined && !ahead) return null;
  return (
    <Activity mode={props.opened === undefined ? 'hidden' : 'visible'}>
      <WindowCalendar {...props} />
    </Activity>
  );
}

function WindowCalendar({ operatorCode, product, startDate, opened, ...rest }: StartDateCalendarProps) {
  // The window it will most likely open with; the tap's own window wins where they differ.
  const ahead = useMemo(() => {
    if (!DRAW_AHEAD) return undefined;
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
      visible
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
