/*
 * Performs the user account's operations over HTTP, each as one request whose answer is read into
 * the result class passed along with it. Operations that put an id in the path first turn it into
 * a path segment and answer with a failure, sending nothing, when that is impossible. Fetching the
 * current user is special: calls that overlap for the same stored credentials share one request.
 * That request is remembered in module state, which changing or deleting the user resets so that
 * later calls ask afresh.
 */
import { left, type Either } from '@/core/either/Either';
import { AppFailure, type Failure } from '@/core/error/Failure';
import { CredentialsModule } from '@/core/modules/credentials/CredentialsModule';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';
import { idSegment } from '@/core/modules/network/idSegment';

import { UserSource } from '../../domain/source/UserSource';
import { ChangeUserResult, type ChangeUserParams } from '../../domain/usecases/ChangeUser';
import { DeleteUserResult, type DeleteUserParams } from '../../domain/usecases/DeleteUser';
import {
  ChangeUserQuestionResult,
  type ChangeUserQuestionParams,
} from '../../domain/usecases/ChangeUserQuestion';
import { ChangeUserReviewResult, type ChangeUserReviewParams } from '../../domain/usecases/ChangeUserReview';
import {
  DeleteUserQuestionResult,
  type DeleteUserQuestionParams,
} from '../../domain/usecases/DeleteUserQuestion';
import { DeleteUserReviewResult, type DeleteUserReviewParams } from '../../domain/usecases/DeleteUserReview';
import { GetUserResult } from '../../domain/usecases/GetUser';
import { GetUserBonusResult } from '../../domain/usecases/GetUserBonus';
import { GetUserProductsResult } from '../../domain/usecases/GetUserProducts';
import { GetUserPromosResult } from '../../domain/usecases/GetUserPromos';
import { GetUserQuestionsResult } from '../../domain/usecases/GetUserQuestions';
import { GetUserReviewsResult } from '../../domain/usecases/GetUserReviews';

/** The stored pair's text, which names the account a request is for; none when it cannot be read. */
function accountKey(): string | null {
  // A failed read must not stop the user request, so it counts as having no key. Two callers
  // without a key still match each other, as null equals null.
  try {
    return CredentialsModule.instance.read();
  } catch {
    return null;
  }
}

/**
 * The type parameter lets each method return this under its own result type, since a failure holds
 * no result. It resolves rather than rejects, so callers handle a bad id like any other failure.
 */
function badId<T>(): Promise<Either<Failure, T>> {
  return Promise.resolve(left(new AppFailure()));
}

// The user request under way, shared by every caller that asks for the same account meanwhile: the
// shell's start asks from the account reload, the socket's identity and the city choice at once.
let running: {
  /**
   * The key as it was when the request started; a later call compares its own fresh key with it.
   */
  readonly key: string | null;
  readonly answer: Promise<Either<Failure, GetUserResult>>;
} | null = null;

/**
 * The shared request lives outside the class, so separate instances of this source join the same
 * one.
 */
export class UserSourceImpl extends UserSource {
  constructor(private readonly client: NetworkClient) {
    super();
  }

  /**
   * Joins the request under way if the credentials are unchanged, otherwise starts a new one and
   * records it. There is no await between the check and the assignment, so two calls made back to
   * back cannot both send.
   */
  getUser(): Promise<Either<Failure, GetUserResult>> {
    const key = accountKey();
    if (running && running.key === key) return running.answer;
    const answer = this.client.requestForObject(
      'v1/user/currentUser',
      new RequestModel({ method: HttpMethod.get() }),
      GetUserResult,
    );
    // A new object for each request, because its identity is what the clean-up below compares.
    const entry = { key, answer };
    running = entry;
    // A request made after this one has ended asks again (the account may have changed since).
    void answer.finally(() => {
      // Clears only its own entry. If the credentials change while request A runs, request B takes
      // its place, and A ending later must not drop B.
      if (running === entry) running = null;
    });
    return answer;
  }

