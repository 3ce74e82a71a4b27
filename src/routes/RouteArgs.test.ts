/*
 * Checks the argument classes exported by ./args and the routeArgs factory that builds such
 * classes. A table pairs each class with constructor values and the exact text expected, and one
 * parameterised test runs every row through text form, name and equality. The second group uses
 * small local classes to pin down the factory's own rules: field order, left-out fields, class
 * identity and what readArgs returns or throws.
 */
import { BuildContext } from '@/core/context/BuildContext';
import { OrderType } from '@/core/utils/enums/OrderType';
import { UserType } from '@/core/utils/enums/UserType';
import { ServerStatus, ServerStatusType } from '@/features/other/domain/entities/ServerStatus';
import { UserModel } from '@/features/user/data/models/UserModel';

import * as A from './args';
import { field, optional, readArgs, RouteArgs, routeArgs } from './RouteArgs';

/**
 * Not a plain object, so describe falls through to String(value), which gives the [object Object]
 * seen in the rows with a parent.
 */
const context = new BuildContext(null, null);
/**
 * Functions are written as Closure whatever they do, and are compared by reference, so the rebuilt
 * args must carry this same one.
 */
const noop = () => {};

/**
 * The any lets constructors with different init types share one table, but the compiler then
 * doesn't check the rows: a misspelt field is dropped by the constructor and shows up as null in
 * the text.
 */
type AnyArgsClass = new (init?: any) => RouteArgs;

