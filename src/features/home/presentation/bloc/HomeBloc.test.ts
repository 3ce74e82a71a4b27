/*
 * Drives HomeBloc with fake use cases whose promises stay open until a test answers them, so loads
 * can overlap and finish in a chosen order. One table of cases puts the same reload and restart
 * checks to all five sections, and separate tests cover the banner and the carousel page. The
 * usual sequence is to add an event, settle so that the handler reaches its use case, then answer
 * by call index and read the state.
 */
import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, JsonFailure, type Failure } from '@/core/error/Failure';
import { Color } from '@/core/utils/Color';
import { ProductGroup } from '@/features/product/domain/entities/ProductGroup';

import { HomeCategory } from '../../domain/entities/HomeCategory';
import { HomeMarquee } from '../../domain/entities/HomeMarquee';
import { HomePromo } from '../../domain/entities/HomePromo';
import { HomeStories } from '../../domain/entities/HomeStories';
import { GetHomeCategoriesResult } from '../../domain/usecases/GetHomeCategories';
import { GetHomeMarqueeResult } from '../../domain/usecases/GetHomeMarquee';
import { GetHomeProductsResult } from '../../domain/usecases/GetHomeProducts';
import { GetHomePromosResult } from '../../domain/usecases/GetHomePromos';
import { GetHomeStoriesResult } from '../../domain/usecases/GetHomeStories';
import {
  HomeBloc,
  HomeState,
  LoadHomeCategories,
  LoadHomeMarquee,
  LoadHomeProducts,
  LoadHomePromos,
  LoadHomeStories,
  SetHomePromoIndex,
  type HomeEvent,
} from './HomeBloc';

