/*
 * Draws a search bar above a list of address suggestions. Typing, moving the caret and clearing
 * the field all restart one timer, and when it fires the newest text goes to `context.address` as
 * a `LoadAddressSearch` event. The list follows the `addresses` part of that bloc's state, so the
 * bar and the list never talk to each other directly. Choosing a row sends its text to the address
 * form's bloc and pops the page.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Debouncer } from '@/core/utils/Debouncer';
import { ToColorFilter } from '@/core/utils/ToColorFilter';
import { Text, TextInput } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { BackButton } from '@/core/widgets/MainAppBar';
import type { AddressSearchPageRouteArgs } from '@/routes/args';

import { ChangeAddressForm } from '../form/AddressFormBloc';
import '../form/addressFormBlocAccessor';
import { LoadAddressSearch } from '../form/AddressSearchBloc';
import '../form/addressSearchBlocAccessor';

/** How long the field waits after the last change before it searches. */
export const addressSearchDebounceMs = 300;

/**
 * `initial` only seeds the state and the ref on the first render; a later change of the prop does
 * not reach the field.
 */
function AddressSearchAppBar({ initial }: { initial: string }) {
  const context = useBuildContext();
  // Read from the context itself, because the library's `useSafeAreaInsets` hook throws without a
  // provider, while here a missing provider gives null and a top padding of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const messages = context.messages;
  const [text, setText] = useState(initial);
  // The newest text, kept outside the render. With "Ab" in the field, typing "c" can call `change`
  // and `restart` from the same render, whose `text` is still "Ab"; the ref already holds "Abc",
  // so the timer searches that.
  const latest = useRef(initial);
  // The lazy initialiser keeps one debouncer for the life of the bar. A new one on each render
  // could not restart a timer that an earlier one had set.
  const [debouncer] = useState(() => new Debouncer());
  // Does nothing on mount; only the returned cleanup matters, which disposes the debouncer when
  // the bar goes away.
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  // Every change, a move of the caret included, searches the text as it stands when the timer fires.
  const restart = () =>
    debouncer.run(() => context.address.add(new LoadAddressSearch(latest.current)), addressSearchDebounceMs);
  // Also called by the clear button, so clearing the field schedules a search like any other edit.
  // The ref is set here because `text` does not change until the next render.
  const change = (next: string) => {
    latest.current = next;
    setText(next);
    restart();
  };

  return (
    <View style={{ paddingTop: insets?.top ?? 0, backgroundColor: AppColors.white }}>
      <View style={[layout.row, { height: h(56), paddingLeft: w(4), paddingRight: w(16), gap: w(8) }]}>
        <BackButton context={context} />
        <View
          style={[
            layout.row,
            layout.fill,
            {
              height: h(40),
              borderRadius: r(12),
              backgroundColor: AppColors.surfaceGrey,
              paddingLeft: w(12),
            },
          ]}
        >
          {Assets.svg.search.svg({
            width: r(20),
            height: r(20),
            colorFilter: ToColorFilter.toColorFilter(AppColors.grey),
          })}
          <TextInput
            value={text}
            onChangeText={change}
            onSelectionChange={restart}
            autoFocus
            autoCapitalize="sentences"
            autoCorrect={false}
            numberOfLines={1}
            returnKeyType="search"
            enterKeyHint="search"
            placeholder={messages.addressSearchHint}
            placeholderTextColor={blackOpacity(0.3)}
            selectionColor={AppColors.accent}
            cursorColor={AppColors.accent}
            accessibilityLabel={messages.addressSearchHint}
            style={[
              context.styles.medium15,
              layout.fill,
              { height: h(40), paddingHorizontal: w(8) },
              Platform.OS === 'web' && webNoFocusRing,
            ]}
          />
          {text !== '' ? (
            <CustomInkWell
              onPress={() => change('')}
              accessibilityLabel={messages.clearSearchField}
              style={{ height: h(40), paddingHorizontal: w(10), justifyContent: 'center' }}
            >
              {Assets.svg.dismiss.svg({
                width: r(18),
                height: r(18),
                colorFilter: ToColorFilter.toColorFilter(AppColors.grey),
              })}
            </CustomInkWell>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Suggestions for the form's address line; choosing one fills the line and goes back to the form. */
export function AddressSearchPage({ args }: { args: AddressSearchPageRouteArgs }) {
  useScale();
  const context = useBuildContext();
  const styles = context.styles;
  // Missing args and a missing query both end as null, which leaves the field empty and skips the
  // opening search.
  const query = args?.query ?? null;
  const bloc = context.address;
  const suggestions = useBlocState(bloc, (state) => state.addresses);

  // The opening search goes out on mount without the debounce delay. The empty dependency list
  // matters: a later `query` must not overwrite the results of what has been typed since.
  useEffect(() => {
    if (query !== null) bloc.add(new LoadAddressSearch(query));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the text the page opened with
  }, []);

  // `pop` carries no result, so the event to the form's bloc is the only way the choice gets back.
  // It is added first, while this page is still on the stack.
  const choose = (value: string) => {
    context.addressForm.add(new ChangeAddressForm({ address: () => value }));
    context.router.pop();
  };

  // The index is part of each row's key because the same text may be suggested twice: "0:Main St"
  // and "1:Main St" stay distinct. `keyboardShouldPersistTaps` lets the first tap choose a row
  // while the keyboard is up, instead of only closing it.
  return (
    <View style={layout.page}>
      <AddressSearchAppBar initial={query ?? ''} />
      <FlatList
        data={suggestions}
        keyExtractor={(item, index) => `${index}:${item}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={layout.rule} />}
        renderItem={({ item }) => (
          <CustomInkWell
            onPress={() => choose(item)}
            scale={0.98}
            accessibilityLabel={item}
            style={{ paddingHorizontal: w(16), paddingVertical: h(14) }}
          >
            <Text style={styles.medium15}>{item}</Text>
          </CustomInkWell>
        )}
      />
    </View>
  );
}

// react-native-web passes this on to the browser; the native platforms draw no focus ring.
const webNoFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * Built once when the module loads, so it holds only fixed values. Sizes that go through `h`, `w`
 * and `r` are written inline in the components, where each render works them out again.
 */
const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { height: 1, backgroundColor: blackOpacity(0.05) },
});
