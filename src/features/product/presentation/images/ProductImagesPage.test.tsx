/*
 * Drives the full-screen picture page and the product page's gallery together, over one
 * `ProductBloc` and one `GalleryController`. `openGallery` loads a product, taps a picture in the
 * gallery, takes the arguments which that tap pushed and mounts the page with them, so both sides
 * share the controller the gallery itself made. Tests then scroll the pager and check that the
 * thumbnails, the gallery's dots and the controller's page agree. The clock is faked throughout,
 * so timed work moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { left, right } from '@/core/either/Either';
import { ServerFailure } from '@/core/error/Failure';
import { BlocProvider, MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext } from '@/core/context/BuildContext';
import { LocalizationBloc } from '@/core/localization/LocalizationBloc';
import { recordingRouter } from '@/features/splash/testing/renderPage';
import { ProductImagesPageRouteArgs } from '@/routes/args';
import type { PageRouteInfo } from '@/routes/routes';

import { Product } from '../../domain/entities/Product';
import { ProductBrand } from '../../domain/entities/ProductBrand';
import { ProductVariation } from '../../domain/entities/ProductVariation';
import { GetProductResult } from '../../domain/usecases/GetProduct';
import { ProductBloc, type ProductBlocDeps } from '../bloc/ProductBloc';
import { LoadProduct, SetProductVarition } from '../bloc/ProductEvent';
import { GalleryController, ProductImages } from '../product/widgets/ProductImages';
import { ProductImagesPage, startPage } from './ProductImagesPage';

// The logo's shrink runs on the JS driver here, so the test can read where it ended.
jest.mock('@/core/widgets/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * The page divides scroll offsets by the window width, so test offsets have to be built from the
 * same number.
 */
const width = Dimensions.get('window').width;
/**
 * Given as initial metrics, these let the safe area provider draw its children at once instead of
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};
/** A horizontal pager's scroll event at `x`. */
const scrolledTo = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width, height: 600 },
    contentSize: { width: width * 5, height: 600 },
  },
});
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => `https://shop.test/api/media/omega-${i + 1}.png`);

/** A product BLoC whose product arrives at once; everything else fails, which the gallery ignores. */
function productBloc(images: readonly string[]) {
  const fails = { call: async () => left(new ServerFailure()) };
  const product = new Product({ id: 101, name: 'Омега-3', images, brand: new ProductBrand(7, 'SNT', null) });
  const deps = {
    getProduct: { call: async () => right(new GetProductResult(product)) },
    getProductVariations: fails,
    getProductRelations: fails,
    getProductStocks: fails,
    getProductReviews: fails,
    getProductSimilar: fails,
    getProductAdvices: fails,
    getProductQuestions: fails,
    vibration: { impact() {}, success() {}, warning() {}, error() {}, selection() {} },
  } as unknown as ProductBlocDeps;
  return new ProductBloc(deps);
}

/** The product page's gallery and, once a picture was tapped, the full-screen page over it. */
async function openGallery(images: readonly string[], { tap = 0 }: { tap?: number } = {}) {
  // Made outside `tree`, so both renders and the returned handle work on the same BLoC.
  const bloc = productBloc(images);
  const { router, calls } = recordingRouter();
  // `page` sits outside the `ProductBloc` provider, so the full-screen page can reach the BLoC
  // only through its route arguments. The gallery keeps its place in the tree, so it stays mounted
  // when the page is added.
  const tree = (page?: React.ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <MultiBlocProvider providers={[provide(LocalizationBloc, () => new LocalizationBloc())]}>
        <RouterContext.Provider value={router}>
          <BlocProvider type={ProductBloc} create={() => bloc}>
            <ProductImages />
          </BlocProvider>
          {page}
        </RouterContext.Provider>
      </MultiBlocProvider>
    </SafeAreaProvider>
  );
  const view = render(tree());
  await act(async () => bloc.add(new LoadProduct(101)));
  await act(async () => jest.advanceTimersByTimeAsync(500));
  if (tap > 0) {
    // The shopper swipes the product page's gallery to the picture, then taps it.
    fireEvent.scroll(screen.UNSAFE_getAllByType(FlatList)[0], scrolledTo(tap * width));
  }
  // Picks by position among the rendered pictures, so `tap` counts from zero: 2 is the third
  // picture.
  fireEvent.press(screen.getAllByLabelText('Фото товара')[tap]);
  // Taking the arguments from the recorded push, rather than building them here, also checks what
  // the gallery hands over.
  const pushed = calls.find((c) => c.op === 'push')?.route as PageRouteInfo;
  expect(pushed.name).toBe('ProductImagesPageRoute');
  const args = pushed.params.args as ProductImagesPageRouteArgs;
  view.rerender(tree(<ProductImagesPage args={args} />));
  return { bloc, args, controller: args.parentController as GalleryController, calls, view, tree };
}

/**
 * The anchored pattern matches marked and unmarked thumbnails but not the strip, whose id is
 * `product-images-thumbnails`. Without a strip the result is an empty array.
 */
