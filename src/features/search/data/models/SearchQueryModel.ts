/*
 * Carries a search text between the entity and its JSON form; reading throws unless "text" is a
 * string, though an empty one passes.
 */
import { z } from 'zod';

import { SearchQuery } from '../../domain/entities/SearchQuery';

const schema = z.object({ text: z.string() });

export class SearchQueryModel extends SearchQuery {
  static fromJson(json: unknown): SearchQueryModel {
    return new SearchQueryModel(schema.parse(json).text);
  }
  static fromEntity(query: SearchQuery): SearchQueryModel {
    return new SearchQueryModel(query.text);
  }
  toJson(): { text: string } {
    return { text: this.text };
  }
}
