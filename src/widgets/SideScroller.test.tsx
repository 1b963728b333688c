/*
 * Checks the two attributes SideScroller sets on its scrolling box, which its edge shadows depend
 * on, by faking the box's measurements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SideScroller } from './SideScroller';

/** A scroller 300 wide over content 800 wide, scrolled to `left`. */
function layOut(el: HTMLElement, left: number) {
  // A test DOM does no layout, so the sizes are defined on the element itself.
  Object.defineProperties(el, {
    clientWidth: { configurable: true, value: 300 },
    scrollWidth: { configurable: true, value: 800 },
    scrollLeft: { configurable: true, value: left },
  });
  // Redefining properties notifies nobody; the scroll event makes the component measure again.
  fireEvent.scroll(el);
}

describe('SideScroller', () => {
  // The furthest scroll is 800 - 300 = 500, where nothing is left beyond the end.
  it.each([
    [0, { scrolled: false, moreAtEnd: true }],
    [250, { scrolled: true, moreAtEnd: true }],
    [500, { scrolled: true, moreAtEnd: false }],
  ])('scrolled to %i, says which edges have more beyond them', (left, expected) => {
    render(<SideScroller><p>wide content</p></SideScroller>);
    const scroller = screen.getByText('wide content').parentElement!;
    layOut(scroller, left);
    expect({ scrolled: scroller.hasAttribute('data-scrolled'), moreAtEnd: scroller.hasAttribute('data-more-at-end') }).toEqual(expected);
  });

  it('shows no shadow for content that fits', () => {
    render(<SideScroller><p>narrow content</p></SideScroller>);
    const scroller = screen.getByText('narrow content').parentElement!;
    expect(scroller.hasAttribute('data-scrolled') || scroller.hasAttribute('data-more-at-end')).toBe(false);
  });
});
