/**
 * @jest-environment node
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { sl } from '@/core/injectable/ServiceLocator';
import { AppLocale } from '@/core/modules/device/DeviceInfo';
import { contextInLocale } from '@/core/localization/testing/localizationContext';
import {
  BarcodeScanner,
  type CameraPermission,
  type ScannerPreviewProps,
} from '@/core/modules/barcode/BarcodeScanner';
import { setUpNetwork } from '@/core/modules/network/testing/networkTestbed';
import { startShopServer, type RunningShopServer } from '@/core/modules/network/testing/shopServer';
import { OverlayPortal } from '@/core/widgets/overlay/Overlay';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';
import {
  GetProductFromBarcode,
  type GetProductFromBarcodeParams,
} from '@/features/product/domain/usecases/GetProductFromBarcode';
import { recordingRouter } from '@/features/splash/testing/renderPage';

import { BarcodeScan } from './BarcodeUtil';
import type { PageRouteInfo } from './routes';

// The barcode search with a scripted camera against the local shop API.

jest.setTimeout(30000);

/**
 * The saved city of every scan, stored as JSON in the preferences, where the application itself
 * would keep it.
 */
const MOSCOW = {
  id: 1,
  name: 'Москва',
  token: 'moskva',
  latitude: 55.75,
  longitude: 37.61,
  population: 13010112,
};

/** A preview that "reads" the given codes at once; two in a row show that only the first counts. */
function readingPreview(codes: (string | null)[], log: string[]) {
  // The codes are sent from an effect because the callback changes state in the dialog, which must
  // not happen during render. The "preview" entry shows that the scanner really was mounted. It
  // would appear again if onDetected changed between renders, so the tests that expect it once
  // also rely on a stable callback.
  return function FakePreview({ onDetected }: ScannerPreviewProps) {
    useEffect(() => {
      log.push('preview');
      for (const code of codes) onDetected(code);
    }, [onDetected]);
    return null;
  };
}

/** A camera whose permission answers are scripted. */
class FakeScanner extends BarcodeScanner {
  /**
   * Initialised right after super() returns and before the rest of the constructor, so the log
   * already exists when it is passed to readingPreview.
   */
  readonly log: string[] = [];
  readonly Preview: React.ComponentType<ScannerPreviewProps>;
  constructor(
    private readonly status: CameraPermission,
    private readonly answers: CameraPermission[],
    codes: (string | null)[],
  ) {
    super();
    // Made once per scanner. A component created anew on each render would be a different type to
    // React, which would remount it and send the codes again.
    this.Preview = readingPreview(codes, this.log);
  }
  async cameraPermission() {
    this.log.push('status');
    return this.status;
  }
  async requestCameraPermission() {
    this.log.push('request');
    // Answers are used from the front, one per request, and the array is changed by it. Once they
    // run out the camera counts as denied, so a case must list as many answers as it expects
    // requests.
    return this.answers.shift() ?? 'denied';
  }
  async openSettings() {
    this.log.push('settings');
  }
}

let server: RunningShopServer;
beforeAll(async () => {
  server = await startShopServer();
});
afterAll(() => server.stop());

let toasts: jest.SpyInstance;
// The toast is replaced by a recording stub, from which scan reads the warnings. Restoring it
// after each test also drops the recorded calls.
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs one whole barcode flow and returns what it did: codes looked up, product pages pushed as id
 * and variation, toasts and vibrations.
 */
