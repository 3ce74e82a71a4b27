/*
 * Drives the wheel picker through the real overlay host under fake timers, collecting in `chosen`
 * each index the sheet reports. Scroll events stand for dragging, and a choice is made only after
 * the wheel's 120 ms settle delay has been advanced past. The overlay's entries live outside
 * React's tree, so each test has to close its own sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { h } from '../theme/scale';
import { AppOverlayHost } from './overlay/AppOverlayHost';
import { WheelPickerSheet } from './WheelPickerSheet';

const items = ['Русский', 'ქართული', 'қазақ'];

function openWheel() {
  const chosen: number[] = [];
  render(<AppOverlayHost />);
  act(() => WheelPickerSheet.show(items, 0, (index) => chosen.push(index), 'wheel'));
  // The offset is given in rows of the wheel's own height, so 1.2 means a stop a fifth of a row
  // past the second item.
  const scrolled = (rows: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: rows * h(32) } },
    });
  // Closed by its scrim, so the next test's sheet is the only one.
  const close = () => {
    fireEvent.press(screen.getByTestId('wheel-scrim', { includeHiddenElements: true }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('wheel', { includeHiddenElements: true })).toBeNull();
  };
  return { chosen, scrolled, close };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WheelPickerSheet', () => {
  // The second scroll restarts the delay, so only offset 1.2 is settled, which rounds to row 1.
  // The later rest on row 1 equals the last reported index and adds nothing.
  it('reports the row a scroll comes to rest on, once', () => {
    const { chosen, scrolled, close } = openWheel();
    scrolled(0.6);
    scrolled(1.2);
    act(() => jest.advanceTimersByTime(200));
    expect(chosen).toEqual([1]);
    scrolled(1);
    act(() => jest.advanceTimersByTime(200));
    expect(chosen).toEqual([1]);
    close();
  });

  it('keeps a tapped row when a rest awaited from before the tap comes due', () => {
    const { chosen, scrolled, close } = openWheel();
    scrolled(0.1);
    fireEvent.press(screen.getByLabelText('қазақ'));
    act(() => jest.advanceTimersByTime(500));
    expect(chosen).toEqual([2]);
    expect(screen.getByTestId('wheel-selected')).toHaveTextContent('қазақ');
    close();
  });

  it('ignores the scroll end the list reports after the popup closed', () => {
    const { chosen, close } = openWheel();
    fireEvent.press(screen.getByLabelText('қазақ'));
    // The handler is taken while the list is still mounted, because after closing there is no
    // ScrollView left to find.
    const { onScroll } = screen.UNSAFE_getByType(ScrollView).props as {
      onScroll: (event: object) => void;
    };
    close();
    // The removed list reads an offset of 0, the first row's.
    act(() => onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    act(() => jest.advanceTimersByTime(500));
    expect(chosen).toEqual([2]);
  });
});
