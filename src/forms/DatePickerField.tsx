// Phones bundle the date picker with the app; the browser fetches it with the first date field
// (DatePickerField.web.tsx).
export { DatePicker as DatePickerField } from './DatePicker';
