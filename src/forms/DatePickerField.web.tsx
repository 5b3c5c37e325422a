import { lazy, Suspense } from 'react';

import type { DatePickerProps } from './DatePicker';

// The date picker and its labels are their own chunk in the browser, fetched when a date field first
// shows (the field's box keeps its size meanwhile). The chunk holds the picker alone: anything it
// shared with another chunk would be pulled into the first download.
const DatePicker = lazy(() => import('./DatePicker').then((module) => ({ default: module.DatePicker })));

export function DatePickerField(props: DatePickerProps) {
  return (
    <Suspense fallback={null}>
      <DatePicker {...props} />
    </Suspense>
  );
}
