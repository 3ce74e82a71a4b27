/*
 * Renders the whole app to check its start: what shows while the fonts load, when the native
 * splash screen goes, and that portrait is requested. The native modules and the font hook are
 * mocked, so each test decides whether the fonts are ready and whether the lock succeeds. Fake
 * timers are installed before each render.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import { useAppFonts } from './core/theme/fonts';
import { MyApp } from './main';
import { setUpAppServices, settle } from './routes/testing/renderApp';

// The device reports the safe-area insets after the first frame; the library's stand-in has them at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
// The rest of the module stays real, so `OrientationLock.PORTRAIT_UP` has its true value in the
// assertion.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('./core/theme/fonts', () => ({
  ...jest.requireActual('./core/theme/fonts'),
  useAppFonts: jest.fn(),
}));

const fontsReady = useAppFonts as jest.MockedFunction<typeof useAppFonts>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so a rejection set by one test would
  // carry over into the next without this.
  (ScreenOrientation.lockAsync as jest.Mock).mockResolvedValue(undefined);
  setUpAppServices();
});
afterEach(() => {
  jest.useRealTimers();
});

it('keeps the native splash screen until the faces are in, then shows the route tree and locks portrait', async () => {
  fontsReady.mockReturnValue(false);
  const view = render(<MyApp />);
  await settle();
  // Nothing of the tree is drawn in a fallback face behind the splash screen.
  expect(screen.queryByLabelText('Найти товары')).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);

  // The mocked hook holds no React state, so changing its value draws nothing by itself; the
  // rerender makes the app read it again.
  fontsReady.mockReturnValue(true);
  view.rerender(<MyApp />);
  await settle(2000);

  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  // A returning shopper with a saved city goes through the splash decision to the shell.
  expect(await screen.findByLabelText('Найти товары')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Главная' })).toBeSelected();
  // Unmounting inside `act` lets effect clean-ups run while the fake timers are still installed.
  await act(async () => view.unmount());
});

it('starts even when the platform refuses the orientation lock, as browsers do outside full screen', async () => {
  fontsReady.mockReturnValue(true);
  // The app has to handle this rejection itself; reaching the shell below shows that start-up does
  // not depend on the lock.
  (ScreenOrientation.lockAsync as jest.Mock).mockRejectedValue(new Error('NotSupportedError'));
  const view = render(<MyApp />);
  await settle(2000);
  expect(await screen.findByLabelText('Найти товары')).toBeTruthy();
  await act(async () => view.unmount());
});
