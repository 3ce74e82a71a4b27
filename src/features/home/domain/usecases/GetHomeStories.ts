/*
 * Forwards the stories request to the repository and returns its answer untouched, with a failure
 * carried inside the Either.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { HomeRepository } from '../repository/HomeRepository';
import { GetHomeStoriesParams, type GetHomeStoriesResult } from '../operations/GetHomeStories';

// The operation's params and result, where the repository finds them too.
export { GetHomeStoriesParams, GetHomeStoriesResult } from '../operations/GetHomeStories';

/** The story bubbles. */
export class GetHomeStories extends UseCase<GetHomeStoriesResult, GetHomeStoriesParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }
  /**
   * The default makes the params optional for callers; HomeBloc passes the same shared instance
   * explicitly, which comes to the same request.
   */
  call(
    params: GetHomeStoriesParams = GetHomeStoriesParams.instance,
  ): Promise<Either<Failure, GetHomeStoriesResult>> {
    return this.repository.getHomeStories(params);
  }
}
