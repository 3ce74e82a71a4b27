/*
 * Checks that each toast function vibrates before it shows its toast, and what the toast then
 * says. The vibration calls are replaced and Toast.show is wrapped; both write to one shared list,
 * so the list tells their order. The real toast is still shown in a mounted host, which lets the
 * cases look for its text on the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { contextInLocale } from '../localization/testing/localizationContext';
import { VibrationModule } from '../modules/vibration/VibrationModule';
import { AppOverlayHost } from '../widgets/overlay/AppOverlayHost';
import { errorToast, infoToast, successToast, toastDurationMs, warningToast } from './ToastExtension';

const context = contextInLocale();
/**
 * Emptied before each case, so a case sees its own events alone.
 */
let order: string[];

beforeEach(() => {
  jest.useFakeTimers();
  order = [];
  for (const kind of ['error', 'impact', 'success', 'warning'] as const) {
    // void drops the new length that push returns, so the replacement gives back nothing.
    jest.spyOn(VibrationModule, kind).mockImplementation(() => void order.push(`vibrate:${kind}`));
  }
  // The real function is taken before the spy replaces it; calling Toast.show inside the
  // replacement would call the replacement again without end.
  const show = Toast.show;
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    order.push(`toast:${options.type}`);
    show(options);
  });
  // The host has to be mounted before a toast is requested, since the cases search the screen for
  // it.
  render(<AppOverlayHost />);
});
afterEach(() => {
  // The toast is hidden while the fake timers are still in place, so that it does not carry over
  // into the next case.
  act(() => Toast.hide());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ToastExtension', () => {
  it('errorToast without a text says "Произошла ошибка", after the error vibration', () => {
    act(() => errorToast(context));
    expect(screen.getByText('Произошла ошибка')).toBeOnTheScreen();
    expect(order).toEqual(['vibrate:error', 'toast:error']);
  });

  it.each([
    ['an empty', ''],
    ['a blank', '  \n '],
  ])('errorToast with %s text says "Произошла ошибка"', (_case, text) => {
    // Blank text counts as no text: spaces and a line break give the same default message as an
    // empty string.
    act(() => errorToast(context, text));
    expect(screen.getByText('Произошла ошибка')).toBeOnTheScreen();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Произошла ошибка' }),
    );
  });

  it.each([
    ['errorToast', () => errorToast(context, 'Нет в наличии'), 'error', 'error'],
    ['infoToast', () => infoToast(context, 'Промокод скопирован'), 'impact', 'info'],
    ['successToast', () => successToast(context, 'Отзыв отправлен'), 'success', 'success'],
    ['warningToast', () => warningToast(context, 'Осталось 2 шт.'), 'warning', 'warning'],
  ])('%s vibrates first and shows its text as a %s toast', (_name, run, vibration, kind) => {
    act(run);
    // Two separate mocks would show only that both calls happened; the single list also fixes
    // which came first. The info toast goes with the impact vibration, the one pair whose names
    // differ.
    expect(order).toEqual([`vibrate:${vibration}`, `toast:${kind}`]);
    expect(screen.getByTestId(`toast:${kind}`)).toBeOnTheScreen();
  });

  it('asks for a five-second toast at the top', () => {
    act(() => infoToast(context, 'Привет'));
    // objectContaining checks just these options, so others may be added without breaking the
    // case.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'top', visibilityTime: 5000, autoHide: true, text1: 'Привет' }),
    );
    expect(toastDurationMs).toBe(5000);
  });
});
