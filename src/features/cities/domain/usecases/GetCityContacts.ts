import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import { CityRepository } from '../repository/CityRepository';
import { GetCityContactsParams, type GetCityContactsResult } from '../operations/GetCityContacts';

// The operation's params and result, where the repository finds them too.
export { GetCityContactsParams, GetCityContactsResult } from '../operations/GetCityContacts';

/** The saved city's contacts (the server reads the city from the "City" header). */
export class GetCityContacts extends UseCase<GetCityContactsResult, GetCityContactsParams> {
  constructor(private readonly repository: CityRepository) {
    super();
  }
  call(
    _params: GetCityContactsParams = GetCityContactsParams.instance,
  ): Promise<Either<Failure, GetCityContactsResult>> {
    return this.repository.getCityContacts();
  }
}
