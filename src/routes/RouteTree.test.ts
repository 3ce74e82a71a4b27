/*
 * Pins down the declared route tree, the page transitions and the way route objects carry their
 * arguments. The tree tests share one router built at load time and read it as plain data, mostly
 * through a flattened list of its nodes. The transition tests evaluate the animation styles
 * directly, without rendering a navigator. The argument tests build routes with the factories and
 * read the arguments back from the params. The gesture handler's Jest setup is imported first, so
 * that its native side is mocked before the route modules load.
 */
import 'react-native-gesture-handler/jestSetup';

import { Animated } from 'react-native';

import { BuildContext } from '@/core/context/BuildContext';
import type { GetCity } from '@/features/cities/domain/usecases/GetCity';

import * as A from './args';
import { MainGuard } from './main/MainGuard';
import { RootRouter } from './RootRouter';
import { presentationOptions, RouteAnimations } from './RouteAnimations';
import { readArgs, RouteArgsError } from './RouteArgs';
import type { RouteNode } from './RouteNode';
import type { ProductPreview } from './RouteEntities';
import * as R from './routes';

// The tree's shape only: the guard's use case is never called here.
const router = new RootRouter(new MainGuard(null as unknown as GetCity));

/**
 * Flattens the tree depth first, each parent before its children. A screen declared under several
 * tabs appears once for each place, so callers that want distinct names must remove the repeats.
 */
function nodes(list: readonly RouteNode[] = router.routes): RouteNode[] {
  return list.flatMap((node) => [node, ...nodes(node.children ?? [])]);
}

describe('the route tree', () => {
  // The names are matched letter for letter, so correcting a spelling in the tree fails here just
  // as a removed route does.
  it('declares 73 route names, misspellings included', () => {
    expect(router.routeNames.size).toBe(73);
    for (const name of [
      'ProductQeustionsPageRoute',
      'OnboardingNotiticationsPageRoute',
      'CartRouter',
      'CitiesRouter',
    ]) {
      expect(router.routeNames.has(name)).toBe(true);
    }
  });

  it('gives every route the path of its factory', () => {
    // Repeated names collapse to one entry, and the last node met supplies the path.
    const byName = new Map(nodes().map((node) => [node.name, node.path]));
    expect(byName.get('SplashRouter')).toBe('/');
    expect(byName.get('ProductQeustionsPageRoute')).toBe('product-qeustions-page');
    expect(byName.get('OnboardingNotiticationsPageRoute')).toBe('onboarding-notitications-page');
    expect(byName.get('AddressFormRouter')).toBe('address-form-wrapper');
    // The three siblings that share the empty path under the root.
    const top = router.routes[0].children!.filter((node) => node.path === '').map((node) => node.name);
    // The order counts: the first child with an empty path opens by default, so SplashPageRoute
    // has to stay ahead of the other two.
    expect(top).toEqual(['SplashPageRoute', 'CitiesRouter', 'MainRouter']);
  });

  it('puts the same thirteen screens under every tab, and the profile pages only under the profile tab', () => {
    const main = router.routes[0].children!.find((node) => node.name === 'MainRouter')!;
    const tabs = main.children!.map((tab) => tab.children!.map((child) => child.name));
    expect(main.children!.map((tab) => tab.name)).toEqual([
      'HomeRouter',
      'CatalogRouter',
      'CartRouter',
      'UserRouter',
    ]);
    // The first child of the home, catalog and cart tabs is the tab's own page; what follows it is
    // the shared list. The home tab's list serves as the reference for the others.
    const shared = tabs[0].slice(1);
    expect(shared).toHaveLength(13);
    expect(tabs[1].slice(1)).toEqual(shared);
    expect(tabs[2].slice(1)).toEqual(shared);
    expect(tabs[3].slice(0, 10)).toEqual([
      'UserPageRoute',
      'UserCardPageRoute',
      'UserSettingsPageRoute',
      'UserPromoPageRoute',
      'UserReviewsPageRoute',
      'UserQuestionsPageRoute',
      'UserProductsPageRoute',
      'CityContactsPageRoute',
      'CityStoresPageRoute',
      'AddressRouter',
    ]);
    // The profile tab has ten pages of its own, so its shared list starts at index 10 instead of
    // 1.
    expect(tabs[3].slice(10)).toEqual(shared);
  });

  it('slides up exactly the eight covering routes; every other page comes in from the right', () => {
    // The set drops the repeats of screens that sit under more than one tab.
    const slideUp = [
      ...new Set(
        nodes()
          .filter((node) => node.presentation === 'slideUp')
          .map((node) => node.name),
      ),
    ];
    // Both sides are sorted, so only membership matters here, not the order of declaration.
    expect(slideUp.sort()).toEqual(
      [
        'CheckoutRouter',
        'CheckoutPageRoute',
        'StoriesPageRoute',
        'ProductImagesPageRoute',
        'ProductReviewFormPageRoute',
        'ProductQuestionFormPageRoute',
        'WebViewPageRoute',
        'TalkerScreenRoute',
      ].sort(),
    );
  });
});

