/*
 * Mounts the overlay host alone and opens the more-actions sheet through its static `show`. Each
 * callback notes whether the cancel label is still on screen, so one log proves which action ran
 * and that it ran before the sheet went away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { contextInLocale } from '@/core/localization/testing/localizationContext';
import { AppOverlayHost } from '@/core/widgets/overlay/AppOverlayHost';

import { AddressActionDialog } from './AddressActionDialog';

// The host has to be mounted first: nothing else is rendered here for the sheet to appear in.
beforeEach(() => {
  render(<AppOverlayHost />);
});

function open() {
  const log: string[] = [];
  act(() =>
    AddressActionDialog.show(contextInLocale(), {
      // Each callback looks whether the sheet is still up when it runs.
      onEdit: () => log.push(`edit, sheet shown: ${screen.queryByText('Отменить') !== null}`),
      onDelete: () => log.push(`delete, sheet shown: ${screen.queryByText('Отменить') !== null}`),
    }),
  );
  return log;
}

it.each([
  ['Редактировать', ['edit, sheet shown: true']],
  ['Удалить', ['delete, sheet shown: true']],
  ['Отменить', []],
])('"%s" runs its action before the sheet closes, and only its own', (text, expected) => {
  const log = open();
  expect(screen.getByText('Редактировать')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText(text));
  expect(log).toEqual(expected);
  expect(screen.queryByText('Удалить')).toBeNull();
});
