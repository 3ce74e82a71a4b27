/*
 * Renders the log viewer with a logger built for the test, so no start-up or service locator is
 * needed, and checks row order, colour and the empty state. A second group checks the palette
 * conversion on its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SocketLog } from './LogRecords';
import { Talker } from './Talker';
import { TalkerScreen } from './TalkerScreen';
import { xtermColor } from './xtermColor';

/**
 * With metrics given, the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('TalkerScreen', () => {
  it('shows the history newest first and follows new records', () => {
    const talker = new Talker(false);
    talker.info('first');
    talker.log(new SocketLog('second'));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <TalkerScreen talker={talker} />
      </SafeAreaProvider>,
    );
    expect(screen.getAllByText(/^(first|second)$/).map((node) => node.props.children)).toEqual([
      'second',
      'first',
    ]);
    expect(screen.getByText('socket').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: xtermColor(69) })]),
    );
    // The logger calls its listeners synchronously, and act flushes the re-render before the next
    // query.
    act(() => talker.warning('third'));
    expect(screen.getAllByText(/^(first|second|third)$/).map((node) => node.props.children)).toEqual([
      'third',
      'second',
      'first',
    ]);
  });

  it('says so when there is nothing yet', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <TalkerScreen talker={new Talker(false)} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Записей нет')).toBeTruthy();
  });
});

describe('xtermColor', () => {
  // The rows cover a basic colour, the cube (51, 69, 223) and both ends of the grey ramp, 232 and
  // 255.
  it.each([
    [1, '#800000'],
    [51, '#00FFFF'],
    [69, '#5F87FF'],
    [223, '#FFD7AF'],
    [232, '#080808'],
    [255, '#EEEEEE'],
  ])('%i is %s', (index, expected) => {
    expect(xtermColor(index)).toBe(expected);
  });
});
