/*
 * Fetches one story group over HTTP: the id goes into the path, and the result class is passed
 * along to say what the response should become.
 */
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';

import { StoriesSource } from '../../domain/source/StoriesSource';
import { GetStoriesResult, type GetStoriesParams } from '../../domain/usecases/GetStories';

export class StoriesSourceImpl extends StoriesSource {
  constructor(private readonly client: NetworkClient) {
    super();
  }

  getStories(params: GetStoriesParams) {
    // Id 1 gives "v1/home/home-story/1". A change to this path must be repeated in the page test,
    // whose client matches it exactly.
    return this.client.requestForObject(
      `v1/home/home-story/${encodeURIComponent(String(params.id))}`,
      new RequestModel({ method: HttpMethod.get() }),
      GetStoriesResult,
    );
  }
}
