/*
 * Lists the saved addresses as radio rows drawn entirely from the address BLoC's state. A tap on a
 * row adds a select event, and the row's menu opens the action sheet, which leads to the form or
 * to a delete event. Nothing is kept in the page itself: selection, removal and the loading mark
 * change when the BLoC's state does. Only a refused delete comes back through a callback, as a
 * toast.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/react';
import { type BuildContext, useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { errorToast } from '@/core/utils/ToastExtension';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { MainAppBar } from '@/core/widgets/MainAppBar';
import { AddressFormPageRoute, AddressFormRouter } from '@/routes/routes';

import type { Address } from '../../domain/entities/Address';
import { DeleteAddressEvent, SetAddressEvent } from '../bloc/AddressBloc';
import '../bloc/addressBlocAccessor';
import { AddressActionDialog } from './AddressActionDialog';

/** A radio mark: a filled accent ring when selected, a grey ring otherwise. */
export function RadioMark({ selected }: { selected: boolean }) {
  // The diameters scale with `r`, while the ring's border stays 2 wide. At scale 1 the space
  // inside the ring is 22 - 2 * 2 = 18, which leaves a gap of (18 - 12) / 2 = 3 around the dot.
  const size = r(22);
  const color = selected ? AppColors.accent : blackOpacity(0.3);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? (
        <View style={{ width: r(12), height: r(12), borderRadius: r(6), backgroundColor: color }} />
      ) : null}
    </View>
  );
}

/**
 * The analytics event counts the request, before the outcome is known, so a refused delete is
 * counted too.
 */
function deleteAddress(context: BuildContext, id: number): void {
  AnalyticsModule.deleteAddress();
  // A refused delete leaves the row; the shopper hears why.
  context.addressBloc.add(
    new DeleteAddressEvent(id, (failure) => {
      // Success needs no work here, because the list is redrawn from the BLoC's addresses.
      if (failure) errorToast(context, failure.message);
    }),
  );
}

/**
 * `format` names both controls of the row: the radio carries it alone, and the menu button carries
 * it after the "more" text, so a screen reader can tell the menus of different rows apart.
 */
function AddressRow({ address, selected }: { address: Address; selected: boolean }) {
  const context = useBuildContext();
  const styles = context.styles;
  const messages = context.messages;
  const format = address.format(context);
  const subtitle = address.subtitle(context);
  const select = () => context.addressBloc.add(new SetAddressEvent(address));
  const more = () =>
    AddressActionDialog.show(context, {
      // The address is given to the router and to its child page. The page's copy is what makes it
      // save a change; the add button passes none, and the form then creates an address.
      onEdit: () =>
        void context.router.push(
          AddressFormRouter({ address, children: [AddressFormPageRoute({ address })] }),
        ),
      // This runs while the sheet is still up. The sheet closes right afterwards, without waiting
      // for the server's answer to the delete.
      onDelete: () => deleteAddress(context, address.id),
    });
  // The menu button is a sibling of the pressable area, not nested in it, so opening the menu does
  // not also select the address.
  return (
    <View style={[layout.row, { paddingLeft: w(16), paddingRight: w(4), minHeight: h(64) }]}>
      <Pressable
        onPress={select}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={format}
        style={[layout.row, layout.fill, { paddingVertical: h(12), gap: w(22) }]}
      >
        <RadioMark selected={selected} />
        <View style={[layout.fill, { gap: h(2) }]}>
          <Text style={styles.medium15}>{format}</Text>
          {subtitle !== '' ? <Text style={[styles.medium15, layout.grey]}>{subtitle}</Text> : null}
          {address.comment !== null ? (
            <Text style={[styles.medium15, layout.grey]}>{address.comment}</Text>
          ) : null}
        </View>
      </Pressable>
      <CustomInkWell
        onPress={more}
        accessibilityLabel={`${messages.addressMore}: ${format}`}
        style={{ width: r(44), height: r(44), alignItems: 'center', justifyContent: 'center' }}
      >
        <FontAwesome name="ellipsis-v" size={r(18)} color={blackOpacity(0.3)} />
      </CustomInkWell>
    </View>
  );
}

/** The saved delivery addresses: a tap selects one; its menu edits or deletes it; "+" adds one. */
export function AddressPage() {
  useScale();
  const context = useBuildContext();
  const insets = useContext(SafeAreaInsetsContext);
  const messages = context.messages;
  const bloc = context.addressBloc;
  const loading = useBlocState(bloc, (state) => state.isLoading);
  const addresses = useBlocState(bloc, (state) => state.addresses);
  // Reduced to the id, the selection is a plain value that can be compared with each row even when
  // the BLoC holds a different object for the same address. Null matches no row, so no radio is
  // checked.
  const selectedId = useBlocState(bloc, (state) => state.address?.id ?? null);
  // At scale 1 the divider's indent of 60 is the row's padding 16 + radio 22 + gap 22, which lines
  // it up with the text. The bottom padding of 96 lets the last row scroll clear of the add
  // button, whose top edge is at 16 + 56 = 72 above the inset.
  return (
    <View style={layout.page}>
      <MainAppBar title={messages.addressesTitle} loading={loading} />
      <ScrollView contentContainerStyle={{ paddingBottom: h(96) + (insets?.bottom ?? 0) }}>
        {addresses.map((address, index) => (
          <View key={address.id}>
            {index > 0 ? <View style={[layout.rule, { marginLeft: w(60) }]} /> : null}
            <AddressRow address={address} selected={address.id === selectedId} />
          </View>
        ))}
      </ScrollView>
      <CustomInkWell
        onPress={() => void context.router.push(AddressFormRouter())}
        accessibilityLabel={messages.addressAdd}
        inkColor={AppColors.white}
        style={[
          layout.fab,
          {
            right: w(16),
            bottom: h(16) + (insets?.bottom ?? 0),
            width: r(56),
            height: r(56),
            borderRadius: r(18),
          },
        ]}
      >
        <FontAwesome name="plus" size={r(22)} color={AppColors.white} />
      </CustomInkWell>
    </View>
  );
}

/**
 * The rule is two physical hairlines thick: at pixel ratio 2 a hairline is 0.5, so it is 1 high.
 * On the floating button `elevation` draws the shadow on Android, and the `shadow*` values draw it
 * on iOS.
 */
const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: blackOpacity(0.3) },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: blackOpacity(0.05) },
  fab: {
    position: 'absolute',
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
