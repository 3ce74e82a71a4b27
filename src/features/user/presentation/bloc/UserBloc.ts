import { Bloc } from '@/core/bloc/Bloc';
import { Equatable } from '@/core/equatable/Equatable';

import type { UserModel } from '../../data/models/UserModel';
import { ChangeUser, type ChangeUserParams } from '../../domain/usecases/ChangeUser';
import { GetUser, GetUserParams } from '../../domain/usecases/GetUser';

// The bonus account, promo codes and own reviews and questions arrive with the account screens;
// until their types exist they are held as the server gave them.
export type UserBonusItem = unknown;
export type UserPromoItem = unknown;
export type UserReviewItem = unknown;
export type UserQuestionItem = unknown;

export class UserState extends Equatable {
  constructor(
    readonly user: UserModel | null,
    readonly bonus: UserBonusItem | null,
    readonly promos: readonly UserPromoItem[] | null,
    readonly reviews: readonly UserReviewItem[] | null,
    readonly questions: readonly UserQuestionItem[] | null,
    readonly isLoadingUser: boolean,
    readonly isLoadingBonus: boolean,
    readonly isLoadingReviews: boolean,
    readonly isLoadingPromo: boolean,
    readonly isLoadingQuestions: boolean,
  ) {
    super();
  }

  /** The lists' flags start true, so their views show the loading form until the first answer. */
  static readonly initial = new UserState(null, null, null, null, null, false, true, true, true, true);

  get props() {
    return [
      this.user,
      this.bonus,
      this.promos,
      this.reviews,
      this.questions,
      this.isLoadingUser,
      this.isLoadingBonus,
      this.isLoadingReviews,
      this.isLoadingPromo,
      this.isLoadingQuestions,
    ];
  }

  copyWith(changes: {
    user?: () => UserModel | null;
    bonus?: () => UserBonusItem | null;
    promos?: () => readonly UserPromoItem[] | null;
    reviews?: () => readonly UserReviewItem[] | null;
    questions?: () => readonly UserQuestionItem[] | null;
    isLoadingUser?: boolean;
    isLoadingBonus?: boolean;
    isLoadingReviews?: boolean;
    isLoadingPromo?: boolean;
    isLoadingQuestions?: boolean;
  }): UserState {
    return new UserState(
      changes.user ? changes.user() : this.user,
      changes.bonus ? changes.bonus() : this.bonus,
      changes.promos ? changes.promos() : this.promos,
      changes.reviews ? changes.reviews() : this.reviews,
      changes.questions ? changes.questions() : this.questions,
      changes.isLoadingUser ?? this.isLoadingUser,
      changes.isLoadingBonus ?? this.isLoadingBonus,
      changes.isLoadingReviews ?? this.isLoadingReviews,
      changes.isLoadingPromo ?? this.isLoadingPromo,
      changes.isLoadingQuestions ?? this.isLoadingQuestions,
    );
  }
}

export abstract class UserEvent {}

/** Reloads the current user. */
export class LoadUser extends UserEvent {
  static readonly instance = new LoadUser();
}

/** Changes the personal data on the server; ignored while a user load or change runs. */
export class ChangeUserEvent extends UserEvent {
  constructor(readonly params: ChangeUserParams) {
    super();
  }
}

/** Makes this the current user, superseding any load or change still under way. */
export class SetUser extends UserEvent {
  constructor(readonly user: UserModel) {
    super();
  }
}

/** The application-wide account state. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  /**
   * Counts the requests that decide the user: each load, each change and each `SetUser`. Only the
   * latest one's answer is taken (an older answer landing late would put back an older account), and
   * `isLoadingUser` follows the latest one.
   */
  private userRequest = 0;

  constructor(
    private readonly getUser: GetUser,
    private readonly changeUser: ChangeUser,
  ) {
    super(UserState.initial);

    // Every emit copies the state of that moment, so handlers running side by side keep each other's fields.
    // No guard: a second load runs alongside the first, and the answer to the later one wins.
    this.on(LoadUser, async (_event, emit) => {
      const request = ++this.userRequest;
      emit(this.state.copyWith({ isLoadingUser: true }));
      const result = await this.getUser.call(GetUserParams.instance);
      if (request !== this.userRequest) return;
      result.fold(
        () => emit(this.state.copyWith({ isLoadingUser: false, user: () => null })),
        (value) => emit(this.state.copyWith({ isLoadingUser: false, user: () => value.user })),
      );
    });

    this.on(ChangeUserEvent, async (event, emit) => {
      if (this.state.isLoadingUser) return;
      const request = ++this.userRequest;
      emit(this.state.copyWith({ isLoadingUser: true }));
      const result = await this.changeUser.call(event.params);
      // A load asked after the change answers with the account as it then stands.
      if (request !== this.userRequest) return;
      result.fold(
        () => emit(this.state.copyWith({ isLoadingUser: false })),
        (value) => emit(this.state.copyWith({ isLoadingUser: false, user: () => value.user })),
      );
    });

    this.on(SetUser, (event, emit) => {
      // Newer than any load or change still under way, whose answers are now dropped; so their flag
      // is cleared here.
      this.userRequest++;
      emit(this.state.copyWith({ user: () => event.user, isLoadingUser: false }));
    });
  }
}
