import type { i18n } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

interface TranslationProviderProps {
  i18n: i18n | undefined;
  children: ReactNode;
}

/** Renders nothing until the translation instance is ready, then provides it below. */
export function TranslationProvider({ i18n, children }: TranslationProviderProps) {
  if (!i18n) return null;
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}
