/*
 * Draws the lists of the search screen: stored searches as chips, and suggested texts, categories
 * and brands as rows. Nothing here keeps state: the entries come in through props, and a tap goes
 * back out through onTap with the entry's text or the whole category or brand. Categories and
 * brands share one row layout and differ in their kind label and picture fit, while text
 * suggestions build their own row with the same chevron and divider. An empty list still renders
 * its container, and the history keeps its heading and clear button, so the caller decides whether
 * a section appears.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { View } from 'react-native';

import '@/core/context/BuildContextExt';
import { useBuildContext } from '@/core/context/BuildContext';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { ToColorFilter } from '@/core/utils/ToColorFilter';
import { Text } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';

import type { SearchBrand } from '../../../domain/entities/SearchBrand';
import type { SearchCategory } from '../../../domain/entities/SearchCategory';
import type { SearchQuery } from '../../../domain/entities/SearchQuery';

/**
 * r() and blackOpacity() run at each render here, so the icon's size is not frozen at the scale
 * that held when the module loaded.
 */
function Chevron() {
  return <FontAwesome name="chevron-right" size={r(12)} color={blackOpacity(0.3)} />;
}

/**
 * Built once at module load, so it holds nothing that depends on the screen scale. Rows add their
 * left margin at render, where w(16) can be worked out.
 */
const divider = { height: 1, backgroundColor: blackOpacity(0.05) };

/** The stored searches as chips, newest first, under "История" and its "Очистить". */
export function SearchHistory({
  history,
  onClear,
  onTap,
}: {
  /**
   * Drawn in the order given; nothing is sorted here, so newest first must already hold in the
   * list. The text alone is the React key, so each text may occur only once.
   */
  history: readonly SearchQuery[];
  /**
   * Runs straight from the tap, with no confirmation asked here. The chips disappear only when the
   * caller passes a new history.
   */
  onClear: () => void;
  /**
   * Gets the full stored text, even when the chip cuts it to one line.
   */
  onTap: (text: string) => void;
}) {
  const { styles, messages } = useBuildContext();
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(12), gap: h(10) }} testID="search-history">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text style={styles.extraBold17}>{messages.searchHistory}</Text>
        <CustomInkWell onPress={onClear} hitSlop={8} style={{ paddingVertical: h(4) }}>
          <Text style={[styles.semiBold15, { color: AppColors.accent }]}>{messages.clearSearchHistory}</Text>
        </CustomInkWell>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(6) }}>
        {history.map((entry) => (
          <CustomInkWell
            key={entry.text}
            onPress={() => onTap(entry.text)}
            scale={0.95}
            style={{
              paddingHorizontal: w(12),
              paddingVertical: h(7),
              borderRadius: r(16),
              backgroundColor: AppColors.surfaceGrey,
            }}
          >
            <Text numberOfLines={1} style={styles.medium15}>
              {entry.text}
            </Text>
          </CustomInkWell>
        ))}
      </View>
    </View>
  );
}

/** One row per suggested text: icon, the text on one line, a chevron, a divider. */
export function SearchQuerySuggests({
  suggestions,
  onTap,
}: {
  /**
   * A text may repeat here, because the index is part of the key: the same text at positions 0 and
   * 3 gives two different keys. In return, a suggestion that moves to another position is mounted
   * anew.
   */
  suggestions: readonly SearchQuery[];
  onTap: (text: string) => void;
}) {
  const { styles } = useBuildContext();
  // Worked out once per render and shared by the icons of the rows.
  const grey = ToColorFilter.toColorFilter(AppColors.grey);
  return (
    <View testID="search-query-suggestions">
      {suggestions.map((suggestion, i) => (
        <View key={`${i}:${suggestion.text}`}>
          <CustomInkWell
            onPress={() => onTap(suggestion.text)}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              height: h(48),
              paddingHorizontal: w(16),
              gap: w(12),
            }}
          >
            {Assets.svg.search.svg({ width: r(18), height: r(18), colorFilter: grey })}
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.medium15, { flex: 1 }]}>
              {suggestion.text}
            </Text>
            <Chevron />
          </CustomInkWell>
          <View style={[divider, { marginLeft: w(16) }]} />
        </View>
      ))}
    </View>
  );
}

/** A category or brand row: the 20 × 20 picture, the name with its kind under it, a chevron. */
function NamedRow({
  name,
  kind,
  image,
  fit,
  onTap,
}: {
  name: string;
  /**
   * The translated label under the name. It also ends the accessibility label, so a screen reader
   * tells a brand from a category of the same name.
   */
  kind: string;
  /**
   * Handed on as it is, null included, so what to draw without a picture is left to
   * CustomNetworkImage.
   */
  image: string | null;
  /**
   * With "cover" the picture fills the square and may lose its edges; with "contain" it is shown
   * whole and may leave gaps.
   */
  fit: 'cover' | 'contain';
  onTap: () => void;
}) {
  const { styles } = useBuildContext();
  return (
    <View>
      <CustomInkWell
        onPress={onTap}
        accessibilityLabel={`${name}, ${kind}`}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: h(52),
          paddingHorizontal: w(16),
          gap: w(12),
        }}
      >
        <CustomNetworkImage url={image} fit={fit} radius={r(4)} style={{ width: r(20), height: r(20) }} />
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} style={styles.medium15}>
            {name}
          </Text>
          <Text numberOfLines={1} style={styles.greySemiBold11}>
            {kind}
          </Text>
        </View>
        <Chevron />
      </CustomInkWell>
      <View style={[divider, { marginLeft: w(16) }]} />
    </View>
  );
}

/**
 * Rows are keyed by id, so ids must be unique within the list, while names may repeat.
 */
export function SearchCategorySuggests({
  suggestions,
  onTap,
}: {
  suggestions: readonly SearchCategory[];
  /**
   * Receives the entity itself, so the caller needs no lookup by id or name.
   */
  onTap: (category: SearchCategory) => void;
}) {
  const { messages } = useBuildContext();
  return (
    <View testID="search-category-suggestions">
      {suggestions.map((category) => (
        <NamedRow
          key={category.id}
          name={category.name}
          kind={messages.searchCategory}
          image={category.image}
          fit="cover"
          onTap={() => onTap(category)}
        />
      ))}
    </View>
  );
}

/**
 * Mirrors the category section, except that pictures use "contain", which keeps a brand's picture
 * from being cropped to the square.
 */
export function SearchBrandSuggests({
  suggestions,
  onTap,
}: {
  suggestions: readonly SearchBrand[];
  onTap: (brand: SearchBrand) => void;
}) {
  const { messages } = useBuildContext();
  return (
    <View testID="search-brand-suggestions">
      {suggestions.map((brand) => (
        <NamedRow
          key={brand.id}
          name={brand.name}
          kind={messages.searchBrand}
          image={brand.image}
          fit="contain"
          onTap={() => onTap(brand)}
        />
      ))}
    </View>
  );
}
