import { QuilnaraSelect, type QuilnaraSelectProps } from '@/ui';
import { useFormControl } from './FormControlProvider';

export type FormSelectProps<Value> = Omit<QuilnaraSelectProps<Value>, 'value' | 'onChange' | 'onBlur'> & {
  /** Runs after the field has taken the choice. */
  onChange?: (value?: Value) => void;
  /** Runs after the field has been marked touched. */
  onBlur?: () => void;
};

/** A select bound to the current field. */
export function FormSelect<Value>({ onChange, onBlur, ...props }: FormSelectProps<Value>) {
  const { field } = useFormControl().methods;
  const { onChange: setValue, onBlur: markTouched } = field;
  return (
    <QuilnaraSelect<Value>
      {...props}
      value={field.value}
      onChange={(value) => {
        setValue(value);
        onChange?.(value);
      }}
      onBlur={() => {
        markTouched();
        onBlur?.();
      }}
    />
  );
}
