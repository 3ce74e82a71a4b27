/*
 * Draws a button shaped like a search field, with an optional back arrow before it, an optional
 * scan button inside it and caller-supplied actions after it. Nothing can be typed here: a tap on
 * the field pushes the search router, carrying the shown text along as the query. One check on
 * `searchText` decides the label, its colour, the accessibility label and that query, so they
 * can't disagree.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import '@/core/context/BuildContextExt';
import { useBuildContext } from '@/core/context/BuildContext';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { ToColorFilter } from '@/core/utils/ToColorFilter';
import { BarcodeUtil } from '@/routes/BarcodeUtil';
import { SearchPageRoute, SearchRouter } from '@/routes/routes';
import { Assets } from '@/core/widgets/assets/Assets';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { BackButton } from '@/core/widgets/MainAppBar';

/**
 * An app bar that looks like the search field and opens the search screen with `searchText`.
 * The scan icon runs the barcode search, unless the caller gives its own `onScan`.
 */
export function SearchAppBar({
  searchText,
  showBackArrow = false,
  showScan = false,
  onScan,
  actions = [],
}: {
  searchText?: string | null;
  showBackArrow?: boolean;
  showScan?: boolean;
  /**
   * Replaces the barcode search entirely, and matters only when `showScan` is true, since the icon
   * isn't drawn otherwise.
   */
  onScan?: () => void;
  /**
   * Keyed by position when drawn, so an action's state stays with its index if the list is
   * reordered.
   */
  actions?: readonly React.ReactNode[];
}) {
  useScale();
  const context = useBuildContext();
  // Read straight from the context because `useSafeAreaInsets` throws when no provider is above
  // it; here the value is then null and the top padding falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const messages = context.messages;
  // Null, undefined and the empty string all count as no text and show the grey placeholder; a
  // string of spaces counts as text.
  const hasText = searchText !== null && searchText !== undefined && searchText !== '';
  const grey = ToColorFilter.toColorFilter(AppColors.grey);

  const openSearch = () => {
    // The query belongs to the page, not the router, so the page is passed as a child. With "milk"
    // the nested stack opens on `SearchPageRoute` with that query; without text the factory gets
    // undefined and the route carries no arguments.
    void context.router.push(
      SearchRouter({ children: [SearchPageRoute(hasText ? { query: searchText } : undefined)] }),
    );
  };

  // The inset is padding outside the fixed-height row, so a notch makes the bar taller without
  // squeezing the field. The search and scan areas are siblings, not nested, so a tap on the scan
  // icon doesn't open the search as well.
  return (
    <View style={{ paddingTop: insets?.top ?? 0, backgroundColor: AppColors.white }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: h(60),
          paddingLeft: showBackArrow ? w(4) : w(16),
          paddingRight: w(16),
          gap: w(8),
        }}
      >
        {showBackArrow ? <BackButton context={context} /> : null}
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            height: h(44),
            borderRadius: r(12),
            backgroundColor: AppColors.surfaceGrey,
          }}
        >
          <CustomInkWell
            onPress={openSearch}
            scale={0.98}
            accessibilityLabel={hasText ? searchText : messages.searchProducts}
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              height: h(44),
              paddingHorizontal: w(12),
              gap: w(8),
            }}
          >
            {Assets.svg.search.svg({ width: r(20), height: r(20), colorFilter: grey })}
            <Text
              numberOfLines={1}
              style={[
                context.styles.medium15,
                { flexShrink: 1, color: hasText ? AppColors.black : AppColors.grey },
              ]}
            >
              {hasText ? searchText : messages.searchProducts}
            </Text>
          </CustomInkWell>
          {showScan ? (
            <>
              <View
                style={{ width: 1, height: h(24), backgroundColor: 'rgba(0, 0, 0, 0.1)' }}
                testID="search-scan-divider"
              />
              <CustomInkWell
                onPress={onScan ?? (() => void BarcodeUtil.scan(context))}
                accessibilityLabel={messages.scanBarcode}
                style={{ height: h(44), paddingHorizontal: w(12), justifyContent: 'center' }}
              >
                {Assets.svg.scan.svg({
                  width: r(22),
                  height: r(22),
                  colorFilter: ToColorFilter.toColorFilter(AppColors.black),
                })}
              </CustomInkWell>
            </>
          ) : null}
        </View>
        {actions.map((action, i) => (
          <React.Fragment key={i}>{action}</React.Fragment>
        ))}
      </View>
    </View>
  );
}
