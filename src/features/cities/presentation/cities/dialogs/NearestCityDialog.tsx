import React from 'react';

import { StorageKeys } from '@/core/config/StorageKeys';
import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import '@/features/cities/presentation/bloc/cityBlocAccessor';
import { sl } from '@/core/injectable/ServiceLocator';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { LocationModule } from '@/core/modules/location/LocationModule';
import { PrefsModule } from '@/core/modules/prefs/PrefsModule';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { ToastExtension } from '@/core/utils/ToastExtension';
import { Overlay } from '@/core/widgets/overlay/Overlay';
import { CitiesRouter } from '@/routes/routes';

import type { City } from '../../../domain/entities/City';
import { GetNearestCity, GetNearestCityParams } from '../../../domain/usecases/GetNearestCity';
import type { NearestCitySheet } from './NearestCitySheet';

export const nearestCityDialogLastTimeKey = StorageKeys.nearestCityDialogLastTime;
const dayMs = 24 * 60 * 60 * 1000;
const weekDays = 7;

/**
 * The weekly gate of the offer made on its own. The stamp is written as soon as the gate opens,
 * before the permission and the lookup, so an attempt that finds nothing still counts for the week.
 * A stamp later than the clock (the clock was set back) keeps the gate shut until a week after it.
 */
export async function passWeeklyGate(now: number = Date.now()): Promise<boolean> {
  const prefs = PrefsModule.instance;
  const last = prefs.getInt(nearestCityDialogLastTimeKey);
  if (last !== null && Math.trunc((now - last) / dayMs) < weekDays) return false;
  await prefs.setInt(nearestCityDialogLastTimeKey, now);
  return true;
}

/** The nearest city to the device, or none; nothing here is shown to the shopper. */
async function lookUpNearestCity(): Promise<City | null> {
  try {
    const position = await LocationModule.getCurrentPosition();
    if (position === null) return null;
    const result = await sl
      .get(GetNearestCity)
      .call(new GetNearestCityParams(position.latitude, position.longitude));
    return result.fold(
      () => null,
      ({ city }) => city,
    );
  } catch {
    return null;
  }
}

export const NearestCityDialog = {
  dialogName: 'nearest_city_dialog',

  /**
   * Offers the city nearest to the device. On its own (`force` false) at most once a week and only
   * when it differs from the current city; on request (`force` true) always, without touching the
   * weekly stamp. Completes with the city the shopper chose in the sheet, or none.
   */
  async show(context: BuildContext, force: boolean): Promise<City | null> {
    const current = context.cityBloc.state.city;
    if (!force && !(await passWeeklyGate())) return null;

    try {
      if ((await LocationModule.checkPermission()) === 'deniedForever') {
        if (force) {
          const messages = context.messages;
          ToastExtension.warningToast(context, messages.noLocationAccess);
        }
        return null;
      }
    } catch {
      return null;
    }

    const found = await lookUpNearestCity();
    if (found === null) return null;
    if (!force && found.sameAs(current)) return null;

    // The sheet is fetched with the first offer; the start-up bundle does not carry it.
    let Sheet: typeof NearestCitySheet;
    try {
      Sheet = (await import('./NearestCitySheet')).NearestCitySheet;
    } catch (error) {
      TalkerModule.talker.error('The nearest city offer could not be loaded', error);
      if (force) ToastExtension.errorToast(context);
      return null;
    }
    AnalyticsModule.openDialog(NearestCityDialog.dialogName);
    return showSheet(context, found, Sheet);
  },
};

function showSheet(context: BuildContext, city: City, Sheet: typeof NearestCitySheet): Promise<City | null> {
  const messages = context.messages;
  return new Promise((resolve) => {
    let done = false;
    const id = Overlay.show(
      <Sheet
        city={city}
        messages={messages}
        onDone={(chosen, openPicker) => {
          if (done) return;
          done = true;
          Overlay.hide(id);
          resolve(chosen);
          if (openPicker && context.hasRouter && !context.router.isRouteActive(CitiesRouter.routeName)) {
            void context.router.push(CitiesRouter());
          }
        }}
      />,
    );
  });
}
