import { useScreenSize } from '../../../utils/useScreenSize';

/** The detail view's one size test: tablet sizes only when wider than 600; 600 itself is a phone. */
export function useIsTablet(): boolean {
  return useScreenSize().width > 600;
}