const thumbnails = () => screen.queryAllByTestId(/^thumbnail/).map((t) => t.props.testID as string);
/**
 * `offset` is counted in pages and may be fractional: 2.6 scrolls to 2.6 widths, which the page
 * rounds to picture 3.
 */
const swipeTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('product-images-pager'), scrolledTo(offset * width));
/**
 * One boolean per dot, true for the marked one; the `$` keeps the row's own id, `gallery-dots`,
 * out.
 */
const dots = () =>
  screen.getAllByTestId(/^gallery-dot(-current)?$/).map((d) => d.props.testID === 'gallery-dot-current');
const logoScale = () => {
  // The logo's own frame (placed at the gallery's corner), not its button's press shrink.
  let node = screen.getByLabelText('Товары бренда SNT').parent;
  // Serialising the style finds the absolute position even when it lies inside nested style
  // arrays.
  while (node && !JSON.stringify(node.props.style ?? '').includes('"position":"absolute"'))
    node = node.parent;
  // Styles may be nested arrays, so they are flattened before looking for the first one with a
  // transform; the scale must be that transform's first entry.
  const style = [node?.props.style].flat(Infinity).find((s) => s?.transform);
  return style.transform[0].scale as number;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opened from the third of five pictures starts on it, its thumbnail marked', async () => {
  const { controller } = await openGallery(pictures(5), { tap: 2 });
  expect(controller.page).toBe(2);
  expect(thumbnails()).toEqual(['thumbnail', 'thumbnail', 'thumbnail-current', 'thumbnail', 'thumbnail']);
  const pager = screen.getByTestId('product-images-pager');
  expect(pager.props.initialScrollIndex).toBe(2);
});

it('a swipe past halfway moves the product page gallery at once and hides the brand logo', async () => {
  const { controller } = await openGallery(pictures(5));
  expect(logoScale()).toBe(1);
  // 0.4 rounds to 0, the page already shown, so the controller is not told to jump.
  swipeTo(0.4); // let go before halfway: nothing moves
  expect(controller.page).toBe(0);
  expect(thumbnails()[0]).toBe('thumbnail-current');
  swipeTo(2.6);
  expect(controller.page).toBe(3);
  expect(thumbnails()).toEqual(['thumbnail', 'thumbnail', 'thumbnail', 'thumbnail-current', 'thumbnail']);
  expect(dots()).toEqual([false, false, false, true, false]);
  // Thumbnails and dots change with the scroll event itself, but the logo shrinks over time and
  // needs the clock moved before its end value can be read.
  await act(async () => jest.advanceTimersByTimeAsync(500));
  expect(logoScale()).toBe(0);
});

// The strip needs at least two pictures, while the pager needs only one.
it('shows no thumbnail strip for a single picture', async () => {
  await openGallery(pictures(1));
  expect(screen.getByTestId('product-images-pager')).toBeTruthy();
  expect(screen.queryByTestId('product-images-thumbnails')).toBeNull();
});

it("shows the selected variation's own pictures, in the gallery's order", async () => {
  const { bloc } = await openGallery(pictures(5));
  const own = ['https://shop.test/api/media/omega-90-1.png', 'https://shop.test/api/media/omega-90-2.png'];
  // The page listens to the BLoC it got in its arguments, so a variation chosen while it is open
  // replaces its five pictures with these two.
  await act(async () =>
    bloc.add(
      new SetProductVarition(new ProductVariation({ id: 9, price: 990, name: '90 капсул', images: own })),
    ),
  );
  const pager = screen.getByTestId('product-images-pager');
  expect(pager.props.data).toEqual(own);
  expect(thumbnails()).toHaveLength(2);
});

it('starts within the list when the product page was on a later picture', async () => {
  const { args, view, tree } = await openGallery(pictures(3));
  const far = new GalleryController();
  far.page = 7;
  // The new `key` forces a fresh mount. The start page is computed only on the first render, so
  // without it the page would stay on picture 0. Here 7 is cut to 2, the last index of three.
  view.rerender(
    tree(
      <ProductImagesPage
        key="far"
        args={new ProductImagesPageRouteArgs({ parent: args.parent, parentController: far })}
      />,
    ),
  );
  expect(thumbnails()).toEqual(['thumbnail', 'thumbnail', 'thumbnail-current']);
});

// Covers rounding and limits: 1.5 goes up to 2, 2.49 down to 2, 7 is cut to the last index 4, -1
// is raised to 0, and NaN counts as 0.
it.each([
  [0, 5, 0],
  [1.5, 5, 2],
  [2.49, 5, 2],
  [7, 5, 4],
  [-1, 5, 0],
  [Number.NaN, 5, 0],
])('a product page on %d of %d pictures opens the page on %d', (page, count, expected) => {
  expect(startPage(page, count)).toBe(expected);
});

it('the close mark pops the page', async () => {
  const { calls } = await openGallery(pictures(2));
  fireEvent.press(screen.getByLabelText('Закрыть'));
  // The list holds the whole route history, so this also shows that closing pops exactly once.
  expect(calls.map((c) => c.op)).toEqual(['push', 'pop']);
});
