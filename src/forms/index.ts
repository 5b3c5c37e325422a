export { AdjustableKeyboardAvoidingView } from './AdjustableKeyboardAvoidingView';
export { BottomOverlaySnackbar } from './BottomOverlaySnackbar';
export { FormControl, FormControlErrors, type FormControlErrorsProps, type FormControlProps } from './FormControl';
export { FormControlDate, type FormControlDateProps } from './FormControlDate';
export {
  FormControlProvider,
  useFormControl,
  useFormControlState,
  type FieldController,
  type FormControlProviderProps,
} from './FormControlProvider';
export { FormControlSelect, type FormControlSelectProps } from './FormControlSelect';
export { FormControlText, type FormControlTextProps } from './FormControlText';
export { FormDateInput, type FormDateInputProps } from './FormDateInput';
export { FormSelect, type FormSelectProps } from './FormSelect';
export { FormTextInput, type FormTextInputProps, type TextInputHandle } from './FormTextInput';
export { QuilnaraForm, useQuilnaraForm, type QuilnaraFormProps } from './QuilnaraForm';
export { SubmitPendingModal } from './SubmitPendingModal';
export { toDateValue } from './dateValue';
