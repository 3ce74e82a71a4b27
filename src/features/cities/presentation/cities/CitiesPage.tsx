/*
 * Draws the city picker from the state of `citiesBloc` and hands each user action back to that
 * BLoC. Typing, locating and switching country go in as events, while a retry and the tap on a
 * city are direct method calls. `citySections` turns the state into the headed lists, so the page
 * itself neither filters nor sorts. It does not navigate either: a tapped row ends in
 * `chooseCity`.
 */
import React from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import '@/features/cities/presentation/cities/bloc/citiesBlocAccessor';
import { AppColors } from '@/core/theme/AppColors';
import { h, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { MainAppBar } from '@/core/widgets/MainAppBar';
import { PillButton } from '@/features/other/presentation/widgets/AppButtons';

import { LoadNearestCity, SetCityQuery, SetCountry } from './bloc/CitiesBloc';
import { citySections, type CitySectionKind } from './citySections';
import { CitySearchBar } from './widgets/CitySearchBar';
import { CountrySwitcher } from './widgets/CountrySwitcher';

/** The city picker: search, the country switcher, the large cities first, then all of them. */
export function CitiesPage() {
  // The result is unused, but the hook must run on each render, ahead of the `w()` and `h()` calls
  // below.
  useScale();
  const context = useBuildContext();
  const bloc = context.citiesBloc;
  const state = useBlocState(bloc);
  const messages = context.messages;
  // Typed as a full record, so a new section kind does not compile until it has a heading here.
  const headings: Record<CitySectionKind, string> = {
    popular: messages.popularCities,
    all: messages.allCities,
    search: messages.citySearch,
  };

  // After a failed load the button shows only while nothing is loading, so it goes away during the
  // retry. The switcher needs two countries: with none or one there is nothing to choose. Row keys
  // join index and id, for example `0:6`, and so stay distinct even if an id occurs twice in a
  // section. A null query reaches the search bar as an empty string.
  return (
    <View style={layout.page}>
      <MainAppBar title={messages.yourCity} loading={state.isLoading} />
      <ScrollView
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          flexGrow: 1,
          paddingHorizontal: w(16),
          paddingTop: h(16),
          paddingBottom: h(32),
        }}
        // Pulling down fetches a failed list again; the browser has no pull gesture, the button serves there.
        refreshControl={
          state.loadFailed && Platform.OS !== 'web' ? (
            <RefreshControl refreshing={false} onRefresh={() => bloc.retry()} />
          ) : undefined
        }
      >
        <CitySearchBar
          messages={messages}
          query={state.searchQuery ?? ''}
          isLoadingLocation={state.isLoadingLocation}
          onChangeQuery={(text) => bloc.add(new SetCityQuery(text))}
          onLocate={() => bloc.add(new LoadNearestCity(true))}
        />
        {state.loadFailed && !state.isLoading ? (
          <PillButton
            label={messages.retry}
            onPress={() => bloc.retry()}
            secondary
            style={{ marginTop: h(24) }}
          />
        ) : null}
        {state.countries.length >= 2 ? (
          <View style={{ marginTop: h(16) }}>
            <CountrySwitcher
              countries={state.countries}
              selected={state.country}
              onSelect={(name) => {
                // The switcher reports only a name, while the event needs the whole country. The
                // first match is taken, and a name that is no longer in the list does nothing.
                const country = state.countries.find((candidate) => candidate.country === name);
                if (country) bloc.add(new SetCountry(country));
              }}
            />
          </View>
        ) : null}
        {citySections(state).map((section) => (
          <View key={section.kind} style={{ marginTop: h(20) }}>
            <Text style={[context.styles.greySemiBold13, { marginBottom: h(4) }]} accessibilityRole="header">
              {headings[section.kind]}
            </Text>
            {section.cities.map((city, index) => (
              <CustomInkWell
                key={`${index}:${city.id}`}
                onPress={() => bloc.chooseCity(city)}
                scale={0.98}
                accessibilityLabel={city.name}
                style={{ paddingVertical: h(12) }}
              >
                <Text style={context.styles.medium16}>{city.name}</Text>
              </CustomInkWell>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Holds only fixed values; scaled sizes are written inline above because they are worked out at
 * render time. The component reads it when rendering, by which time the module has been fully
 * evaluated.
 */
const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
