import { Bloc } from '@/core/bloc/Bloc';
import { Equatable } from '@/core/equatable/Equatable';
import { AppFailure, type Failure } from '@/core/error/Failure';
import { GetPromoLinkParams, type GetPromoLink } from '@/features/other/domain/usecases/GetPromoLink';

import type { UserPromo } from '../../domain/entities/UserPromo';

export class UserPromoState extends Equatable {
  constructor(
    readonly isLoading: boolean,
    /** The code's short share link, once the server gave it. */
    readonly link: string | null,
    readonly failure: Failure | null,
  ) {
    super();
  }

  static readonly initial = new UserPromoState(true, null, null);

  get props() {
    return [this.isLoading, this.link, this.failure];
  }

  /** `link` keeps its value unless given; `failure` is cleared unless given. */
  copyWith({
    isLoading,
    link,
    failure,
  }: {
    isLoading: boolean;
    link?: () => string | null;
    failure?: Failure | null;
  }): UserPromoState {
    return new UserPromoState(isLoading, link ? link() : this.link, failure ?? null);
  }
}

export abstract class UserPromoEvent {}

export class LoadUserPromo extends UserPromoEvent {
  static readonly instance = new LoadUserPromo();
}

/** One referral code for its page: it asks the code's short link once, as it is created. */
export class UserPromoBloc extends Bloc<UserPromoEvent, UserPromoState> {
  constructor(
    readonly promo: UserPromo,
    private readonly getPromoLink: Pick<GetPromoLink, 'call'>,
  ) {
    super(UserPromoState.initial);
    this.on(LoadUserPromo, async (_event, emit) => {
      try {
        emit(this.state.copyWith({ isLoading: true }));
        const answer = await this.getPromoLink.call(new GetPromoLinkParams(this.promo.promo));
        emit(
          this.state.copyWith({
            isLoading: false,
            link: () =>
              answer.fold(
                () => null,
                (result) => result.shortLink,
              ),
          }),
        );
      } catch {
        // A use case never throws by contract; should one, the page still stops waiting.
        emit(this.state.copyWith({ isLoading: false, failure: new AppFailure() }));
      }
    });
    this.add(LoadUserPromo.instance);
  }
}
