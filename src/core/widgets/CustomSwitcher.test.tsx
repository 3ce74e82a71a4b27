/*
 * Checks which children are mounted at given moments of a switch, and what a section lets through
 * while it loads. The outgoing child is removed by a timeout, so the tests run on a fake clock and
 * move it by hand; a rerender starts a switch, and advancing the clock ends it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from './AppText';
import { CustomNetworkImage } from './CustomNetworkImage';
import { CustomSwitcher, SkeletonSwitcher } from './CustomSwitcher';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomSwitcher', () => {
  it('keeps the outgoing child for the 250 ms of the switch, then only the new one', () => {
    const view = render(
      <CustomSwitcher>
        <Text key="a">Первый</Text>
      </CustomSwitcher>,
    );
    view.rerender(
      <CustomSwitcher>
        <Text key="b">Второй</Text>
      </CustomSwitcher>,
    );
    expect(screen.getByText('Первый')).toBeOnTheScreen();
    expect(screen.getByText('Второй')).toBeOnTheScreen();

    // The removal is due at exactly 250 ms: at 249 both children are still mounted, and one more
    // millisecond takes the old one away.
    act(() => jest.advanceTimersByTime(249));
    expect(screen.getByText('Первый')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Первый')).toBeNull();
    expect(screen.getByText('Второй')).toBeOnTheScreen();
  });

  it('updates a child of the same key in place, without a switch', () => {
    const view = render(
      <CustomSwitcher>
        <Text key="a">Один</Text>
      </CustomSwitcher>,
    );
    view.rerender(
      <CustomSwitcher>
        <Text key="a">Два</Text>
      </CustomSwitcher>,
    );
    // No time has passed on the clock, so the old text can only be gone because the slot with key
    // "a" took the new element in place.
    expect(screen.queryByText('Один')).toBeNull();
    expect(screen.getByText('Два')).toBeOnTheScreen();
  });

  it('switching back during a switch brings the first child back as the current one', () => {
    const child = (key: string) => (
      <CustomSwitcher>
        <Text key={key}>{key}</Text>
      </CustomSwitcher>
    );
    const view = render(child('a'));
    view.rerender(child('b'));
    act(() => jest.advanceTimersByTime(100));
    // At 100 ms "a" is still mounted as the leaving child. The switcher drops that slot, adds a
    // fresh one under the same key and marks "b" as leaving, so one key never has two slots. After
    // 250 ms more no leaving slot is left.
    view.rerender(child('a'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('a')).toBeOnTheScreen();
    expect(screen.queryByText('b')).toBeNull();
  });
});

describe('SkeletonSwitcher', () => {
  // The handler is not called onPress here: the test renderer would take a composite's onPress
  // prop for a tap handler of its own.
  function Section({ loading, onOpen }: { loading: boolean; onOpen: () => void }) {
    return (
      <SkeletonSwitcher loading={loading}>
        <Text onPress={onOpen}>Название товара</Text>
        <CustomNetworkImage url="https://img.corvel.test/1.png" />
      </SkeletonSwitcher>
    );
  }

  it('takes no taps and draws no remote image while loading; both return once loaded', () => {
    const onPress = jest.fn();
    const view = render(<Section loading onOpen={onPress} />);
    // Placeholder records mean nothing to a screen reader, so the skeleton hides them from it.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('skeleton', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('network-image', hidden)).toBeNull();
    // The text is mounted while loading and is found only with the hidden option; the press must
    // still not reach its handler.
    fireEvent.press(screen.getByText('Название товара', hidden));
    expect(onPress).not.toHaveBeenCalled();

    view.rerender(<Section loading={false} onOpen={onPress} />);
    // Lets the outgoing skeleton be removed; before that it is still mounted beside the loaded
    // content, and the next query would find it.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('skeleton', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('network-image')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Название товара'));
    // Exactly one call in the whole test, which also confirms that the earlier press was not
    // delivered late.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
