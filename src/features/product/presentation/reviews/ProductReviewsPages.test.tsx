/*
 * Renders the full reviews and questions pages over a BLoC frozen in one state, then checks what
 * they show and what they ask for. A test builds a product and a loaded state, renders the page
 * under a provider, and reads either the screen or the recorded events. Because events are
 * recorded and never handled, the state a page opens with is the state it keeps.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { Talker } from '@/core/modules/talker/Talker';

import { Product } from '../../domain/entities/Product';
import { ProductQuestion } from '../../domain/entities/ProductQuestion';
import { ProductReview } from '../../domain/entities/ProductReview';
import { ProductBloc, type ProductBlocDeps } from '../bloc/ProductBloc';
import type { ProductEvent } from '../bloc/ProductEvent';
import { ProductState } from '../bloc/ProductState';
import { ProductQeustionsPage, ProductReviewsPage } from './ProductReviewsPages';

/** A product BLoC that holds one state and records what the page asks of it. */
class FixedProductBloc extends ProductBloc {
  readonly events: ProductEvent[] = [];
  constructor(private readonly fixed: ProductState) {
    // The dependencies are an empty object under a cast, so this BLoC can't do real loading; the
    // two overrides below keep the pages away from it.
    super({} as ProductBlocDeps);
  }
  override get state(): ProductState {
    return this.fixed;
  }
  /**
   * Does not call `super.add`, so no handler runs and the request stays visible to the test.
   */
  override add(event: ProductEvent): void {
    this.events.push(event);
  }
}

// The product's own counters say 12 and 9; the pages must count what they loaded instead.
function whey(canAddReview = true) {
  return new Product({
    id: 102,
    name: 'Corvel Whey Protein 900 г',
    canAddReview,
    countOfReviews: 12,
    countOfAnswers: 9,
  });
}

/**
 * Months count from zero in `Date`, so this is 2 January 2025 in local time.
 */
const review = (id: number) =>
  new ProductReview({
    id,
    rating: 4,
    createdAt: new Date(2025, 0, 2),
    userName: 'Анна С.',
    comment: null,
    advantages: null,
    disadvantages: null,
  });
const question = (id: number) =>
  new ProductQuestion({ id, text: 'Подходит ли для веганов?', createdAt: new Date(2025, 0, 2) });

/**
 * All three loading flags are off so the pages draw content, not skeletons. `changes` is spread
 * last and can override any of these defaults, the product included.
 */
function loaded(product: Product, changes: Parameters<ProductState['copyWith']>[0] = {}): ProductState {
  return ProductState.initial().copyWith({
    isProductLoading: false,
    isReviewsLoading: false,
    isQuestionsLoading: false,
    product,
    ...changes,
  });
}

function renderPage(Page: React.ComponentType, state: ProductState) {
  const bloc = new FixedProductBloc(state);
  render(
    <BlocProvider type={ProductBloc} create={() => bloc}>
      <Page />
    </BlocProvider>,
  );
  // Returned so that a test can read the events the page added while mounting.
  return bloc;
}

beforeEach(() => {
  // The locator is global, so it is emptied before each test and given a new logger; registrations
  // can't leak from one test to the next.
  sl.reset();
  sl.registerSingleton(Talker, new Talker(false));
});

describe('the title’s count is the length of the loaded list, not the product’s counter', () => {
  it.each<[string, React.ComponentType, Parameters<ProductState['copyWith']>[0], string]>([
    ['reviews, three loaded', ProductReviewsPage, { reviews: () => [review(1), review(2), review(3)] }, '3'],
    ['reviews, none loaded yet', ProductReviewsPage, { reviews: () => null }, '0'],
    ['questions, two loaded', ProductQeustionsPage, { questions: [question(1), question(2)] }, '2'],
    ['questions, an empty list', ProductQeustionsPage, { questions: [] }, '0'],
  ])('%s', (_name, page, changes, count) => {
    // With three reviews loaded the title must read 3 although the product says 12; a null list
    // must read 0.
    renderPage(page, loaded(whey(), changes));
    expect(screen.getByTestId('list-count')).toHaveTextContent(count, { exact: true });
  });
});

it.each([
  [true, 1],
  [false, 0],
])(
  'the reviews page offers "Написать отзыв" only where the product takes reviews (canAddReview %s)',
  (can, buttons) => {
    renderPage(ProductReviewsPage, loaded(whey(can), { reviews: () => [review(1)] }));
    // Proves the list was drawn, so that finding zero buttons below can't come from a blank page.
    expect(screen.getByTestId('review-card')).toBeTruthy();
    expect(screen.queryAllByText('Написать отзыв')).toHaveLength(buttons);
  },
);

it.each([
  ['reviews', ProductReviewsPage, 'LoadProductReviews'],
  ['questions', ProductQeustionsPage, 'LoadProductQuestions'],
] as const)('the %s page asks for the full list once, when it opens', (_name, page, event) => {
  const bloc = renderPage(page, loaded(whey()));
  // Comparing the whole array checks three things at once: the right event, no second request, and
  // nothing else asked for.
  expect(bloc.events.map((e) => e.constructor.name)).toEqual([event]);
});
