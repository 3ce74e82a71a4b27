/*
 * Shows the contacts held in the city BLoC's state. Opening the page adds a `LoadCityContacts`
 * event, and the loading flag and the list selected from the state then drive what is drawn. Each
 * contact becomes a round button that takes its colours from `contactLooks` and hands its tap to
 * `openContact`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import '@/features/cities/presentation/bloc/cityBlocAccessor';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { SkeletonUnite } from '@/core/widgets/skeleton/Skeletonizer';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { MainAppBar } from '@/core/widgets/MainAppBar';

import { CityContact } from '../../domain/entities/CityContact';
import { ContactType } from '../../domain/entities/ContactType';
import { LoadCityContacts } from '../bloc/CityBloc';
import { contactLooks, openContact } from './contactButtons';

// The shape the skeleton shimmers over before the first answer.
const placeholderContacts: readonly CityContact[] = [
  ContactType.phone,
  ContactType.email,
  ContactType.telegram,
].map((type) => new CityContact('-', type));

/**
 * The look is found by the contact's type, so a type without an entry in `contactLooks` would
 * throw on `look.fill`. Half of `size` is the corner radius, which makes the square a circle: a
 * size of 56 gets a radius of 28.
 */
function ContactButton({ contact }: { contact: CityContact }) {
  const look = contactLooks[contact.type];
  const size = r(56);
  // `void` drops the promise of `openContact`, so the button neither waits for the launch nor
  // shows its outcome.
  return (
    // While loading, the placeholder buttons shimmer as plain circles.
    <SkeletonUnite borderRadius={size / 2}>
      <CustomInkWell
        onPress={() => void openContact(contact)}
        scale={0.92}
        accessibilityLabel={`${contact.type}: ${contact.value}`}
        style={[
          layout.button,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: look.fill },
        ]}
      >
        <FontAwesome name={look.glyph} size={r(26)} color={look.glyphColor} />
      </CustomInkWell>
    </SkeletonUnite>
  );
}

/** The ways to reach the current city's staff, one round button per contact. */
export function CityContactsPage() {
  useScale();
  const context = useBuildContext();
  const cityBloc = context.cityBloc;
  const messages = context.messages;
  const loading = useBlocState(cityBloc, (state) => state.isLoadingContacts);
  const contacts = useBlocState(cityBloc, (state) => state.contacts);

  // Runs after the first render, and again only if the context hands over another bloc. Each
  // opening of the page therefore asks for the contacts, even when the state already has a list.
  useEffect(() => {
    cityBloc.add(LoadCityContacts.instance);
  }, [cityBloc]);

  // Placeholders appear only while there is nothing real to show. Loading with null gives the
  // three placeholders, loading with two earlier contacts keeps those two, and null after loading
  // gives an empty list, which draws an empty view.
  const shown =
    loading && (contacts === null || contacts.length === 0) ? placeholderContacts : (contacts ?? []);
  // Touches are off while loading, which keeps the `-` values of the placeholders from being
  // opened; contacts kept from an earlier load wait too. The index serves as key, so two equal
  // contacts do not clash.
  return (
    <View style={layout.page}>
      <MainAppBar title={messages.cityContacts} loading={loading} />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(24) }}
      >
        <SkeletonSwitcher loading={loading}>
          {shown.length > 0 ? (
            <View pointerEvents={loading ? 'none' : 'auto'}>
              <Text style={[context.styles.medium15, { textAlign: 'center' }]}>
                {messages.cityContactsText}
              </Text>
              <View style={[layout.row, { marginTop: h(20), gap: w(14) }]}>
                {shown.map((contact, index) => (
                  <ContactButton key={index} contact={contact} />
                ))}
              </View>
            </View>
          ) : (
            <View />
          )}
        </SkeletonSwitcher>
      </ScrollView>
    </View>
  );
}

/**
 * Buttons that do not fit in one line wrap to the next and stay centred. The `shadow` values draw
 * the shadow on iOS, `elevation` does so on Android.
 */
const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
