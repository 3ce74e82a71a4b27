import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CityContact } from '../entities/CityContact';
import { CityRepository } from '../repository/CityRepository';

export class GetCityContactsParams extends Equatable {
  static readonly instance = new GetCityContactsParams();
  get props() {
    return [];
  }
}

export class GetCityContactsResult extends Equatable {
  constructor(readonly result: readonly CityContact[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}

/** The saved city's contacts (the server reads the city from the "City" header). */
export class GetCityContacts extends UseCase<GetCityContactsResult, GetCityContactsParams> {
  constructor(private readonly repository: CityRepository) {
    super();
  }
  call(_params: GetCityContactsParams = GetCityContactsParams.instance): Promise<Either<Failure, GetCityContactsResult>> {
    return this.repository.getCityContacts();
  }
}
