import React, { useContext, useEffect, useState } from 'react';
import { Platform, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import '@/core/context/BuildContextExt';
import { useBuildContext } from '@/core/context/BuildContext';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Debouncer } from '@/core/utils/Debouncer';
import { ToColorFilter } from '@/core/utils/ToColorFilter';
import { TextInput } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { BackButton } from '@/core/widgets/MainAppBar';
import { useControllerText, type TextEditingController } from '@/core/widgets/TextEditingController';

/** How long the field waits after the last change before the query follows it. */
export const searchDebounceMs = 250;

/**
 * The search screen's bar: the back arrow and the live field. Every change restarts one timer;
 * when it fires, the query follows the text as it stood at that change.
 */
export function SearchPageAppBar({
  controller,
  query,
  onChangeQuery,
  onSubmit,
}: {
  controller: TextEditingController;
  query: string;
  onChangeQuery: (text: string) => void;
  onSubmit: (text: string) => void;
}) {
  useScale();
  const context = useBuildContext();
  const insets = useContext(SafeAreaInsetsContext);
  const messages = context.messages;
  const text = useControllerText(controller);
  const [debouncer] = useState(() => new Debouncer());
  // A change typed just before leaving the screen sends nothing.
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const change = (next: string) => {
    controller.setText(next);
    debouncer.run(() => onChangeQuery(next), searchDebounceMs);
  };
  // The pending change goes first, or text typed just before the tap would come back.
  const clear = () => {
    debouncer.dispose();
    onChangeQuery('');
  };

  return (
    <View style={{ paddingTop: insets?.top ?? 0, backgroundColor: AppColors.white }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: h(56),
          paddingLeft: w(4),
          paddingRight: w(16),
          gap: w(8),
        }}
      >
        <BackButton context={context} />
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            height: h(40),
            borderRadius: r(12),
            backgroundColor: AppColors.surfaceGrey,
            paddingLeft: w(12),
          }}
        >
          {Assets.svg.search.svg({
            width: r(20),
            height: r(20),
            colorFilter: ToColorFilter.toColorFilter(AppColors.grey),
          })}
          <TextInput
            value={text}
            onChangeText={change}
            onSubmitEditing={() => onSubmit(controller.text)}
            autoFocus
            autoCapitalize="sentences"
            autoCorrect={false}
            numberOfLines={1}
            returnKeyType="search"
            enterKeyHint="search"
            submitBehavior="submit"
            placeholder={messages.searchProducts}
            placeholderTextColor={blackOpacity(0.3)}
            selectionColor={AppColors.accent}
            cursorColor={AppColors.accent}
            accessibilityLabel={messages.searchProducts}
            style={[
              context.styles.medium15,
              { flex: 1, height: h(40), paddingHorizontal: w(8) },
              Platform.OS === 'web' && webNoFocusRing,
            ]}
          />
          {query !== '' ? (
            <CustomInkWell
              onPress={clear}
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

// react-native-web passes this on to the browser; the native platforms draw no focus ring.
const webNoFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