describe('the transitions', () => {
  it('slides up in 250 ms and back in 300 ms without a swipe; iOS-style pages swipe back from the edge', () => {
    const up = presentationOptions('slideUp');
    // Only the animation kind and the duration are fixed; objectContaining lets the rest of the
    // config, such as the easing, vary.
    expect(up.transitionSpec).toEqual({
      open: { animation: 'timing', config: expect.objectContaining({ duration: 250 }) },
      close: { animation: 'timing', config: expect.objectContaining({ duration: 300 }) },
    });
    expect(up.gestureEnabled).toBe(false);
    const ios = presentationOptions('ios');
    expect(ios.gestureEnabled).toBe(true);
    expect(ios.gestureDirection).toBe('horizontal');
  });

  // The offset is (1 - progress) times the screen height of 844: halfway in, 0.5 * 844 leaves the
  // page 422 below its place.
  it.each([
    [0, 844],
    [0.5, 422],
    [1, 0],
  ])('puts a slide-up page at progress %p that far below its place', (progress, offset) => {
    const value = new Animated.Value(progress);
    // The next page is passed as fully open, yet the expected offsets follow the current page's
    // progress alone.
    const style = RouteAnimations.slideBottom({
      current: { progress: value },
      next: { progress: new Animated.Value(1) },
      layouts: { screen: { width: 390, height: 844 } },
    } as never);
    // The style holds an animated node rather than a number. `__getValue` reads its present value
    // at once, but the public types lack it, hence the cast.
    const translate = (
      style.cardStyle as unknown as { transform: { translateY: { __getValue(): number } }[] }
    ).transform[0].translateY;
    expect(translate.__getValue()).toBeCloseTo(offset);
  });
});

describe('route objects and their arguments', () => {
  it('carry the route name, the path, the arguments and the initial children', () => {
    const route = R.ProductRouter({ children: [R.ProductPageRoute({ id: 5, initialImage: 'a.png' })] });
    expect(route.name).toBe('ProductRouter');
    expect(route.path).toBe('product-wrapper');
    // Initial children travel as a nested navigation state inside the params, so the first child
    // is the first route of that state.
    const child = route.params.state!.routes[0];
    expect(child.name).toBe('ProductPageRoute');
    expect(child.params.args).toEqual(new A.ProductPageRouteArgs({ id: 5, initialImage: 'a.png' }));
    // With neither arguments nor children the params are still an object, not undefined. toEqual
    // ignores keys whose value is undefined.
    expect(R.MainRouter().params).toEqual({});
  });

  // Omitted optional arguments are printed as null, and lists and plain objects are printed
  // through to their fields.
  it.each([
    [
      new A.ProductPageRouteArgs({ id: 7, initialImage: 'a.png' }),
      'ProductPageRouteArgs{id: 7, variationId: null, initialImage: a.png}',
    ],
    [new A.SearchPageRouteArgs(), 'SearchPageRouteArgs{key: null, query: null}'],
    [
      new A.TextPageRouteArgs({ title: 'О нас', body: 'текст' }),
      'TextPageRouteArgs{title: О нас, body: текст}',
    ],
    [
      new A.ProductsGroupPageRouteArgs({
        key: 'k',
        name: 'Хиты',
        products: [{ id: 1 }, { id: 2 }] as unknown as ProductPreview[],
      }),
      'ProductsGroupPageRouteArgs{key: k, name: Хиты, products: [{id: 1}, {id: 2}]}',
    ],
  ])('render as text: %s', (args, text) => {
    expect(String(args)).toBe(text);
  });

  // Needs neither a scope nor a router, since it is only a value to be carried as the `parent`
  // argument.
  const context = new BuildContext(null, null);

  // Arguments come back from `params.args`. A class whose fields are all optional falls back to
  // its `empty` instance when the route was built without any.
  it.each([
    ['required arguments', R.ProductPageRoute({ id: 3 }).params, A.ProductPageRouteArgs, { id: 3 }],
    [
      'an all-optional class without arguments',
      R.SearchPageRoute().params,
      A.SearchPageRouteArgs,
      A.SearchPageRouteArgs.empty,
    ],
    [
      'an all-optional router without arguments',
      R.AddressFormRouter().params,
      A.AddressFormRouterArgs,
      A.AddressFormRouterArgs.empty,
    ],
    [
      'a router holding both arguments and children',
      R.CheckoutRouter({ cartId: 4, parent: context, children: [R.CheckoutPageRoute()] }).params,
      A.CheckoutRouterArgs,
      { cartId: 4 },
    ],
  ])('are read back from %s', (_case, params, type, expected) => {
    // toMatchObject checks the listed fields only, so the checkout case can leave out `parent`.
    expect(readArgs('R', params, type as never)).toMatchObject(expected);
  });

  // ProductPageRouteArgs requires an id, so there is no empty instance to fall back on, and
  // arguments of another class are refused rather than passed to the page.
  it.each([
    ['missing', {}],
    ['of another class', { args: new A.TextPageRouteArgs({ title: '', body: '' }) }],
  ])('fail with an error naming the expected class when %s', (_case, params) => {
    expect(() => readArgs('ProductPageRoute', params, A.ProductPageRouteArgs)).toThrow(RouteArgsError);
    expect(() => readArgs('ProductPageRoute', params, A.ProductPageRouteArgs)).toThrow(
      /ProductPageRouteArgs/,
    );
  });
});
