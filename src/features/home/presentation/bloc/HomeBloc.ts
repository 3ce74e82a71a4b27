/*
 * Keeps the home tab's state and turns events into changes of it. A load event sets its section's
 * flag, awaits the use case with the shared params, folds the answer to a value or null, then
 * clears the flag and stores the value in one emit. The sections share a single immutable
 * HomeState, so each handler must build on this.state as it stands at the emit, not on a copy
 * taken before the wait. The carousel page goes through the same state with no request.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';
import type { ProductGroup } from '@/features/product/domain/entities/ProductGroup';

import type { HomeCategory } from '../../domain/entities/HomeCategory';
import type { HomeMarquee } from '../../domain/entities/HomeMarquee';
import type { HomePromo } from '../../domain/entities/HomePromo';
import type { HomeStories } from '../../domain/entities/HomeStories';
import { GetHomeCategories, GetHomeCategoriesParams } from '../../domain/usecases/GetHomeCategories';
import { GetHomeMarquee, GetHomeMarqueeParams } from '../../domain/usecases/GetHomeMarquee';
import { GetHomeProducts, GetHomeProductsParams } from '../../domain/usecases/GetHomeProducts';
import { GetHomePromos, GetHomePromosParams } from '../../domain/usecases/GetHomePromos';
import { GetHomeStories, GetHomeStoriesParams } from '../../domain/usecases/GetHomeStories';

/**
 * A null value means that nothing is held, while an empty list is a good answer with nothing in
 * it. The flag tells a section still waiting from one whose load failed, since both can hold null.
 */
export class HomeState extends Equatable {
  constructor(
    readonly isLoadingPromos: boolean,
    readonly isLoadingStories: boolean,
    readonly isLoadingCategories: boolean,
    readonly isLoadingProducts: boolean,
    readonly isLoadingMarquee: boolean,
    readonly promos: readonly HomePromo[] | null,
    readonly stories: readonly HomeStories[] | null,
    readonly categories: readonly HomeCategory[] | null,
    readonly productGroups: readonly ProductGroup[] | null,
    readonly marquee: HomeMarquee | null,
    readonly promoIndex: number,
  ) {
    super();
  }

  /** Every flag starts set, so each section shows its loading form until its first answer. */
  static readonly initial = new HomeState(true, true, true, true, true, null, null, null, null, null, 0);

  /**
   * A field left out here would not count when states are compared, so a change in it alone could
   * go unemitted.
   */
  get props() {
    return [
      this.isLoadingPromos,
      this.isLoadingStories,
      this.isLoadingCategories,
      this.isLoadingProducts,
      this.isLoadingMarquee,
      this.promos,
      this.stories,
      this.categories,
      this.productGroups,
      this.marquee,
      this.promoIndex,
    ];
  }

  /**
   * Builds the next state from the fields named and takes the rest from this one. The values that
   * may be null come as functions: promos: () => null clears the list, while leaving promos out
   * keeps it, a difference that ?? on a bare null would lose.
   */
  copyWith(changes: {
    isLoadingPromos?: boolean;
    isLoadingStories?: boolean;
    isLoadingCategories?: boolean;
    isLoadingProducts?: boolean;
    isLoadingMarquee?: boolean;
    promos?: () => readonly HomePromo[] | null;
    stories?: () => readonly HomeStories[] | null;
    categories?: () => readonly HomeCategory[] | null;
    productGroups?: () => readonly ProductGroup[] | null;
    marquee?: () => HomeMarquee | null;
    promoIndex?: number;
  }): HomeState {
    // The ?? falls back only on null or undefined, so false and 0 get through: a change to page 0
    // from page 1 gives 0, where || would keep 1.
    return new HomeState(
      changes.isLoadingPromos ?? this.isLoadingPromos,
      changes.isLoadingStories ?? this.isLoadingStories,
      changes.isLoadingCategories ?? this.isLoadingCategories,
      changes.isLoadingProducts ?? this.isLoadingProducts,
      changes.isLoadingMarquee ?? this.isLoadingMarquee,
      changes.promos ? changes.promos() : this.promos,
      changes.stories ? changes.stories() : this.stories,
      changes.categories ? changes.categories() : this.categories,
      changes.productGroups ? changes.productGroups() : this.productGroups,
      changes.marquee ? changes.marquee() : this.marquee,
      changes.promoIndex ?? this.promoIndex,
    );
  }
}

