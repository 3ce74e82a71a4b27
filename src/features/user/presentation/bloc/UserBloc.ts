import { Bloc } from '@/core/bloc/Bloc';
import { Equatable } from '@/core/equatable/Equatable';

import type { Failure } from '@/core/error/Failure';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';
import type { ProductQuestion } from '@/features/product/domain/entities/ProductQuestion';
import type { ProductReview } from '@/features/product/domain/entities/ProductReview';

import type { UserModel } from '../../data/models/UserModel';
import type { UserBonus } from '../../domain/entities/UserBonus';
import type { UserPromo } from '../../domain/entities/UserPromo';
import { ChangeUser, type ChangeUserParams } from '../../domain/usecases/ChangeUser';
import { DeleteUser, DeleteUserParams } from '../../domain/usecases/DeleteUser';
import { DeleteUserQuestion, DeleteUserQuestionParams } from '../../domain/usecases/DeleteUserQuestion';
import { DeleteUserReview, DeleteUserReviewParams } from '../../domain/usecases/DeleteUserReview';
import { GetUser, GetUserParams } from '../../domain/usecases/GetUser';
import { GetUserBonus, GetUserBonusParams } from '../../domain/usecases/GetUserBonus';
import { GetUserPromos, GetUserPromosParams } from '../../domain/usecases/GetUserPromos';
import { GetUserQuestions, GetUserQuestionsParams } from '../../domain/usecases/GetUserQuestions';
import { GetUserReviews, GetUserReviewsParams } from '../../domain/usecases/GetUserReviews';

type UserBonusItem = UserBonus;
type UserPromoItem = UserPromo;
type UserReviewItem = ProductReview;
type UserQuestionItem = ProductQuestion;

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

/**
 * Changes the personal data on the server; ignored while a user load, change or sign-out runs. A
 * refused change keeps the user and tells `onError` (the server's reason is in the failure).
 */
export class ChangeUserEvent extends UserEvent {
  constructor(
    readonly params: ChangeUserParams,
    readonly onError: (failure: Failure) => void = () => undefined,
  ) {
    super();
  }
}

/** Makes this the current user, superseding any load or change still under way. */
export class SetUser extends UserEvent {
  constructor(readonly user: UserModel) {
    super();
  }
}

/** Reloads the bonus account; a bonus already held stays on screen meanwhile. */
export class LoadUserBonus extends UserEvent {
  static readonly instance = new LoadUserBonus();
}

/** Reloads the shopper's own reviews. */
export class LoadUserReviews extends UserEvent {
  static readonly instance = new LoadUserReviews();
}

/** Reloads the referral promo codes. */
export class LoadUserPromos extends UserEvent {
  static readonly instance = new LoadUserPromos();
}

/** Reloads the shopper's own questions. */
export class LoadUserQuestions extends UserEvent {
  static readonly instance = new LoadUserQuestions();
}

/**
 * Replaces the account by a new anonymous one. `onDone` runs after the new pair is stored and this
 * BLoC has dropped the previous account's data; `onError` runs instead when the sign-in fails (the
 * old pair then stays, and so does everything shown). Ignored while the user loads, changes or signs out.
 */
export class SignOut extends UserEvent {
  constructor(
    readonly onDone: () => void,
    readonly onError: (failure: Failure) => void = () => undefined,
  ) {
    super();
  }
}

/**
 * Deletes the account on the server, then goes on as `SignOut` does with a new anonymous account.
 * A refused delete keeps everything and tells `onError`; only a deleted account is left. Ignored
 * while the user loads, changes or signs out.
 */
export class DeleteAccount extends UserEvent {
  constructor(
    readonly id: number,
    readonly onDone: () => void,
    readonly onError: (failure: Failure) => void = () => undefined,
  ) {
    super();
  }
}

/** Deletes one own review and reloads the list; ignored while that list loads. */
export class DeleteUserReviewEvent extends UserEvent {
  constructor(
    readonly id: number,
    readonly onError: (failure: Failure) => void = () => undefined,
  ) {
    super();
  }
}