  /**
   * The id is checked first, so a refused change leaves a shared user request in place. Resetting
   * does not cancel that request: callers already waiting still receive its answer, and only later
   * calls start a new one.
   */
  changeUser(params: ChangeUserParams): Promise<Either<Failure, ChangeUserResult>> {
    const id = idSegment(params.id);
    if (id === null) return badId();
    // A user request that went out before the change would answer with the old profile.
    running = null;
    return this.client.requestForObject(
      `v1/user/${id}`,
      new RequestModel({ method: HttpMethod.patch(), data: params.data }),
      ChangeUserResult,
    );
  }

  /**
   * The account is determined by the request's credentials, as no id is passed.
   */
  getUserBonus(): Promise<Either<Failure, GetUserBonusResult>> {
    return this.client.requestForObject(
      'v1/user/client-info',
      new RequestModel({ method: HttpMethod.get() }),
      GetUserBonusResult,
    );
  }

  getUserPromos(): Promise<Either<Failure, GetUserPromosResult>> {
    return this.client.requestForObject(
      'v1/referal-system/user-promo',
      new RequestModel({ method: HttpMethod.get() }),
      GetUserPromosResult,
    );
  }

  getUserReviews(): Promise<Either<Failure, GetUserReviewsResult>> {
    return this.client.requestForObject(
      'v2/review/user-reviews',
      new RequestModel({ method: HttpMethod.get() }),
      GetUserReviewsResult,
    );
  }

  getUserQuestions(): Promise<Either<Failure, GetUserQuestionsResult>> {
    return this.client.requestForObject(
      'v2/review/user-questions',
      new RequestModel({ method: HttpMethod.get() }),
      GetUserQuestionsResult,
    );
  }

  /**
   * Asks for page 1 only. The body is a bare array, so this result type is read by the list row.
   */
  getUserProducts(): Promise<Either<Failure, GetUserProductsResult>> {
    return this.client.requestForObject(
      'v1/order/purchased-goods',
      new RequestModel({ method: HttpMethod.get(), queryParameters: { page: 1 } }),
      GetUserProductsResult,
    );
  }

  /**
   * The id goes into the path and the remaining fields into the body. With id 31 the path ends in
   * rating/31, while 1.5 or NaN gives no segment and ends the call here.
   */
  changeUserReview(params: ChangeUserReviewParams): Promise<Either<Failure, ChangeUserReviewResult>> {
    const id = idSegment(params.id);
    if (id === null) return badId();
    return this.client.requestForObject(
      `v2/review/rating/${id}`,
      new RequestModel({ method: HttpMethod.patch(), data: params.data }),
      ChangeUserReviewResult,
    );
  }

  /**
   * Questions sit under a different path from reviews, so equal ids in the two do not clash.
   */
  changeUserQuestion(params: ChangeUserQuestionParams): Promise<Either<Failure, ChangeUserQuestionResult>> {
    const id = idSegment(params.id);
    if (id === null) return badId();
    return this.client.requestForObject(
      `v2/review/question/${id}`,
      new RequestModel({ method: HttpMethod.patch(), data: params.data }),
      ChangeUserQuestionResult,
    );
  }

  /**
   * Same path as changing the review; only the HTTP method differs, and no body is passed.
   */
  deleteUserReview(params: DeleteUserReviewParams): Promise<Either<Failure, DeleteUserReviewResult>> {
    const id = idSegment(params.id);
    if (id === null) return badId();
    return this.client.requestForObject(
      `v2/review/rating/${id}`,
      new RequestModel({ method: HttpMethod.delete() }),
      DeleteUserReviewResult,
    );
  }

  deleteUserQuestion(params: DeleteUserQuestionParams): Promise<Either<Failure, DeleteUserQuestionResult>> {
    const id = idSegment(params.id);
    if (id === null) return badId();
    return this.client.requestForObject(
      `v2/review/question/${id}`,
      new RequestModel({ method: HttpMethod.delete() }),
      DeleteUserQuestionResult,
    );
  }

  /**
   * As with a change, the shared request is dropped only after the id has passed, and before the
   * delete is sent.
   */
  deleteUser(params: DeleteUserParams): Promise<Either<Failure, DeleteUserResult>> {
    const id = idSegment(params.id);
    if (id === null) return badId();
    // A user request under way would answer for the account being deleted.
    running = null;
    return this.client.requestForObject(
      `v1/user/${id}`,
      new RequestModel({ method: HttpMethod.delete() }),
      DeleteUserResult,
    );
  }
}
