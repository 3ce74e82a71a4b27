/*
 * Drives the field dialog through a rendered overlay host, the way a screen would: each test opens
 * it, acts on the field, the button or the scrim, and then awaits the promise that the dialog
 * returned. The cases separate the two kinds of empty result, an empty string for a saved empty
 * field and null for a sheet closed without saving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { contextInLocale } from '../localization/testing/localizationContext';
import { AnalyticsModule } from '../modules/analytics/AnalyticsModule';
import { CustomFieldDialog, type FieldDialogOptions } from './CustomFieldDialog';
import { AppOverlayHost } from './overlay/AppOverlayHost';

let openDialog: jest.SpyInstance;

// The host must be rendered before a dialog is opened, since that is where the sheet appears. The
// analytics call is replaced, so it is only recorded.
beforeEach(() => {
  openDialog = jest.spyOn(AnalyticsModule, 'openDialog').mockImplementation(() => {});
  render(<AppOverlayHost />);
});
afterEach(() => jest.restoreAllMocks());

function open(options: FieldDialogOptions = {}) {
  // Assigned inside the act callback, which runs synchronously; the assertion tells the compiler
  // so. The promise is returned still pending, because the test has yet to close the dialog.
  let result!: Promise<string | null>;
  act(() => {
    result = CustomFieldDialog.show(
      contextInLocale(),
      'rename_cart',
      'Название корзины',
      'Переименовать',
      options,
    );
  });
  return result;
}

/**
 * The field's accessibility label is its hint, which differs from the title, so this finds the
 * input alone.
 */
const field = () => screen.getByLabelText('Название корзины');
// The sheet is the modal view, so accessibility hides the dimmed area around it; a finger does not.
const scrim = () => screen.getByTestId('field-dialog-scrim', { includeHiddenElements: true });

describe('CustomFieldDialog', () => {
  it('reports the dialog, then shows the title, the field with the hint and the save button', async () => {
    const result = open();
    expect(openDialog.mock.calls).toEqual([['rename_cart']]);
    expect(screen.getByText('Переименовать')).toBeOnTheScreen();
    expect(field().props.placeholder).toBe('Название корзины');
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByText('Сохранить'));
    await expect(result).resolves.toBe('');
  });

  it('starts with the value all selected and saves it unchanged', async () => {
    const result = open({ value: 'Моя корзина' });
    expect(field().props.value).toBe('Моя корзина');
    // The selection runs from 0 to the text's length, so the first typed character would replace
    // all of it.
    expect(field().props.selection).toEqual({ start: 0, end: 'Моя корзина'.length });

    fireEvent.press(screen.getByText('Сохранить'));
    await expect(result).resolves.toBe('Моя корзина');
    expect(screen.queryByText('Переименовать')).toBeNull();
  });

  // The spaces and the empty text must come back unchanged, which rules out trimming and falling
  // back to the old value.
  it.each([
    ['  Дача  ', '  Дача  '],
    ['', ''],
  ])('saves "%s" exactly as typed', async (typed, saved) => {
    const result = open({ value: 'Моя корзина' });
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByText('Сохранить'));
    await expect(result).resolves.toBe(saved);
  });

  it('applies the input formatters to what is typed', async () => {
    // Ignores the previous text: "12a3" loses its letter and becomes "123", both in the field and
    // in the result.
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    const result = open({ inputFormatters: [digitsOnly] });
    fireEvent.changeText(field(), '12a3');
    expect(field().props.value).toBe('123');
    fireEvent.press(screen.getByText('Сохранить'));
    await expect(result).resolves.toBe('123');
  });

  it('gives none when closed by a tap outside', async () => {
    const result = open({ value: 'Моя корзина' });
    fireEvent.press(scrim());
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('Переименовать')).toBeNull();
  });

  it('ignores taps outside when not dismissible', async () => {
    const result = open({ value: 'Дом', isDismissible: false });
    // The scrim has no press handler in this mode, so the promise stays pending until the save
    // button is pressed.
    fireEvent.press(scrim());
    expect(screen.getByText('Переименовать')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Сохранить'));
    await expect(result).resolves.toBe('Дом');
  });
});