// Every args class with its text form: the class name, every field in its order, a field left out as null.
const table: [AnyArgsClass, Record<string, unknown>, string][] = [
  [
    A.StatusPageRouteArgs,
    { status: new ServerStatus({ status: ServerStatusType.inactive, message: 'Обновите' }) },
    'StatusPageRouteArgs{key: null, status: ServerStatus(null, null, Обновите, inactive)}',
  ],
  [
    A.HtmlPageRouteArgs,
    { key: 'h', html: '<p>а</p>', title: 'Оплата' },
    'HtmlPageRouteArgs{key: h, html: <p>а</p>, title: Оплата}',
  ],
  [
    A.CheckoutRouterArgs,
    { cartId: 4, parent: context },
    'CheckoutRouterArgs{key: null, cartId: 4, parent: [object Object]}',
  ],
  [
    A.StoriesPageRouteArgs,
    { id: 2, parent: context },
    'StoriesPageRouteArgs{key: null, id: 2, parent: [object Object]}',
  ],
  [
    A.ProductImagesPageRouteArgs,
    { parent: context, parentController: { page: 1 } },
    'ProductImagesPageRouteArgs{key: null, parent: [object Object], parentController: {page: 1}}',
  ],
  [
    A.ProductReviewFormPageRouteArgs,
    { product: { id: 1, image: null }, onAddReview: noop },
    'ProductReviewFormPageRouteArgs{product: {id: 1, image: null}, onAddReview: Closure, review: null}',
  ],
  [
    A.ProductQuestionFormPageRouteArgs,
    { product: { id: 1 }, onAddQuestion: noop, question: { id: 3 } },
    'ProductQuestionFormPageRouteArgs{product: {id: 1}, onAddQuestion: Closure, question: {id: 3}}',
  ],
  [
    A.WebViewPageRouteArgs,
    { url: 'https://example.com/a?b=1' },
    'WebViewPageRouteArgs{key: null, url: https://example.com/a?b=1}',
  ],
  [A.TalkerScreenRouteArgs, { key: 't' }, 'TalkerScreenRouteArgs{key: t, talker: null}'],
  [
    A.AuthUserPageRouteArgs,
    { user: new UserModel({ id: 5, name: 'Анна', userType: UserType.confirmed }) },
    'AuthUserPageRouteArgs{key: null, user: UserModel(5, Анна, null, null, null, null, null, confirmed, false)}',
  ],
  [A.PromoRouterArgs, { id: 8, name: 'Весна' }, 'PromoRouterArgs{key: null, id: 8, name: Весна}'],
  [
    A.OrderRouterArgs,
    { id: 'a-guid', openPayment: true, type: OrderType.offline },
    'OrderRouterArgs{id: a-guid, openPayment: true, type: offline}',
  ],
  [A.TextPageRouteArgs, { title: 'О нас', body: 'текст' }, 'TextPageRouteArgs{title: О нас, body: текст}'],
  [
    A.NotificationPageRouteArgs,
    { notification: { id: 1, title: 'Скидки' } },
    'NotificationPageRouteArgs{notification: {id: 1, title: Скидки}}',
  ],
  [
    A.ProductsGroupPageRouteArgs,
    { name: 'Хиты', products: [{ id: 1 }, { id: 2 }] },
    'ProductsGroupPageRouteArgs{key: null, name: Хиты, products: [{id: 1}, {id: 2}]}',
  ],
  [A.SearchPageRouteArgs, { query: 'протеин' }, 'SearchPageRouteArgs{key: null, query: протеин}'],
  [
    A.ProductsPageRouteArgs,
    { params: { categoryId: 3, sort: ['price'] } },
    'ProductsPageRouteArgs{params: {categoryId: 3, sort: [price]}}',
  ],
  [
    A.ProductPageRouteArgs,
    { id: 7, variationId: 70 },
    'ProductPageRouteArgs{id: 7, variationId: 70, initialImage: null}',
  ],
  [A.ProductCompositionPageRouteArgs, { product: null }, 'ProductCompositionPageRouteArgs{product: null}'],
  [
    A.UserCardPageRouteArgs,
    { card: { number: '1234' } },
    'UserCardPageRouteArgs{key: null, card: {number: 1234}}',
  ],
  [
    A.UserPromoPageRouteArgs,
    { key: 'p', promo: { code: 'SALE' } },
    'UserPromoPageRouteArgs{key: p, promo: {code: SALE}}',
  ],
  [
    A.AddressFormRouterArgs,
    { address: { street: 'Ленина' } },
    'AddressFormRouterArgs{key: null, address: {street: Ленина}}',
  ],
  [A.AddressFormPageRouteArgs, {}, 'AddressFormPageRouteArgs{key: null, address: null}'],
  [A.AddressSearchPageRouteArgs, { key: 's' }, 'AddressSearchPageRouteArgs{key: s, query: null}'],
  [
    A.CheckoutStoresPageRouteArgs,
    { selected: { id: 1 }, stores: [{ id: 1 }, { id: 2 }], onSelect: noop },
    'CheckoutStoresPageRouteArgs{key: null, selected: {id: 1}, stores: [{id: 1}, {id: 2}], onSelect: Closure}',
  ],
];

describe('route argument classes', () => {
  it('are all in the table', () => {
    // arrayContaining checks one direction only: each class in the table is exported by ./args.
    expect(Object.values(A).filter((value) => typeof value === 'function')).toEqual(
      expect.arrayContaining(table.map(([type]) => type)),
    );
    // The equal count covers the other direction, as long as no class has two rows. It counts
    // every runtime export, so a constant or helper exported from ./args would fail here too;
    // types leave no key.
    expect(table).toHaveLength(Object.keys(A).length);
  });

  // The name goes first because %s in the title takes the first value of the row.
  it.each(table.map(([type, init, text]) => [type.name, type, init, text] as const))(
    '%s keeps its text form, its name and its equality',
    (_name, type, init, text) => {
      const args = new type(init);
      expect(String(args)).toBe(text);
      // The name is the text before the first brace: 'PromoRouterArgs{key: null, …}' gives
      // 'PromoRouterArgs'.
      expect(args.argsName).toBe(text.slice(0, text.indexOf('{')));
      // The literal name stands in for the class name, which minified builds change.
      expect(args.argsName).toBe(type.name);
      expect(args).toBeInstanceOf(type);
      // Built again from the same values it is equal, also strictly; one changed field makes it differ.
      expect(new type({ ...init })).toStrictEqual(args);
      // Takes the first key given in the row, not the first declared: for ProductPageRouteArgs
      // that is id, so 7 becomes a string. A row with an empty init has no key to change and skips
      // the check.
      const [first] = Object.keys(init);
      if (first !== undefined) expect(new type({ ...init, [first]: 'другое' })).not.toEqual(args);
    },
  );
});