async function scan(
  scanner: FakeScanner,
  { apiUrl = server.apiUrl, signIn = true }: { apiUrl?: string; signIn?: boolean } = {},
) {
  // Comes before the use cases are taken from the locator, so that they work with this server
  // address and city.
  setUpNetwork({ prefs: { api_url: apiUrl, saved_city: JSON.stringify(MOSCOW) } });
  // Checking the sign-in here makes a failed set-up stop at once, instead of showing up later as a
  // product that was not found.
  if (signIn) expect((await sl.get(AnonymousSignIn).call(new AnonymousSignInParams())).isRight()).toBe(true);
  const lookups: string[] = [];
  const real = sl.get(GetProductFromBarcode);
  // Notes the code and passes the call on to the real use case, so the answer still comes from the
  // shop server.
  const counted = {
    call: (params: GetProductFromBarcodeParams) => {
      lookups.push(params.code);
      return real.call(params);
    },
  } as unknown as GetProductFromBarcode;
  const vibrations: string[] = [];
  const vibration = {
    impact: () => vibrations.push('impact'),
    success: () => vibrations.push('success'),
    warning: () => vibrations.push('warning'),
    error: () => vibrations.push('error'),
    selection: () => vibrations.push('selection'),
  };
  const { router, calls } = recordingRouter();
  // The scanner dialog and the settings alert are drawn by this portal, so it has to be mounted
  // before the flow starts.
  render(<OverlayPortal />);
  const flow = new BarcodeScan({ scanner, getProductFromBarcode: counted, vibration });
  // Waits for the flow to finish without any press. The fake preview closes the dialog with its
  // code, and the settings alert does not hold the flow up: it is still on screen when this
  // returns.
  await act(() => flow.run(contextInLocale(new AppLocale('ru', 'RU'), router)));
  // The pushed route is a router with the product page as its first child, so the arguments are
  // one level down in its nested state.
  const pushed = calls
    .filter((c) => c.op === 'push')
    .map(
      (c) =>
        (c.route as PageRouteInfo).params.state!.routes[0].params.args as unknown as {
          id: number;
          variationId: number | null;
        },
    );
  const warnings = toasts.mock.calls.map(([options]) => `${options.type}: ${options.text1}`);
  // A missing variation becomes null, so a product without one reads as [101, null] whether the
  // field was undefined or null.
  return { lookups, pushed: pushed.map((a) => [a.id, a.variationId ?? null]), warnings, vibrations };
}

