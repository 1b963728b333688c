/*
 * Carries a census page's API down to the widgets drawn inside it.
 */
import { createContext, useContext } from 'react';
import type { SectionPageApi } from './useSectionPage';

/**
 * Null marks the absence of a provider, which the hook turns into an error.
 */
export const SectionPageContext = createContext<SectionPageApi | null>(null);

/** The page a widget sits on. */
export function useSectionPageApi(): SectionPageApi {
  const page = useContext(SectionPageContext);
  if (!page) throw new Error('A census cell must sit inside a SectionPage');
  return page;
}
