import { zodResolver } from './zodResolver';
import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { FormProvider, useForm, type UseFormProps } from 'react-hook-form';
import { z } from 'zod';

import { useTranslation, zodErrorMap } from '@/i18n';

type FormContextValue = { handleSubmit: () => void };

const QuilnaraFormContext = createContext<FormContextValue | null>(null);

type FormOptions<Schema extends z.ZodTypeAny> = Omit<
  UseFormProps<z.input<Schema>, unknown, z.output<Schema>>,
  'resolver' | 'mode' | 'reValidateMode'
>;

export type QuilnaraFormProps<Schema extends z.ZodTypeAny> = FormOptions<Schema> & {
  schema: Schema;
  /** Called with the schema's output values; a rejection is dropped, so the caller shows it through its own request state. */
  onSubmit: (values: z.output<Schema>) => Promise<unknown>;
  /** Return to the default values after a successful submit. */
  withReset?: boolean;
  children?: ReactNode;
};

/**
 * Holds one validated form: validation on every change until the first submit, afterwards messages refresh
 * only at a submit (validity still follows every change). Provides the form state and `useQuilnaraForm`.
 */
export function QuilnaraForm<Schema extends z.ZodTypeAny>({
  schema,
  onSubmit,
  withReset = true,
  children,
  ...options
}: QuilnaraFormProps<Schema>) {
  const { t } = useTranslation();
  const resolver = useMemo(() => {
    // One message map for every validation in the app; installed again when the language changes.
    z.setErrorMap(zodErrorMap);
    return zodResolver(schema);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `t` changes with the language
  }, [schema, t]);

  const methods = useForm<z.input<Schema>, unknown, z.output<Schema>>({
    ...options,
    resolver,
    mode: 'onChange',
    reValidateMode: 'onSubmit',
  });
  const { handleSubmit: submitWith, reset } = methods;
  // A second press before the first submit has been drawn as pending must not submit again.
  const submitting = useRef(false);

  const handleSubmit = useCallback(() => {
    if (submitting.current) return;
    submitting.current = true;
    let succeeded = false;
    const run = submitWith(async (values) => {
      try {
        await onSubmit(values);
        succeeded = true;
      } catch {
        // The caller's request state reports the failure; the form keeps its values.
      }
    });
    void run()
      .finally(() => {
        submitting.current = false;
      })
      .then(() => {
        if (succeeded && withReset) reset(undefined, { keepIsSubmitted: true, keepSubmitCount: true });
      });
  }, [submitWith, reset, onSubmit, withReset]);

  const context = useMemo(() => ({ handleSubmit }), [handleSubmit]);

  return (
    <FormProvider {...methods}>
      <QuilnaraFormContext.Provider value={context}>{children}</QuilnaraFormContext.Provider>
    </FormProvider>
  );
}

/** The submit of the nearest `QuilnaraForm`; a submit while one is pending does nothing. */
export function useQuilnaraForm(): FormContextValue {
  const context = useEnclosingForm();
  if (!context) throw new Error('useQuilnaraForm must be used within a QuilnaraForm');
  return context;
}

/** The nearest `QuilnaraForm`'s submit, or null outside one. */
export function useEnclosingForm(): FormContextValue | null {
  return useContext(QuilnaraFormContext);
}
