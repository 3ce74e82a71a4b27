/*
 * Stands between the user use cases and the source, so that the domain side depends on the
 * abstract repository alone. Calls go straight through: parameters are handed on as received and
 * the source's own promise is returned. Nothing is cached, retried or caught here, so failures and
 * any sharing of requests are decided in the source.
 */
import { UserRepository } from '../../domain/repository/UserRepository';
import type { UserSource } from '../../domain/source/UserSource';
import type { ChangeUserParams } from '../../domain/usecases/ChangeUser';
import type { DeleteUserParams } from '../../domain/usecases/DeleteUser';
import type { DeleteUserReviewParams } from '../../domain/usecases/DeleteUserReview';
import type { DeleteUserQuestionParams } from '../../domain/usecases/DeleteUserQuestion';
import type { ChangeUserQuestionParams } from '../../domain/usecases/ChangeUserQuestion';
import type { ChangeUserReviewParams } from '../../domain/usecases/ChangeUserReview';

/** Forwards every operation to the source unchanged. */
export class UserRepositoryImpl extends UserRepository {
  /**
   * Typed as the abstract source, so another implementation can be passed in.
   */
  constructor(private readonly source: UserSource) {
    super();
  }
  /**
   * Callers get the very promise the source returns, so a request the source shares between
   * callers stays shared.
   */
  getUser() {
    return this.source.getUser();
  }
  changeUser(params: ChangeUserParams) {
    return this.source.changeUser(params);
  }
  changeUserReview(params: ChangeUserReviewParams) {
    return this.source.changeUserReview(params);
  }
  changeUserQuestion(params: ChangeUserQuestionParams) {
    return this.source.changeUserQuestion(params);
  }
  getUserBonus() {
    return this.source.getUserBonus();
  }
  getUserPromos() {
    return this.source.getUserPromos();
  }
  getUserReviews() {
    return this.source.getUserReviews();
  }
  getUserQuestions() {
    return this.source.getUserQuestions();
  }
  getUserProducts() {
    return this.source.getUserProducts();
  }
  deleteUserReview(params: DeleteUserReviewParams) {
    return this.source.deleteUserReview(params);
  }
  deleteUserQuestion(params: DeleteUserQuestionParams) {
    return this.source.deleteUserQuestion(params);
  }
  deleteUser(params: DeleteUserParams) {
    return this.source.deleteUser(params);
  }
}
