// Test support for the record list screens: a window of a chosen size, and the layout jsdom lacks.
import { installPointerEvents } from '../pointer.testkit';

export function setWindow(width: number, height = 844): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
}

/** A phone window with pointer events, a list window 700 high and every card 110, and a quiet console. */
export function prepareRecordListWindow(): void {
  setWindow(390);
  installPointerEvents();
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(110);
  vi.spyOn(console, 'log').mockImplementation(() => {});
}
