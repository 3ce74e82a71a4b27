/*
 * Renders a text inside the skeleton and reads the flattened styles to check how it turns into a
 * bone and back, then follows the shimmer band through a full pass. Time is faked, so the band's
 * position can be read at exact moments. The alignment helper that turns box alignments into
 * points is checked on its own with plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../AppText';
import { alignedPoint, defaultSkeletonConfig, SkeletonConfigProvider, Skeletonizer } from './Skeletonizer';

const look = defaultSkeletonConfig;

/**
 * The queries skip elements hidden from accessibility by default, so bones and the shimmer are
 * looked up with this option.
 */
const hidden = { includeHiddenElements: true };

// The native driver moves the band off the JS thread, where a test can't read it; drive it from JS here.
jest.mock('../nativeDriver', () => ({ useNativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Section({ loading, style }: { loading: boolean; style?: object }) {
  return (
    <SkeletonConfigProvider config={look}>
      <Skeletonizer enabled={loading}>
        <Text style={style}>Протеин сывороточный</Text>
      </Skeletonizer>
    </SkeletonConfigProvider>
  );
}

describe('a text inside the skeleton', () => {
  // The radius is half the line height: 20 / 2 = 10 when one is given. Without one the expected
  // values are 1.2 times the font size, halved: 15 × 1.2 / 2 = 9, and 14 × 1.2 / 2 = 8.4 for a
  // text with no style.
  it.each<[string, object | undefined, number]>([
    ['with a line height', { fontSize: 15, lineHeight: 20 }, 10],
    ['with a font size only', { fontSize: 15 }, 9],
    ['with no style', undefined, 8.4],
  ])('is a bone in the bone colour, rounded to half its line height, %s', (_case, style, radius) => {
    render(<Section loading style={style} />);
    const flat = StyleSheet.flatten(screen.getByText('Протеин сывороточный', hidden).props.style);
    expect(flat).toMatchObject({ color: 'transparent', backgroundColor: '#F4F4F4' });
    expect(flat.borderRadius).toBeCloseTo(radius);
  });

  it('is drawn as itself once loading ends', () => {
    render(<Section loading={false} style={{ fontSize: 15, color: '#000000' }} />);
    const flat = StyleSheet.flatten(screen.getByText('Протеин сывороточный').props.style);
    expect(flat.color).toBe('#000000');
    expect(flat.backgroundColor).toBeUndefined();
  });
});

describe('the shimmer', () => {
  // An alignment a maps to (a + 1) / 2 of the side, so y = -0.3 on a height of 100 gives 0.7 / 2 ×
  // 100 = 35.
  it('maps box alignments to points, (-1, -1) the top start and (1, 1) the bottom end', () => {
    expect(alignedPoint({ x: -1, y: -0.3 }, 390, 100)).toEqual({ x: 0, y: 35 });
    expect(alignedPoint({ x: 1, y: 0.3 }, 390, 100)).toEqual({ x: 390, y: 65 });
    expect(alignedPoint({ x: 0, y: 0 }, 390, 100)).toEqual({ x: 195, y: 50 });
  });

  // For a width of 390 the pass runs from -195 to 585, which is 780 in 2000 ms or 39 per 100 ms.
  // At 1900 ms that gives -195 + 741 = 546.
  it('slides its gradient at an even speed from half a width before the box to half a width past it, then starts over', () => {
    render(<Section loading />);
    // The band is sized from its own layout, the skeleton's box.
    fireEvent(screen.getByTestId('skeleton-band', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } },
    });
    const offset = () => {
      const flat = StyleSheet.flatten(screen.getByTestId('skeleton-shimmer', hidden).props.style);
      return (flat.transform as { translateX: number }[])[0]!.translateX;
    };
    expect(offset()).toBeCloseTo(-195);
    act(() => jest.advanceTimersByTime(500));
    // A precision of -1 accepts a difference below 5, which leaves room for the animation
    // advancing in frames.
    expect(offset()).toBeCloseTo(0, -1);
    act(() => jest.advanceTimersByTime(500));
    expect(offset()).toBeCloseTo(195, -1);
    act(() => jest.advanceTimersByTime(900));
    expect(offset()).toBeCloseTo(546, -1);
    // Past the end it starts over from the beginning instead of running back.
    act(() => jest.advanceTimersByTime(200));
    expect(offset()).toBeLessThan(0);
  });
});
