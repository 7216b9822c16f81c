import { createContext, useContext, type ReactNode } from 'react';

const LocaleContext = createContext<string | null>(null);

export interface LocaleProviderProps {
  /** The current locale ("de-DE"), or null before the texts have set one. */
  locale: string | null;
  children?: ReactNode;
}

/** Hands the current locale to the formatters of the view tree. */
export function LocaleProvider({ locale, children }: LocaleProviderProps) {
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

/** The locale of the nearest provider; null before one is known. */
export function useLocale(): string | null {
  return useContext(LocaleContext);
}