describe('the camera permission', () => {
  it('granted: the scanner opens and its code is looked up', async () => {
    const scanner = new FakeScanner('granted', ['granted'], ['4607001234567']);
    const { lookups } = await scan(scanner);
    // Permission is requested even when the status is already granted, which is why this case
    // needs an answer too.
    expect(scanner.log).toEqual(['status', 'request', 'preview']);
    expect(lookups).toEqual(['4607001234567']);
  });

  it('denied, then granted on asking: the scanner opens', async () => {
    const scanner = new FakeScanner('denied', ['granted', 'granted'], ['4607001234567']);
    const { lookups } = await scan(scanner);
    // The first request follows the denied status; the second is the one made before opening the
    // scanner in the granted case as well. Both answers are used up.
    expect(scanner.log).toEqual(['status', 'request', 'request', 'preview']);
    expect(lookups).toEqual(['4607001234567']);
  });

  it('permanently denied: the settings alert, no scanner, no lookup', async () => {
    const scanner = new FakeScanner('permanentlyDenied', ['permanentlyDenied'], ['4607001234567']);
    const { lookups, warnings } = await scan(scanner);
    expect(screen.getByText('Требуется доступ к камере')).toBeTruthy();
    expect(
      screen.getByText(
        'Для сканирования штрихкодов необходимо предоставить разрешение на использование камеры в настройках приложения.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Открыть настройки'));
    // Lets the work started by the press finish, so that the "settings" entry is in the log before
    // it is checked.
    await act(async () => undefined);
    expect(scanner.log).toEqual(['status', 'request', 'settings']);
    expect(lookups).toEqual([]);
    expect(warnings).toEqual([]);
    // The alert stays until the shopper dismisses it.
    expect(screen.getByText('Требуется доступ к камере')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(screen.queryByText('Требуется доступ к камере')).toBeNull();
  });

  it('denied, then denied on asking: the settings alert, no scanner, no lookup', async () => {
    const scanner = new FakeScanner('denied', ['denied'], ['4607001234567']);
    const { lookups } = await scan(scanner);
    expect(screen.getByText('Требуется доступ к камере')).toBeTruthy();
    // A refusal ends the flow after one request; the second one, which comes before the scanner,
    // is not reached.
    expect(scanner.log).toEqual(['status', 'request']);
    expect(lookups).toEqual([]);
    fireEvent.press(screen.getByLabelText('Закрыть'));
  });

  it('restricted: straight to the scanner, which gets no permission; nothing shows', async () => {
    const scanner = new FakeScanner('restricted', ['restricted'], ['4607001234567']);
    const { lookups, warnings } = await scan(scanner);
    // There is no "preview" entry: the camera view is not mounted without a granted answer, and no
    // alert takes its place.
    expect(scanner.log).toEqual(['status', 'request']);
    expect(screen.queryByText('Требуется доступ к камере')).toBeNull();
    expect(lookups).toEqual([]);
    expect(warnings).toEqual([]);
  });
});

describe('the lookup', () => {
  it.each<
    [
      string,
      (string | null)[],
      { pushed: [number, number | null][]; warnings: string[]; vibrations: string[] },
    ]
  >([
    [
      'a code with a variation',
      ['4607001234567'],
      { pushed: [[102, 10202]], warnings: [], vibrations: ['success'] },
    ],
    [
      'a code without one',
      ['4607001234574', '4607001234567'],
      { pushed: [[101, null]], warnings: [], vibrations: ['success'] },
    ],
    [
      'an unknown code',
      ['0000000000000'],
      { pushed: [], warnings: ['warning: Товар с таким штрихкодом не найден'], vibrations: [] },
    ],
    [
      // Answered by the barcode lookup itself, so the text went out as one path segment.
      'a text with a slash and a question mark',
      ['a/b?c'],
      { pushed: [], warnings: ['warning: Товар с таким штрихкодом не найден'], vibrations: [] },
    ],
  ])('%s', async (_case, codes, expected) => {
    // The lookups are taken out first, so the rest is compared as one object and an unexpected
    // toast or vibration fails the row.
    const { lookups, ...seen } = await scan(new FakeScanner('granted', ['granted'], codes));
    // Only the first code may count. In the second row the other code would have opened [102,
    // 10202], but the expected push is [101, null].
    expect(lookups).toEqual([codes[0]]);
    expect(seen).toEqual(expected);
  });

  it('a network failure warns "Произошла ошибка"', async () => {
    // A server that was started and stopped again leaves a local address where nothing answers.
    // Signing in is switched off for this case, since it would fail before the scan began.
    const dead = await startShopServer();
    const apiUrl = dead.apiUrl;
    await dead.stop();
    const { lookups, pushed, warnings } = await scan(
      new FakeScanner('granted', ['granted'], ['4607001234567']),
      {
        apiUrl,
        signIn: false,
      },
    );
    expect(lookups).toEqual(['4607001234567']);
    expect(pushed).toEqual([]);
    expect(warnings).toEqual(['warning: Произошла ошибка']);
  });

  // The name is printed as JSON, which keeps blanks visible and null distinct from text.
  it.each([[''], ['   '], [null]])('the code %j sends no request and shows nothing', async (code) => {
    const { lookups, pushed, warnings } = await scan(new FakeScanner('granted', ['granted'], [code]));
    // The flow stops before calling the use case at all, so no request can have been sent.
    expect(lookups).toEqual([]);
    expect(pushed).toEqual([]);
    expect(warnings).toEqual([]);
  });
});

describe('the open scanner', () => {
  /** Starts a scan whose camera reads nothing; the dialog stays until it is closed. */
  async function startScan(runs = 1) {
    // Two granted answers are ready, so a second run that got through would open a scanner of its
    // own rather than be stopped by the fallback to denied.
    const scanner = new FakeScanner('granted', ['granted', 'granted'], []);
    setUpNetwork({ prefs: { api_url: server.apiUrl, saved_city: JSON.stringify(MOSCOW) } });
    const lookups: string[] = [];
    const getProductFromBarcode = {
      call: (params: GetProductFromBarcodeParams) => {
        lookups.push(params.code);
        // Stays pending forever, so a lookup made by mistake would keep the flow from finishing as
        // well as appear in the list.
        return new Promise(() => undefined);
      },
    } as unknown as GetProductFromBarcode;
    const vibration = { impact() {}, success() {}, warning() {}, error() {}, selection() {} };
    const { router } = recordingRouter();
    render(<OverlayPortal />);
    const flow = new BarcodeScan({ scanner, getProductFromBarcode, vibration });
    const context = contextInLocale(new AppLocale('ru', 'RU'), router);
    // All runs start on the same flow object without waiting for one another, as quick taps would.
    const done = Array.from({ length: runs }, () => flow.run(context));
    await act(async () => undefined);
    // The promise is returned inside an object on purpose. Returned bare from an async function it
    // would be awaited, and it cannot settle until the test closes the dialog.
    return { scanner, lookups, done: Promise.all(done) };
  }

  it('"Закрыть" closes it with no code: nothing is looked up', async () => {
    const { scanner, lookups, done } = await startScan();
    expect(screen.getByTestId('barcode-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Закрыть'));
    await act(() => done);
    expect(screen.queryByTestId('barcode-dialog')).toBeNull();
    expect(scanner.log).toEqual(['status', 'request', 'preview']);
    expect(lookups).toEqual([]);
  });

  it('opens once for two quick taps: the second is ignored while the first runs', async () => {
    const { scanner, done } = await startScan(2);
    expect(screen.getAllByTestId('barcode-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByText('Закрыть'));
    await act(() => done);
    // One "status" entry shows that the second run was turned away before it even asked about the
    // camera.
    expect(scanner.log).toEqual(['status', 'request', 'preview']);
  });
});
