import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { Text } from './AppText';
import { BottomSheet } from './BottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** One finger put down on the sheet, moved by `dx`/`dy` and lifted, as the responder system reports it. */
function drag(dx: number, dy: number) {
  const sheet = screen.getByTestId('sheet');
  const touch = (x: number, y: number, px: number, py: number, ts: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ts,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: ts,
          previousPageX: px,
          previousPageY: py,
          previousTimeStamp: ts - 1,
        },
      ],
    },
    nativeEvent: { touches: [] },
  });
  // The handlers are called as the responder system would: fireEvent refuses a view that has not
  // claimed the touch yet, and a pan responder only claims one once it has moved.
  const handlers = sheet.props as Record<string, (event: unknown) => boolean | void>;
  const moved = touch(100 + dx, 100 + dy, 100, 100, 2);
  handlers.onMoveShouldSetResponderCapture(moved);
  const claims = handlers.onMoveShouldSetResponder(moved) as boolean;
  // Once granted, the gesture counts from zero again; the next move carries the whole distance.
  act(() => {
    handlers.onResponderGrant(moved);
    handlers.onResponderMove(touch(100 + dx, 100 + dy, 100, 100, 3));
    handlers.onResponderRelease(touch(100 + dx, 100 + dy, 100, 100, 3));
  });
  return claims;
}

function renderSheet(onDismiss: () => void, dismissDragPx?: number) {
  render(
    <BottomSheet
      onDismiss={onDismiss}
      testID="sheet"
      scrimTestID="scrim"
      scrimLabel="Закрыть"
      dismissDragPx={dismissDragPx}
    >
      <Text>Содержимое</Text>
    </BottomSheet>,
  );
}

describe('BottomSheet', () => {
  it.each<[string, number, number, number | undefined, boolean]>([
    ['a drag down by exactly the default 80 px springs back', 0, 80, undefined, false],
    ['a drag down by 81 px closes it', 0, 81, undefined, true],
    ['a given distance replaces the default', 0, 81, 120, false],
    ['a drag past a given distance closes it', 0, 121, 120, true],
    ['an upward drag never closes it', 0, -200, undefined, false],
  ])('%s', (_case, dx, dy, distance, closes) => {
    const onDismiss = jest.fn();
    renderSheet(onDismiss, distance);
    drag(dx, dy);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each<[string, number, number, boolean]>([
    ['a move down by 8 px is still a tap', 0, 8, false],
    ['a move down by 9 px starts the drag', 0, 9, true],
    ['a mostly sideways move leaves the drag to whatever scrolls sideways', 40, 30, false],
  ])('%s', (_case, dx, dy, claims) => {
    renderSheet(jest.fn());
    expect(drag(dx, dy)).toBe(claims);
  });

  it('closes on a tap on the scrim and on the back key, and keeps its content', () => {
    const onDismiss = jest.fn();
    renderSheet(onDismiss);
    expect(screen.getByText('Содержимое')).toBeOnTheScreen();
    // The sheet is the modal view, so the scrim is hidden from screen readers' queries.
    const scrim = screen.getByTestId('scrim', { includeHiddenElements: true });
    expect(scrim.props.accessibilityLabel).toBe('Закрыть');
    fireEvent.press(scrim);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