/**
 * The load events have no fields, so the classes registered with on are what tells them apart.
 * Each has one shared instance to add.
 */
export abstract class HomeEvent {}

export class LoadHomePromos extends HomeEvent {
  static readonly instance = new LoadHomePromos();
}
export class LoadHomeStories extends HomeEvent {
  static readonly instance = new LoadHomeStories();
}
export class LoadHomeCategories extends HomeEvent {
  static readonly instance = new LoadHomeCategories();
}
export class LoadHomeProducts extends HomeEvent {
  static readonly instance = new LoadHomeProducts();
}
export class LoadHomeMarquee extends HomeEvent {
  static readonly instance = new LoadHomeMarquee();
}

/** The carousel's page now shown. */
export class SetHomePromoIndex extends HomeEvent {
  /**
   * Counted from zero and stored as given, with no check against the number of slides.
   */
  constructor(readonly index: number) {
    super();
  }
}

/** The home tab's five lists, each with its loading flag, and the carousel's page. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    getHomePromos: GetHomePromos,
    getHomeStories: GetHomeStories,
    getHomeCategories: GetHomeCategories,
    getHomeProducts: GetHomeProducts,
    getHomeMarquee: GetHomeMarquee,
  ) {
    super(HomeState.initial);
    // Every emit copies the state of that moment, so loads running side by side change only their
    // own fields. Each load restarts: after a change of city the older request's late answer would
    // otherwise put the previous city's list back, and its flag follows the latest request.
    // A list keeps showing while it reloads; a failed load leaves none.
    this.on(
      LoadHomePromos,
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoadingPromos: true }));
        // A failure has to come back as the Either's left side: a rejected promise would end the
        // handler here, before the flag is cleared.
        const result = await getHomePromos.call(GetHomePromosParams.instance);
        const promos = result.fold(
          () => null,
          (value) => value.result,
        );
        // The state is read again after the wait. With stories answered in between, this copy
        // carries them along and changes only the promos and their flag.
        emit(this.state.copyWith({ isLoadingPromos: false, promos: () => promos }));
      },
      restartable<LoadHomePromos>(),
    );

    this.on(
      LoadHomeStories,
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoadingStories: true }));
        const result = await getHomeStories.call(GetHomeStoriesParams.instance);
        const stories = result.fold(
          () => null,
          (value) => value.result,
        );
        // Flag and list change in one emit, so no state shows the loading over with the old list
        // still in place.
        emit(this.state.copyWith({ isLoadingStories: false, stories: () => stories }));
      },
      restartable<LoadHomeStories>(),
    );

    this.on(
      LoadHomeCategories,
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoadingCategories: true }));
        const result = await getHomeCategories.call(GetHomeCategoriesParams.instance);
        const categories = result.fold(
          () => null,
          (value) => value.result,
        );
        emit(this.state.copyWith({ isLoadingCategories: false, categories: () => categories }));
      },
      restartable<LoadHomeCategories>(),
    );

    this.on(
      LoadHomeProducts,
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoadingProducts: true }));
        const result = await getHomeProducts.call(GetHomeProductsParams.instance);
        const groups = result.fold(
          () => null,
          (value) => value.result,
        );
        emit(this.state.copyWith({ isLoadingProducts: false, productGroups: () => groups }));
      },
      restartable<LoadHomeProducts>(),
    );

    this.on(
      LoadHomeMarquee,
      async (_event, emit) => {
        // The banner goes as its reload starts: no old city's text runs while the new one loads.
        emit(this.state.copyWith({ isLoadingMarquee: true, marquee: () => null }));
        // While this waits the banner is null and the flag set; after a failure the banner is
        // still null but the flag is clear.
        const result = await getHomeMarquee.call(GetHomeMarqueeParams.instance);
        const marquee = result.fold(
          () => null,
          (value) => value.marquee,
        );
        emit(this.state.copyWith({ isLoadingMarquee: false, marquee: () => marquee }));
      },
      restartable<LoadHomeMarquee>(),
    );

    this.on(SetHomePromoIndex, (event, emit) => {
      // The same page again gives a state equal to the held one, and then no new state goes out.
      emit(this.state.copyWith({ promoIndex: event.index }));
    });
  }
}
