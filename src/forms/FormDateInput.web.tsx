import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { FormDateInputProps } from './DatePickerField';
import { dateFieldLayout } from './dateFieldLayout';

export type { FormDateInputProps };

// The date picker and its labels are their own chunk in the browser, fetched when a date field first shows.
const DatePickerField = lazy(() => import('./DatePickerField').then((module) => ({ default: module.DatePickerField })));

export function FormDateInput(props: FormDateInputProps) {
  return (
    <Suspense fallback={<View style={[dateFieldLayout, props.containerStyle]} />}>
      <DatePickerField {...props} />
    </Suspense>
  );
}
