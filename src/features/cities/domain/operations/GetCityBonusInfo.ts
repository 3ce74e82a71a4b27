/*
 * Holds the request and the answer for the bonus terms, and checks the server's JSON on the way
 * in.
 */
import { z } from 'zod';
import { Equatable } from '@/core/equatable/Equatable';

export class GetCityBonusInfoParams extends Equatable {
  static readonly instance = new GetCityBonusInfoParams();
  get props() {
    return [];
  }
}

const schema = z.object({ info: z.string() });

export class GetCityBonusInfoResult extends Equatable {
  constructor(readonly info: string) {
    super();
  }
  get props() {
    return [this.info];
  }
  /**
   * Throws a ZodError when `info` is missing or not a string; other keys are ignored.
   */
  static fromJson(json: unknown): GetCityBonusInfoResult {
    return new GetCityBonusInfoResult(schema.parse(json).info);
  }
}
