/*
 * Checks what `lazyPage` shows before, after and instead of its component, using hand-controlled
 * loaders in place of a real `import()`. The second test mounts `AppOverlayHost` as well, since it
 * looks for the toast's text on the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { Text } from '@/core/widgets/AppText';
import { VibrationModule } from '@/core/modules/vibration/VibrationModule';
import { AppOverlayHost } from '@/core/widgets/overlay/AppOverlayHost';

import { lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text>Привет, {name}</Text>;
}

beforeEach(() => {
  jest.spyOn(VibrationModule, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Toast state outlives a test, so it is hidden before the mocks are restored.
  act(() => Toast.hide());
  jest.restoreAllMocks();
});

it('shows the fallback while the code is on its way, then the page with its props', async () => {
  let arrive!: (component: typeof Greeting) => void;
  const Lazy = lazyPage(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)), <Text>…</Text>);
  render(<Lazy name="Анна" />);
  expect(screen.getByText('…')).toBeOnTheScreen();
  // Resolving the loader stores the component, and the mounted page then swaps the fallback for
  // it.
  await act(async () => arrive(Greeting));
  expect(await screen.findByText('Привет, Анна')).toBeOnTheScreen();
});

it('shows the error toast when the code cannot be fetched, and fetches again when the page is opened again', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
    .mockResolvedValue(Greeting);
  const Lazy = lazyPage(load);
  // A new key is the page opened anew.
  const tree = (opened: number) => (
    <>
      <Lazy key={opened} name="Анна" />
      <AppOverlayHost />
    </>
  );
  const view = render(tree(1));
  expect(await screen.findByText('Произошла ошибка')).toBeOnTheScreen();
  expect(screen.queryByText('Привет, Анна')).toBeNull();

  // Key 1 becoming 2 unmounts the failed page and mounts a new one, whose effect finds `pending`
  // cleared and calls `load` again.
  await act(async () => view.rerender(tree(2)));
  expect(await screen.findByText('Привет, Анна')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
