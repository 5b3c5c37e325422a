import { createContext, useContext, type ReactNode } from 'react';
import { useController, useFormContext, useFormState, type FieldValues, type UseControllerReturn } from 'react-hook-form';

/** One bound field: {field {value, onChange, onBlur, ...}, fieldState, formState}. */
export type FieldController = UseControllerReturn<FieldValues, string>;

type FormControlContextValue = { name: string; methods: FieldController };

const FormControlContext = createContext<FormControlContextValue | null>(null);

export type FormControlChildren = ReactNode | ((controller: FieldController) => ReactNode);

export type FormControlProviderProps = {
  /** The field's name, a path with points for nested values ("options.2.text"). */
  value: string;
  children?: FormControlChildren;
};

/** Binds one field of the enclosing form and provides it to the inputs and messages below. */
export function FormControlProvider({ value: name, children }: FormControlProviderProps) {
  const methods = useController({ name });
  return (
    <FormControlContext.Provider value={{ name, methods }}>
      {typeof children === 'function' ? children(methods) : children}
    </FormControlContext.Provider>
  );
}

/** The field of the nearest `FormControlProvider`. */
export function useFormControl(): FormControlContextValue {
  const context = useContext(FormControlContext);
  if (!context) throw new Error('useFormControl must be used within a FormControlProvider');
  return context;
}

/** The current field's state (invalid, isDirty, isTouched, error); redraws the caller when it changes. */
export function useFormControlState() {
  const { name } = useFormControl();
  const { getFieldState } = useFormContext();
  const formState = useFormState({ name });
  return getFieldState(name, formState);
}
