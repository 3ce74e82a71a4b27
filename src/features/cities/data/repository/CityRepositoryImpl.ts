import { CityRepository } from '../../domain/repository/CityRepository';
import { CitySource } from '../../domain/source/CitySource';

export class CityRepositoryImpl extends CityRepository {
  constructor(private readonly source: CitySource) {
    super();
  }

  getCity() {
    return this.source.getCity();
  }
}
