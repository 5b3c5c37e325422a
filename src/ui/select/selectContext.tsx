import { createContext, useContext, type ReactNode } from 'react';

/** The field's current value (compared by identity) and the way to choose another, or nothing to clear. */
export interface QuilnaraSelectContextValue<Value = unknown> {
  value?: Value;
  onChange: (value?: Value) => void;
}

const SelectContext = createContext<QuilnaraSelectContextValue | undefined>(undefined);

export function QuilnaraSelectProvider<Value>({ value, children }: { value: QuilnaraSelectContextValue<Value>; children?: ReactNode }) {
  return <SelectContext.Provider value={value as QuilnaraSelectContextValue}>{children}</SelectContext.Provider>;
}

/** The nearest select context; nothing outside a provider. */
export function useQuilnaraSelectOption<Value = unknown>(): QuilnaraSelectContextValue<Value> | undefined {
  return useContext(SelectContext) as QuilnaraSelectContextValue<Value> | undefined;
}
