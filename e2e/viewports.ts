import { describe } from 'vitest';

export interface Viewport {
  name: 'phone' | 'tablet';
  width: number;
  height: number;
}

/** The two window sizes every journey runs in. */
export const viewports: readonly Viewport[] = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 800, height: 1280 },
];

/** `describe` once per viewport; the suite title gets the viewport's name. */
export function describeViewports(title: string, body: (viewport: Viewport) => void): void {
  describe.each(viewports)(`${title} ($name)`, body);
}
