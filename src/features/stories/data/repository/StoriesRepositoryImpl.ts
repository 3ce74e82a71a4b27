/*
 * Returns the source's own promise, so a `Failure` reaches the use case as the source gave it,
 * with no catching, retrying or caching on the way.
 */
import { StoriesRepository } from '../../domain/repository/StoriesRepository';
import type { StoriesSource } from '../../domain/source/StoriesSource';
import type { GetStoriesParams } from '../../domain/usecases/GetStories';

/** Passes the call on to the source unchanged. */
export class StoriesRepositoryImpl extends StoriesRepository {
  constructor(private readonly source: StoriesSource) {
    super();
  }
  getStories(params: GetStoriesParams) {
    return this.source.getStories(params);
  }
}
