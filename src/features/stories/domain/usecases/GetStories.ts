import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { GetStoriesParams, GetStoriesResult } from '../operations/GetStories';
import type { StoriesRepository } from '../repository/StoriesRepository';

// The operation's params and result, where the repository finds them too.
export { GetStoriesParams, GetStoriesResult } from '../operations/GetStories';

/** One story group with its slides. */
export class GetStories extends UseCase<GetStoriesResult, GetStoriesParams> {
  constructor(private readonly repository: StoriesRepository) {
    super();
  }
  call(params: GetStoriesParams): Promise<Either<Failure, GetStoriesResult>> {
    return this.repository.getStories(params);
  }
}
