// Phones bundle the date picker with the app; the browser fetches it with the first date field
// (FormDateInput.web.tsx).
export { DatePickerField as FormDateInput, type FormDateInputProps } from './DatePickerField';