/** A use case whose answers the test releases one by one, in any order. */
function controlled() {
  // Resolvers in call order: index 0 belongs to the first request, index 1 to the one after a
  // reload. Answering does not remove them, so the indexes stay put.
  const pending: ((answer: Either<Failure, unknown>) => void)[] = [];
  const useCase = {
    call: jest.fn(() => new Promise<Either<Failure, unknown>>((resolve) => pending.push(resolve))),
  };
  return {
    useCase,
    // The use case must have been called at least index + 1 times, or there is no resolver here to
    // run. Settling afterwards lets the handler go on past its await before the test reads the
    // state.
    answer: async (index: number, value: Either<Failure, unknown>) => {
      pending[index](value);
      await settle();
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * handlers have run as far as they can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeBloc() {
  const promos = controlled();
  const stories = controlled();
  const categories = controlled();
  const products = controlled();
  const marquee = controlled();
  // The casts are needed because the use-case classes have a private repository, which a plain
  // object cannot match.
  const bloc = new HomeBloc(
    promos.useCase as never,
    stories.useCase as never,
    categories.useCase as never,
    products.useCase as never,
    marquee.useCase as never,
  );
  const states: HomeState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states, promos, stories, categories, products, marquee };
}

const white = Color.fromHex('#FFFFFF');
const promo = (title: string) => new HomePromo({ title, tags: [] });
const moscowBanner = new HomeMarquee('Доставка — Москва', white, white);
const kazanBanner = new HomeMarquee('Доставка — Казань', white, white);

type Section = ReturnType<typeof makeBloc>['promos'];
/**
 * One section's event and good answer, with the readers for its fields, so the shared tests can
 * reach a section without knowing its name.
 */
interface Case {
  readonly name: string;
  readonly event: HomeEvent;
  readonly section: (made: ReturnType<typeof makeBloc>) => Section;
  readonly answer: Either<Failure, unknown>;
  readonly read: (state: HomeState) => unknown;
  readonly loading: (state: HomeState) => boolean;
  readonly expected: unknown;
}

const cases: Case[] = [
  {
    name: 'promos',
    event: LoadHomePromos.instance,
    section: (m) => m.promos,
    answer: right(new GetHomePromosResult([promo('Скидки')])),
    read: (s) => s.promos,
    loading: (s) => s.isLoadingPromos,
    expected: [promo('Скидки')],
  },
  {
    name: 'stories',
    event: LoadHomeStories.instance,
    section: (m) => m.stories,
    answer: right(new GetHomeStoriesResult([new HomeStories(1, 'Новости', 'a.png')])),
    read: (s) => s.stories,
    loading: (s) => s.isLoadingStories,
    expected: [new HomeStories(1, 'Новости', 'a.png')],
  },
  {
    name: 'categories',
    event: LoadHomeCategories.instance,
    section: (m) => m.categories,
    answer: right(new GetHomeCategoriesResult([new HomeCategory(19, 'Витамины')])),
    read: (s) => s.categories,
    loading: (s) => s.isLoadingCategories,
    expected: [new HomeCategory(19, 'Витамины')],
  },
  {
    name: 'product groups',
    event: LoadHomeProducts.instance,
    section: (m) => m.products,
    answer: right(new GetHomeProductsResult([new ProductGroup('Хиты продаж', [])])),
    read: (s) => s.productGroups,
    loading: (s) => s.isLoadingProducts,
    expected: [new ProductGroup('Хиты продаж', [])],
  },
  {
    name: 'banner',
    event: LoadHomeMarquee.instance,
    section: (m) => m.marquee,
    answer: right(new GetHomeMarqueeResult(moscowBanner)),
    read: (s) => s.marquee,
    loading: (s) => s.isLoadingMarquee,
    expected: moscowBanner,
  },
];

describe('HomeBloc', () => {
  it('starts with every flag set, nothing loaded and the first carousel page', () => {
    // Five flags, then five empty values, then the page: the order of HomeState's constructor.
    expect(makeBloc().bloc.state).toEqual(
      new HomeState(true, true, true, true, true, null, null, null, null, null, 0),
    );
  });

  it.each(cases)('$name: a failed reload after a good load leaves none', async (c) => {
    const made = makeBloc();
    const section = c.section(made);
    made.bloc.add(c.event);
    await settle();
    await section.answer(0, c.answer);
    expect(c.read(made.bloc.state)).toEqual(c.expected);
    expect(c.loading(made.bloc.state)).toBe(false);

    made.bloc.add(c.event);
    await settle();
    expect(c.loading(made.bloc.state)).toBe(true);
    // Only the banner goes while it reloads; a list stays on screen.
    expect(c.read(made.bloc.state)).toEqual(c.event === LoadHomeMarquee.instance ? null : c.expected);

    // The second load waits on resolver 1; its failure must replace the good value with null, not
    // leave it standing.
    await section.answer(1, left(new DioFailure()));
    expect(c.read(made.bloc.state)).toBeNull();
    expect(c.loading(made.bloc.state)).toBe(false);
  });

  it('merges loads answering out of order field by field', async () => {
    const made = makeBloc();
    // All five loads are open at once, each waiting on resolver 0 of its own use case.
    for (const c of cases) made.bloc.add(c.event);
    await settle();
    // Answered last to first: none of the answers may overwrite another section's field.
    for (const c of [...cases].reverse()) await c.section(made).answer(0, c.answer);
    for (const c of cases) {
      expect(c.read(made.bloc.state)).toEqual(c.expected);
      expect(c.loading(made.bloc.state)).toBe(false);
    }
  });

  it.each(cases)('$name: after a change of city the first request’s late answer is dropped', async (c) => {
    const made = makeBloc();
    const section = c.section(made);
    made.bloc.add(c.event);
    await settle();
    // The second event restarts the load, leaving the first request open but outdated.
    made.bloc.add(c.event);
    await settle();
    // The first request (the old city) answers first: nothing changes, the flag stays.
    await section.answer(0, c.answer);
    expect(c.read(made.bloc.state)).toBeNull();
    expect(c.loading(made.bloc.state)).toBe(true);
    // Failing the second request shows that the first answer, though a good one, was not stored on
    // the way: the value is still null.
    await section.answer(1, left(new JsonFailure()));
    expect(c.loading(made.bloc.state)).toBe(false);
    expect(c.read(made.bloc.state)).toBeNull();
  });

  it('keeps the new city’s banner when the old city’s answer lands after it', async () => {
    const made = makeBloc();
    made.bloc.add(LoadHomeMarquee.instance);
    await settle();
    made.bloc.add(LoadHomeMarquee.instance);
    await settle();
    // The newer request answers first and the older one last, so a bloc that took whichever came
    // last would end on moscowBanner.
    await made.marquee.answer(1, right(new GetHomeMarqueeResult(kazanBanner)));
    await made.marquee.answer(0, right(new GetHomeMarqueeResult(moscowBanner)));
    expect(made.bloc.state.marquee).toEqual(kazanBanner);
  });

  it('clears the banner as soon as its reload starts', async () => {
    const made = makeBloc();
    made.bloc.add(LoadHomeMarquee.instance);
    await settle();
    await made.marquee.answer(0, right(new GetHomeMarqueeResult(moscowBanner)));
    // Emptying the log makes states[0] the first state after the reload began, which has to carry
    // the null banner and the set flag together.
    made.states.length = 0;
    made.bloc.add(LoadHomeMarquee.instance);
    await settle();
    expect(made.states[0].marquee).toBeNull();
    expect(made.states[0].isLoadingMarquee).toBe(true);
  });

  it('sets the carousel page and emits nothing for the page already held', async () => {
    const { bloc, states } = makeBloc();
    bloc.add(new SetHomePromoIndex(2));
    await settle();
    expect(bloc.state.promoIndex).toBe(2);
    // Counted after the first move, so the comparison covers only the repeated index.
    const emitted = states.length;
    bloc.add(new SetHomePromoIndex(2));
    await settle();
    expect(states.length).toBe(emitted);
  });
});
