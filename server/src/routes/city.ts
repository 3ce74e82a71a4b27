import { ApiError, maybeGzipSync, type RouteModule } from '../api';
import { CityDirectory } from '../cities';

function coordinate(text: unknown, limit: number): number | null {
  // A repeated parameter arrives as a list, which is no coordinate either.
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

export const cityRoutes: RouteModule = (api) => {
  const directory = new CityDirectory();

  // The two longest lists come packed, as the real shop sends them, so the app meets both forms.
  api.get('v1/city', ({ settings }) => maybeGzipSync(settings, { result: directory.countries }));

  api.get('v1/city/closest', ({ query }) => {
    const lat = coordinate(query.lat, 90);
    const lng = coordinate(query.lng, 180);
    if (lat === null || lng === null) throw ApiError.message('Не удалось определить город по координатам');
    return directory.nearest(lat, lng);
  });

  api.get('v1/partner/stores', ({ cityToken, settings }) =>
    maybeGzipSync(settings, { result: directory.storesOf(directory.requireCity(cityToken)) }),
  );

  api.get('v1/partner/partner-contacts', ({ cityToken }) => ({
    result: directory.contactsOf(directory.requireCity(cityToken)),
  }));

  api.get('v1/partner/bonus-info', ({ cityToken }) => ({
    info: directory.bonusInfoOf(directory.requireCity(cityToken)),
  }));
};
