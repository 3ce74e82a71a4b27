/*
 * Lists the stores held in the city BLoC's state and opens a tapped one as a map search. The page
 * adds a `LoadCityStores` event when it opens, then draws whatever list the state has, with sample
 * stores filling in before the first one arrives. A row needs only its store and the link text: it
 * builds the search address with `mapSearchLink` and hands it to `Launcher`.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { AppConfig } from '@/core/config/AppConfig';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import '@/features/cities/presentation/bloc/cityBlocAccessor';
import { AppColors } from '@/core/theme/AppColors';
import { h, useScale, w } from '@/core/theme/scale';
import { LaunchMode, Launcher } from '@/core/utils/Launcher';
import { Text } from '@/core/widgets/AppText';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { MainAppBar } from '@/core/widgets/MainAppBar';

import { CityStore } from '../../domain/entities/CityStore';
import { LoadCityStores } from '../bloc/CityBloc';

/** The map service's search address for a store: its address as the search text, percent-encoded as UTF-8. */
export function mapSearchLink(address: string, searchUrl: string = AppConfig.mapSearchUrl): string {
  // Nothing is put between the two parts, so `searchUrl` has to end where the search text begins.
  // With an ending of `?text=`, the address `A & B` gives `?text=A%20%26%20B`; left unencoded, the
  // `&` would end the parameter early.
  return searchUrl + encodeURIComponent(address);
}

// The shape the skeleton shimmers over before the first answer.
const placeholderStores: readonly CityStore[] = [1, 2, 3, 4].map(
  () => new CityStore('Магазин на главной улице', 'ул. Центральная, 1', 'Ежедневно с 10:00 до 22:00'),
);

/**
 * The whole row is one press target, and `mapText` is only its visible hint, with no handler of
 * its own. A null comment draws no line at all, while an empty one still takes up a line.
 */
function StoreRow({ store, mapText }: { store: CityStore; mapText: string }) {
  const context = useBuildContext();
  const styles = context.styles;
  return (
    <CustomInkWell
      onPress={() =>
        void Launcher.url(mapSearchLink(store.address), { mode: LaunchMode.externalApplication })
      }
      scale={0.98}
      accessibilityLabel={`${store.name}, ${store.address}`}
      style={{ paddingVertical: h(14), paddingHorizontal: w(16), gap: h(4) }}
    >
      <Text style={styles.bold15}>{store.name}</Text>
      <Text style={[styles.medium15, layout.grey]}>{store.address}</Text>
      {store.comment !== null ? (
        // An empty comment keeps its line, so the rows stay the same height.
        <Text style={[styles.medium15, layout.grey, { minHeight: styles.medium15.lineHeight }]}>
          {store.comment}
        </Text>
      ) : null}
      <Text style={[styles.semiBold15, { color: AppColors.accent }]}>{mapText}</Text>
    </CustomInkWell>
  );
}

/** The current city's stores; a tap on one opens it in the map service. */
export function CityStoresPage() {
  useScale();
  const context = useBuildContext();
  const cityBloc = context.cityBloc;
  const messages = context.messages;
  const loading = useBlocState(cityBloc, (state) => state.isLoadingStores);
  const stores = useBlocState(cityBloc, (state) => state.stores);

  // Asks on each opening, even if the state already has stores; those stay on screen during the
  // reload.
  useEffect(() => {
    cityBloc.add(LoadCityStores.instance);
  }, [cityBloc]);

  // Loading with null or an empty list shows the four placeholders, loading with earlier stores
  // keeps them, and null after loading leaves the list empty under the app bar.
  const shown = loading && (stores === null || stores.length === 0) ? placeholderStores : (stores ?? []);
  // Touches are off while loading, so the sample address of a placeholder cannot be sent to the
  // map. A rule is drawn above each row but the first: three stores get two rules, with none at
  // either end.
  return (
    <View style={layout.page}>
      <MainAppBar title={messages.cityStores} loading={loading} />
      <ScrollView alwaysBounceVertical contentContainerStyle={{ paddingBottom: h(32) }}>
        <SkeletonSwitcher loading={loading}>
          <View pointerEvents={loading ? 'none' : 'auto'}>
            {shown.map((store, index) => (
              <View key={index}>
                {index > 0 ? <View style={layout.rule} /> : null}
                <StoreRow store={store} mapText={messages.showOnMap} />
              </View>
            ))}
          </View>
        </SkeletonSwitcher>
      </ScrollView>
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the screen can draw, so the rule is two such lines high: on
 * a 2x screen 0.5 twice, which is 1.
 */
const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grey: { color: 'rgba(0, 0, 0, 0.5)' },
  rule: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: AppColors.surfaceGrey,
    marginHorizontal: 16,
  },
});
