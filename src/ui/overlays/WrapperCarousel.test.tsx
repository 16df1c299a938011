/*
 * These tests drive the carousel through hand-made scroll events and dot presses, since no real
 * scrolling or layout happens under jest. They read the result from the test ids, where the
 * current page's dot carries an `-active` suffix.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { WrapperCarousel } from './WrapperCarousel';

const WIDTH = 750; // jest-expo's window width

/**
 * The carousel divides `contentOffset.x` by the width in `layoutMeasurement`, so these two decide
 * the page.
 */
const scrollTo = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width: WIDTH, height: 500 },
    contentSize: { width: WIDTH * 5, height: 500 },
  },
});

function pages(count: number) {
  return Array.from({ length: count }, (_unused, index) => <Text key={index}>page {index + 1}</Text>);
}

describe('WrapperCarousel', () => {
  it('shows no dots for a single page', () => {
    render(<WrapperCarousel>{pages(1)}</WrapperCarousel>);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByTestId('pagination')).toBeNull();
  });

  // The page frames exist from the start, which keeps the scroll width right; their contents
  // follow later, hence the awaited `findByText`.
  it('draws the first page at once and the others right after the first frame', async () => {
    render(<WrapperCarousel>{pages(3)}</WrapperCarousel>);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByText('page 3')).toBeNull();
    expect(screen.getAllByTestId(/^carousel-page-\d$/)).toHaveLength(3);
    expect(await screen.findByText('page 3')).toBeTruthy();
    expect(screen.getByText('page 2')).toBeTruthy();
  });

  it('shows one dot per page with the first marked, and follows a drag past half a page', () => {
    render(<WrapperCarousel>{pages(5)}</WrapperCarousel>);
    expect(screen.getByTestId('pagination-dot-0-active')).toBeTruthy();
    // The pattern ends after the digit and so skips the active dot: 5 pages leave 4.
    expect(screen.getAllByTestId(/^pagination-dot-\d$/)).toHaveLength(4);

    // 300 / 750 is 0.4 and rounds to page 0; the next event's 450 / 750 is 0.6 and rounds to page
    // 1.
    fireEvent.scroll(screen.getByTestId('carousel-pager'), scrollTo(WIDTH * 0.4));
    expect(screen.getByTestId('pagination-dot-0-active')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('carousel-pager'), scrollTo(WIDTH * 0.6));
    expect(screen.getByTestId('pagination-dot-1-active')).toBeTruthy();
  });

  it('marks a pressed dot at once and pages there', () => {
    // The stub scrolls nothing and sends no scroll event, so the new mark below must come from the
    // press itself.
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    render(<WrapperCarousel>{pages(5)}</WrapperCarousel>);
    fireEvent.press(screen.getByTestId('pagination-dot-2'));
    expect(screen.getByTestId('pagination-dot-2-active')).toBeTruthy();
    expect(scroll).toHaveBeenCalledWith({ x: 2 * WIDTH, y: 0, animated: true });
    // The spy sits on the shared prototype and would otherwise stay in place for later tests.
    scroll.mockRestore();
  });
});