/** Deletes one own question and reloads the list; ignored while that list loads. */
export class DeleteUserQuestionEvent extends UserEvent {
  constructor(
    readonly id: number,
    readonly onError: (failure: Failure) => void = () => undefined,
  ) {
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
  // The latest load of each list; an older load's late answer is dropped, and the flag follows the latest.
  private bonusRequest = 0;
  private reviewsRequest = 0;
  private promosRequest = 0;
  private questionsRequest = 0;
  private signingOut = false;

  constructor(
    private readonly getUser: GetUser,
    private readonly changeUser: ChangeUser,
    private readonly getUserBonus: GetUserBonus,
    private readonly anonymousSignIn: AnonymousSignIn,
    private readonly getUserReviews: GetUserReviews,
    private readonly getUserPromos: GetUserPromos,
    private readonly getUserQuestions: GetUserQuestions,
    private readonly deleteUserReview: DeleteUserReview,
    private readonly deleteUserQuestion: DeleteUserQuestion,
    private readonly deleteUser: DeleteUser,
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

    this.on(LoadUserBonus, async (_event, emit) => {
      const request = ++this.bonusRequest;
      // A bonus already shown stays without a skeleton while it refreshes.
      if (this.state.bonus === null) emit(this.state.copyWith({ isLoadingBonus: true }));
      const result = await this.getUserBonus.call(GetUserBonusParams.instance);
      if (request !== this.bonusRequest) return;
      result.fold(
        // A failed refresh keeps the bonus held.
        () => emit(this.state.copyWith({ isLoadingBonus: false })),
        (value) => emit(this.state.copyWith({ isLoadingBonus: false, bonus: () => value.bonus })),
      );
    });

    this.on(LoadUserReviews, async (_event, emit) => {
      const request = ++this.reviewsRequest;
      emit(this.state.copyWith({ isLoadingReviews: true }));
      const result = await this.getUserReviews.call(GetUserReviewsParams.instance);
      if (request !== this.reviewsRequest) return;
      const reviews = result.fold(
        () => null,
        (value) => value.result,
      );
      emit(this.state.copyWith({ isLoadingReviews: false, reviews: () => reviews }));
    });

    this.on(LoadUserPromos, async (_event, emit) => {
      const request = ++this.promosRequest;
      emit(this.state.copyWith({ isLoadingPromo: true }));
      const result = await this.getUserPromos.call(GetUserPromosParams.instance);
      if (request !== this.promosRequest) return;
      const promos = result.fold(
        () => null,
        (value) => value.result,
      );
      emit(this.state.copyWith({ isLoadingPromo: false, promos: () => promos }));
    });

    this.on(LoadUserQuestions, async (_event, emit) => {
      const request = ++this.questionsRequest;
      emit(this.state.copyWith({ isLoadingQuestions: true }));
      const result = await this.getUserQuestions.call(GetUserQuestionsParams.instance);
      if (request !== this.questionsRequest) return;
      const questions = result.fold(
        () => null,
        (value) => value.result,
      );
      emit(this.state.copyWith({ isLoadingQuestions: false, questions: () => questions }));
    });

    this.on(ChangeUserEvent, async (event, emit) => {
      if (this.state.isLoadingUser || this.signingOut) return;
      const request = ++this.userRequest;
      emit(this.state.copyWith({ isLoadingUser: true }));
      const result = await this.changeUser.call(event.params);
      // A load asked after the change answers with the account as it then stands.
      if (request !== this.userRequest) return;
      result.fold(
        (failure) => {
          emit(this.state.copyWith({ isLoadingUser: false }));
          event.onError(failure);
        },
        (value) => emit(this.state.copyWith({ isLoadingUser: false, user: () => value.user })),
      );
    });

    this.on(SetUser, (event, emit) => {
      // Newer than any load or change still under way, whose answers are now dropped; so their flag
      // is cleared here.
      this.userRequest++;
      emit(this.state.copyWith({ user: () => event.user, isLoadingUser: false }));
    });

    this.on(SignOut, async (event, emit) => {
      if (this.state.isLoadingUser || this.signingOut) return;
      this.signingOut = true;
      // Newer than any user load still under way: the old account's answer must not land later.
      const request = ++this.userRequest;
      emit(this.state.copyWith({ isLoadingUser: true }));
      const result = await this.anonymousSignIn.call(new AnonymousSignInParams());
      this.signingOut = false;
      result.fold(
        (failure) => {
          // The old pair is still the stored one: nothing changed, so nothing is dropped.
          if (request === this.userRequest) emit(this.state.copyWith({ isLoadingUser: false }));
          event.onError(failure);
        },
        () => {
          this.forgetAccount(emit);
          event.onDone();
        },
      );
    });

    this.on(DeleteAccount, async (event, emit) => {
      if (this.state.isLoadingUser || this.signingOut) return;
      this.signingOut = true;
      const request = ++this.userRequest;
      emit(this.state.copyWith({ isLoadingUser: true }));
      const deleted = await this.deleteUser.call(new DeleteUserParams(event.id));
      if (deleted.isLeft()) {
        this.signingOut = false;
        if (request === this.userRequest) emit(this.state.copyWith({ isLoadingUser: false }));
        event.onError(deleted.value);
        return;
      }
      // The deleted account's tokens no longer work, so its data goes whatever the new sign-in
      // answers: a failed one is made good by the client's own anonymous sign-in at the next request.
      await this.anonymousSignIn.call(new AnonymousSignInParams());
      this.signingOut = false;
      this.forgetAccount(emit);
      event.onDone();
    });

    this.on(DeleteUserReviewEvent, async (event, emit) => {
      if (this.state.isLoadingReviews) return;
      emit(this.state.copyWith({ isLoadingReviews: true }));
      const result = await this.deleteUserReview.call(new DeleteUserReviewParams(event.id));
      result.fold(event.onError, () => undefined);
      this.add(LoadUserReviews.instance);
    });

    this.on(DeleteUserQuestionEvent, async (event, emit) => {
      if (this.state.isLoadingQuestions) return;
      emit(this.state.copyWith({ isLoadingQuestions: true }));
      const result = await this.deleteUserQuestion.call(new DeleteUserQuestionParams(event.id));
      result.fold(event.onError, () => undefined);
      this.add(LoadUserQuestions.instance);
    });
  }

  /**
   * Back to the initial state after the account was replaced, so nothing of the previous account (its
   * card's QR, its name) stays on screen if the new account's loads fail; the answers of requests
   * asked for the previous account are dropped.
   */
  private forgetAccount(emit: (state: UserState) => void): void {
    this.userRequest++;
    this.bonusRequest++;
    this.reviewsRequest++;
    this.promosRequest++;
    this.questionsRequest++;
    emit(UserState.initial);
  }
}
