/*
 * Follows a server dialog from raw JSON to a closed sheet. The JSON becomes a model, the dialog
 * goes through the real overlay, and after a press the tests look at the promise of
 * `SocketDialog.show`, the screen and the button's action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BuildContext } from '@/core/context/BuildContext';
import { sl } from '@/core/injectable/ServiceLocator';
import { Talker } from '@/core/modules/talker/Talker';
import { OverlayPortal } from '@/core/widgets/overlay/Overlay';
import { ActionButtonModel } from '@/features/other/data/models/ActionButtonModel';

import { SocketDialogDataModel } from '../data/models/SocketDialogDataModel';
import { SocketDialog } from './SocketDialog';

const colors = { color: { r: 1, g: 2, b: 3 }, textColor: { r: 4, g: 5, b: 6 } };

beforeEach(() => {
  sl.reset();
  sl.registerSingleton(Talker, new Talker(false));
});

async function show(json: unknown) {
  render(<OverlayPortal />);
  const context = new BuildContext(null, null);
  let closed = false;
  await act(async () => {
    // The promise is not awaited: it settles only when the sheet closes, so waiting here would
    // hang before a test could press anything.
    void SocketDialog.show(context, SocketDialogDataModel.fromJson(json)).then(() => (closed = true));
  });
  // `isClosed` is a function because the flag changes after this helper has returned; a plain
  // boolean would stay false.
  return { context, isClosed: () => closed };
}

describe('SocketDialog.show', () => {
  it('shows only "Закрыть" for a dialog without a button, and closes on it', async () => {
    const { isClosed } = await show({ title: 'Внимание', subtitle: 'Магазин закрыт' });
    expect(screen.getByText('Внимание')).toBeTruthy();
    expect(screen.getByText('Магазин закрыт')).toBeTruthy();
    expect(screen.queryByTestId('socket-dialog-action')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Закрыть')));
    expect(isClosed()).toBe(true);
    expect(screen.queryByText('Внимание')).toBeNull();
  });

  it("closes the sheet, then runs the button's action with the given context", async () => {
    // The action is stubbed on the prototype because the button model is created inside
    // `fromJson`, where the test has no instance to spy on.
    const onTap = jest.spyOn(ActionButtonModel.prototype, 'onTap').mockResolvedValue();
    const { context, isClosed } = await show({
      title: 'Новинка',
      subtitle: 'Уже в каталоге',
      button: { ...colors, text: 'Смотреть', type: 'chat', payload: {} },
    });
    await act(async () => fireEvent.press(screen.getByText('Смотреть')));
    expect(isClosed()).toBe(true);
    expect(screen.queryByText('Новинка')).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the action has to get the very context that was passed to `show`,
    // not an equal one.
    expect(onTap.mock.calls[0][0]).toBe(context);
    onTap.mockRestore();
  });

  it('shows an empty second button for a button without text, which still acts', async () => {
    const onTap = jest.spyOn(ActionButtonModel.prototype, 'onTap').mockResolvedValue();
    // The JSON has no `text`, so the label is empty and the button can only be found by its test
    // id.
    await show({ title: 'T', subtitle: 'S', button: { ...colors, type: 'chat', payload: {} } });
    await act(async () => fireEvent.press(screen.getByTestId('socket-dialog-action')));
    expect(onTap).toHaveBeenCalledTimes(1);
    onTap.mockRestore();
  });
});
