import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';

import type { Stories } from '../../domain/entities/Stories';
import { GetStoriesParams, type GetStories } from '../../domain/usecases/GetStories';

export class StoriesState extends Equatable {
  constructor(
    readonly isLoading: boolean,
    /** The group once loaded; none while loading and after a failure. */
    readonly stories: Stories | null,
  ) {
    super();
  }

  static readonly initial = new StoriesState(true, null);

  get props() {
    return [this.isLoading, this.stories];
  }

  copyWith({ isLoading, stories }: { isLoading?: boolean; stories?: () => Stories | null }): StoriesState {
    return new StoriesState(isLoading ?? this.isLoading, stories ? stories() : this.stories);
  }

  /** The load has ended without a group. */
  get hasFailed(): boolean {
    return !this.isLoading && this.stories === null;
  }
}

export abstract class StoriesEvent extends Equatable {}

export class LoadStories extends StoriesEvent {
  static readonly instance = new LoadStories();
  get props() {
    return [];
  }
}

/** One story group's slides, for the story screen of that group; it loads them as it is created. */
export class StoriesBloc extends Bloc<StoriesEvent, StoriesState> {
  constructor(
    readonly id: number,
    private readonly getStories: Pick<GetStories, 'call'>,
  ) {
    super(StoriesState.initial);
    this.on(
      LoadStories,
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoading: true }));
        const answer = await this.getStories.call(new GetStoriesParams(this.id));
        answer.fold(
          () => emit(this.state.copyWith({ isLoading: false, stories: () => null })),
          (result) => emit(this.state.copyWith({ isLoading: false, stories: () => result.stories })),
        );
      },
      restartable(),
    );
    this.add(LoadStories.instance);
  }
}