describe('routeArgs', () => {
  class Other extends routeArgs('Other', { key: optional<string>(), id: field<number>() }) {}
  // Only id is required, so the constructor demands an init object; the other fields cover a list,
  // a callback and nested args.
  class Sample extends routeArgs('Sample', {
    key: optional<string>(),
    id: field<number>(),
    tags: optional<readonly string[]>(),
    onTap: optional<() => void>(),
    inner: optional<Other>(),
  }) {}
  class Empty extends routeArgs('Empty', { query: optional<string>() }) {
    /**
     * readArgs looks for a static of exactly this name when a route carries no arguments.
     */
    static readonly empty = new Empty();
  }

  // The explicit row type lets instances of different classes stand in one list as RouteArgs.
  it.each<[string, RouteArgs, string]>([
    [
      'every field given',
      new Sample({ key: 'k', id: 1, tags: ['а', 'б'] }),
      'Sample{key: k, id: 1, tags: [а, б], onTap: null, inner: null}',
    ],
    [
      'optional fields left out',
      new Sample({ id: 2 }),
      'Sample{key: null, id: 2, tags: null, onTap: null, inner: null}',
    ],
    [
      'a callback and nested args',
      new Sample({ id: 3, onTap: () => {}, inner: new Other({ id: 4 }) }),
      'Sample{key: null, id: 3, tags: null, onTap: Closure, inner: Other{key: null, id: 4}}',
    ],
    ['no argument at all', new Empty(), 'Empty{query: null}'],
  ])('writes the text form with %s', (_case, args, text) => {
    expect(String(args)).toBe(text);
  });

  it('holds a field left out as its own property of none, so it equals one given as undefined', () => {
    const args = new Sample({ id: 2 });
    // argsName comes first because its initialiser runs before the constructor's loop, which then
    // writes the fields in declared order. The fields getter lives on the prototype, so it is no
    // key here.
    expect(Object.keys(args)).toEqual(['argsName', 'key', 'id', 'tags', 'onTap', 'inner']);
    // toStrictEqual tells a missing key from one set to undefined, so this holds only because the
    // constructor assigns every declared name.
    expect(args).toStrictEqual(new Sample({ id: 2, key: undefined, tags: undefined }));
  });

  it('tells classes apart by class and name even with the same fields', () => {
    expect(new Other({ id: 1 })).not.toStrictEqual(new Sample({ id: 1 }));
    // The static and the instance property both come from the literal passed to routeArgs.
    expect([Sample.argsName, new Sample({ id: 1 }).argsName, Other.argsName]).toEqual([
      'Sample',
      'Sample',
      'Other',
    ]);
    // Each routeArgs call makes its own intermediate class, so RouteArgs is the shared base that
    // describe can test for.
    expect(new Sample({ id: 1 })).toBeInstanceOf(RouteArgs);
  });

  it('reads back the empty instance of an all-optional class for a route without arguments', () => {
    // toBe asks for the same object: readArgs hands out the shared instance and builds no new one.
    expect(readArgs('R', {}, Empty)).toBe(Empty.empty);
    // Arguments are present but of another class, so the empty instance is not considered and
    // RouteArgsError is thrown: "R expects arguments of class Sample, but got Other."
    expect(() => readArgs('R', { args: new Other({ id: 1 }) }, Sample)).toThrow(
      /expects arguments of class Sample/,
    );
  });
});
