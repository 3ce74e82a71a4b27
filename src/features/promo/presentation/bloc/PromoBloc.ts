/*
 * Loads one promotion by id and publishes the progress as PromoState. Creating the bloc queues
 * LoadPromo; its handler emits a loading state, awaits the use case and emits the outcome.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';

import type { Promo } from '../../domain/entities/Promo';
import { GetPromoParams, type GetPromo } from '../../domain/usecases/GetPromo';

export class PromoState extends Equatable {
  constructor(
    readonly isLoading: boolean,
    readonly promo: Promo | null,
  ) {
    super();
  }

  /**
   * Not loading yet: the flag turns true only when the handler runs.
   */
  static readonly initial = new PromoState(false, null);

  get props() {
    return [this.isLoading, this.promo];
  }

  /** A promotion once held stays when none is given. */
  copyWith({ isLoading, promo }: { isLoading?: boolean; promo?: Promo }): PromoState {
    // Since ?? replaces just null and undefined, a given false does switch loading off.
    return new PromoState(isLoading ?? this.isLoading, promo ?? this.promo);
  }
}

export abstract class PromoEvent extends Equatable {}

export class LoadPromo extends PromoEvent {
  static readonly instance = new LoadPromo();
  get props() {
    return [];
  }
}

/** One promotion for its page; it loads it as it is created. `name` is the title the opener gave. */
export class PromoBloc extends Bloc<PromoEvent, PromoState> {
  constructor(
    readonly id: number,
    readonly name: string,
    private readonly getPromo: Pick<GetPromo, 'call'>,
  ) {
    super(PromoState.initial);
    this.on(
      LoadPromo,
      async (_event, emit) => {
        // During a reload the promotion already held stays in the state.
        emit(this.state.copyWith({ isLoading: true }));
        const answer = await this.getPromo.call(new GetPromoParams(this.id));
        // The first branch takes the failure: it ends loading and leaves promo as it was.
        answer.fold(
          () => emit(this.state.copyWith({ isLoading: false })),
          (result) => emit(this.state.copyWith({ isLoading: false, promo: result.promo })),
        );
      },
      restartable(),
    );
    // Queued last, after the handler above has been registered for it.
    this.add(LoadPromo.instance);
  }
}
