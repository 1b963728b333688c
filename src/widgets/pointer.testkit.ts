// Test support: jsdom has no PointerEvent, and lays nothing out, so rows have no width.
import { fireEvent } from '@testing-library/react';

class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? 'touch';
  }
}

/** Gives the test window pointer events and every element the given width. */
export function installPointerEvents(width = 400): void {
  if (!('PointerEvent' in window)) Object.defineProperty(window, 'PointerEvent', { configurable: true, value: TestPointerEvent });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
}

/** A finger drag along the x axis from `fromX` by `dx`, in a few steps, then lifted. */
export function dragX(el: Element, dx: number, fromX = 300): void {
  fireEvent.pointerDown(el, { clientX: fromX, clientY: 50, pointerId: 1, pointerType: 'touch' });
  for (const step of [0.25, 0.5, 0.75, 1]) {
    fireEvent.pointerMove(el, { clientX: fromX + dx * step, clientY: 50, pointerId: 1, pointerType: 'touch' });
  }
  fireEvent.pointerUp(el, { clientX: fromX + dx, clientY: 50, pointerId: 1, pointerType: 'touch' });
}
