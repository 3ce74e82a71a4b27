/*
 * Builds the blocks of a product's page: chips, name and price, the reviews and stock tiles, the
 * variation and relation strips, the store list and the bottom bar. The blocks read one bloc state
 * through useProduct, and several draw mock or placeholder data under a skeleton while their part
 * of it loads. Choosing a variation sends an event to the bloc, whereas choosing a related product
 * calls the loadProduct callback. The stock tile and the store list are linked by the state's key,
 * which the list fills and the tile reads in order to scroll.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import '@/features/product/presentation/bloc/productBlocAccessor';
import { AppLocalizations } from '@/core/localization/AppLocalizations';
import { plurals } from '@/core/localization/AppLocalizationsGetter';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';
import { VibrationModule } from '@/core/modules/vibration/VibrationModule';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { errorToast, infoToast, successToast } from '@/core/utils/ToastExtension';
import { RouterUtil } from '@/routes/RouterUtil';
import { ToColorFilter } from '@/core/utils/ToColorFilter';
import { Text } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { SkeletonIgnore, SkeletonUnite } from '@/core/widgets/skeleton/Skeletonizer';
import { CartButton } from '@/features/cart/presentation/widgets/CartButton';
import { productFilterParams } from '@/features/other/presentation/actions/actionTargets';
import { ProductReviewsPageRoute } from '@/routes/routes';

import { Mock } from '../../../data/Mock';
import { NotifyProductParams } from '../../../domain/usecases/NotifyProduct';
import { NotifyArrivalContext } from '../../notifyArrival';
import { SetProductVarition } from '../../bloc/ProductEvent';
import type { ProductState } from '../../bloc/ProductState';
import { Pressable } from './Chip';
import { FittedText } from './FittedText';
import { relationsPlaceholder, stocksPlaceholder, variationsPlaceholder } from './placeholders';

const GREEN = '#34C759';
const ORANGE = '#FFA800';

/**
 * Components that call this render again when the bloc's state changes. The Russian messages stand
 * in when the context has no localization.
 */
function useProduct() {
  const context = useBuildContext();
  const state = useBlocState(context.productBloc);
  const messages = AppLocalizations.of(context) ?? AppLocalizationsRu;
  return { context, state, messages };
}

function Chevron({ size = 12, color = blackOpacity(0.3) }: { size?: number; color?: string }) {
  return <FontAwesome name="chevron-right" size={r(size)} color={color} />;
}

interface TagChip {
  text: string;
  background: string;
  color: string;
  /**
   * Set on category chips alone. ProductTags draws the chevron for any value but undefined, so an
   * id of 0 would still get one.
   */
  categoryId?: number;
  /**
   * Absent on bonus and tag chips, which therefore do nothing when tapped.
   */
  onPress?: () => void;
}

/** "15%": the discount rounded half away from zero. */
export function discountText(discount: number): string {
  // Math.round sends halves upwards, so -14.5 would become -14. Rounding the absolute value gives
  // 15, and the sign put back makes it -15.
  return `${Math.sign(discount) * Math.round(Math.abs(discount))}%`;
}

/** Bonus, article, the product's tags, the stock's tags, then the categories. */
export function tagChips(context: BuildContext, state: ProductState): TagChip[] {
  // Uses no hooks, so it can be called outside a component with just a context and a state.
  const messages = AppLocalizations.of(context) ?? AppLocalizationsRu;
  // While the product loads, the mock one supplies chips for the skeleton to cover, even if the
  // state still holds an earlier product.
  const product = state.isProductLoading ? Mock.product : state.product;
  if (!product) return [];
  const chips: TagChip[] = [];
  // Belongs to the selected variation and not to the product, so this chip can change or vanish
  // when another variation is chosen.
  const bonus = state.variation?.bonus;
  // Missing and zero bonuses give no chip; a bonus of 219 reads "+219" followed by the bonus
  // letter.
  if (bonus !== null && bonus !== undefined && bonus !== 0) {
    chips.push({ text: `+${bonus} ${messages.bonusLetter}`, background: GREEN, color: AppColors.white });
  }
  const articul = product.articul;
  if (articul !== null && articul !== '') {
    chips.push({
      text: `${messages.articulPrefix} ${articul}`,
      background: ORANGE,
      color: AppColors.white,
      // The toast is chained after the copy, so it appears only once the clipboard call has
      // resolved.
      onPress: () => {
        // The clipboard module comes with the first copy: the pages that show these chips share it.
        void import('expo-clipboard')
          .then((Clipboard) => Clipboard.setStringAsync(articul))
          .then(() => successToast(context, messages.articulCopied));
      },
    });
  }
  // Stock tags follow the product's own and are simply left out until the stocks are in the state.
  // Both kinds bring their own colours.
  for (const tag of [...product.tags, ...(state.stocks?.tags ?? [])]) {
    chips.push({ text: tag.title, background: tag.backgroundColor.css, color: tag.textColor.css });
  }
  for (const category of product.categories ?? []) {
    chips.push({
      text: category.name,
      background: AppColors.surfaceGrey,
      color: blackOpacity(0.5),
      categoryId: category.id,
      onPress: () =>
        RouterUtil.openProducts(
          context,
          productFilterParams({ category: { id: category.id, name: category.name } }),
        ),
    });
  }
  return chips;
}

export function ProductTags() {
  const { context, state } = useProduct();
  const chips = tagChips(context, state);
  // Returns nothing at all instead of an empty row, whose top padding would leave a gap.
  if (chips.length === 0) return null;
  return (
    <SkeletonSwitcher loading={state.isProductLoading}>
      <View
        testID="product-tags"
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          gap: w(6),
          paddingHorizontal: w(20),
          paddingTop: h(16),
        }}
      >
        {chips.map((chip, i) => (
          <SkeletonUnite key={i} borderRadius={r(8)}>
            <Pressable
              onPress={chip.onPress}
              accessibilityLabel={chip.text}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: w(4),
                maxWidth: w(350),
                paddingHorizontal: w(8),
                paddingVertical: h(4),
                borderRadius: r(8),
                backgroundColor: chip.background,
              }}
            >
              <Text
                numberOfLines={1}
                style={[context.styles.greySemiBold13, { color: chip.color, flexShrink: 1 }]}
              >
                {chip.text}
              </Text>
              {chip.categoryId !== undefined ? <Chevron size={9} color={blackOpacity(0.5)} /> : null}
            </Pressable>
          </SkeletonUnite>
        ))}
      </View>
    </SkeletonSwitcher>
  );
}

export function ProductInfo() {
  const { context, state } = useProduct();
  const product = state.isProductLoading ? Mock.product : state.product;
  if (!product) return null;
  // The price line depends on the variation and its stocks as well as on the product, so the block
  // stays a skeleton until all three have loaded. Otherwise a price could show briefly and then
  // turn into the out-of-stock text.
  const loading = state.isProductLoading || state.isVariationsLoading || state.isStocksLoading;
  // May be null, in which case the old price and the discount badge are left out and the price
  // takes the accent colour. The checks below compare with null and undefined instead of testing
  // truthiness, so a value of 0 still counts as present.
  const variation = state.variation;
  return (
    <SkeletonSwitcher loading={loading}>
      <View style={{ paddingHorizontal: w(20), paddingTop: h(16), gap: h(8) }}>
        <Text selectable style={context.styles.extraBold24}>
          {product.name}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }}>
          <Text
            testID="product-price"
            numberOfLines={1}
            style={[
              context.styles.semiBold24,
              {
                color:
                  variation?.oldPrice !== null && variation?.oldPrice !== undefined
                    ? AppColors.alert
                    : AppColors.accent,
              },
            ]}
          >
            {state.formatPrice(context)}
          </Text>
          {variation?.discount !== null && variation?.discount !== undefined ? (
            <SkeletonUnite borderRadius={r(6)}>
              <View
                style={{
                  paddingHorizontal: w(6),
                  paddingVertical: h(2),
                  borderRadius: r(6),
                  backgroundColor: AppColors.alert,
                }}
              >
                <Text style={[context.styles.greySemiBold13, { color: AppColors.white }]}>
                  {discountText(variation.discount)}
                </Text>
              </View>
            </SkeletonUnite>
          ) : null}
          {variation?.oldPrice !== null && variation?.oldPrice !== undefined ? (
            <Text
              numberOfLines={1}
              testID="product-old-price"
              style={[context.styles.greySemiBold13, { textDecorationLine: 'line-through' }]}
            >
              {variation.formatOldPrice(context)}
            </Text>
          ) : null}
        </View>
      </View>
    </SkeletonSwitcher>
  );
}

export function ReviewsTile() {
  const { context, state, messages } = useProduct();
  const product = state.product;
  // Folds a missing product and a missing rating into null, so one check covers both. A rating of
  // 0 is still a rating and shows as "0.0" with the star.
  const rating = product?.rating ?? null;
  // No mock is used here: without a product the tile shows the "no ratings" text and a count of 0,
  // and it has no press handler.
  return (
    <SkeletonSwitcher loading={state.isProductLoading} style={{ flex: 1 }}>
      <SkeletonUnite borderRadius={r(14)}>
        <Pressable
          style={tile}
          onPress={product ? () => void context.router.push(ProductReviewsPageRoute()) : undefined}
          accessibilityLabel={plurals.otziv(messages, product?.countOfReviews ?? 0)}
        >
          <View style={{ flex: 1, gap: h(6) }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
              {rating !== null
                ? Assets.svg.star.svg({
                    width: r(16),
                    height: r(16),
                    colorFilter: ToColorFilter.toColorFilter(AppColors.star),
                  })
                : null}
              <FittedText style={context.styles.semiBold15} boxStyle={{ flex: 1 }}>
                {rating !== null ? rating.toFixed(1) : messages.noRatings}
              </FittedText>
            </View>
            <Text numberOfLines={1} style={context.styles.greySemiBold13}>
              {plurals.otziv(messages, product?.countOfReviews ?? 0)}
            </Text>
          </View>
          <Chevron />
        </Pressable>
      </SkeletonUnite>
    </SkeletonSwitcher>
  );
}

/** Scrolls the page so that the section the key marks comes into view, over 500 ms. */
export type ScrollToSection = (section: View) => void;
/**
 * The default does nothing, so outside a provider a tap on the stock tile has no effect.
 */
export const ScrollToSectionContext = React.createContext<ScrollToSection>(() => {});

/**
 * Has two faces: with at least one store it shows the stock's title and subtitle and scrolls to
 * the store list; with none it becomes a button that asks to be told of the product's arrival.
 */
function StocksTile() {
  const { context, state, messages } = useProduct();
  const scrollTo = React.useContext(ScrollToSectionContext);
  // A ref and not state, because a second tap has to see the new value before any render, and
  // nothing on screen depends on it.
  const sending = useRef(false);
  const stocks = state.isStocksLoading ? stocksPlaceholder : state.stocks;
  // While loading, the check runs on the placeholder. As both values are constants, TypeScript
  // carries the null check over to the uses of stocks in the branch below.
  const hasStores = stocks !== null && stocks.stores.length > 0;

  // Can be null when nothing provides it; notify then returns without sending.
  const notifyArrival = React.useContext(NotifyArrivalContext);

  const notify = async () => {
    const product = state.product;
    // One request at a time: taps while it runs are ignored.
    if (!product || !notifyArrival || sending.current) return;
    // Set before the first await, so a tap that follows immediately is already stopped by the
    // check above.
    sending.current = true;
    try {
      // The variation is read from the bloc at the moment of the call, not from the last render.
      // Its id is null when none is selected.
      const answer = await notifyArrival(
        new NotifyProductParams(product.id, context.productBloc.state.variation?.id ?? null),
      );
      // Both outcomes end in a toast with the answer's own message; only the kind of toast
      // differs.
      answer.fold(
        (failure) => errorToast(context, failure.message),
        (result) => infoToast(context, result.message),
      );
    } finally {
      // Runs even when the request throws. Without it the flag would stay set and later taps would
      // be ignored for as long as the tile is mounted.
      sending.current = false;
    }
  };

  return (
    <SkeletonSwitcher loading={state.isStocksLoading} style={{ flex: 1 }}>
      {hasStores ? (
        <SkeletonUnite borderRadius={r(14)}>
          <Pressable
            style={tile}
            accessibilityLabel={stocks.title}
            onPress={() => {
              // ProductStores puts its view here and React clears it on unmount, so the tap does
              // nothing while that section is not on the page.
              const section = state.key.current as View | null;
              if (section) scrollTo(section);
            }}
          >
            <View style={{ flex: 1, gap: h(6) }}>
              <FittedText style={context.styles.semiBold15}>{stocks.title}</FittedText>
              {/* One line like the title, so the two tiles of the row keep one height. */}
              <FittedText style={[context.styles.greySemiBold13, { color: stocks.subtitleColor.css }]}>
                {stocks.subtitle}
              </FittedText>
            </View>
            <Chevron />
          </Pressable>
        </SkeletonUnite>
      ) : (
        <Pressable
          style={[tile, { backgroundColor: AppColors.accent, justifyContent: 'center' }]}
          accessibilityLabel={messages.notifyArrival}
          onPress={() => void notify()}
        >
          <Text style={[context.styles.semiBold15, { color: AppColors.white, textAlign: 'center' }]}>
            {messages.notifyArrival}
          </Text>
        </Pressable>
      )}
    </SkeletonSwitcher>
  );
}

/** The grey tile of the rating, stock and questions blocks. */
export const tile = {
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  minHeight: h(64),
  paddingHorizontal: w(14),
  paddingVertical: h(12),
  borderRadius: r(14),
  backgroundColor: AppColors.surfaceGrey,
  gap: w(6),
};

/**
 * Both tiles take flex 1 and so share the row's width equally.
 */
export function ProductStock() {
  return (
    <View style={{ flexDirection: 'row', gap: w(7), paddingHorizontal: w(20), paddingTop: h(16) }}>
      <ReviewsTile />
      <StocksTile />
    </View>
  );
}

/**
 * The row of selectable chips that the variations and the relations share. It keeps no selection
 * of its own: the caller marks the selected chip, and a new state moves the mark.
 */
function ChipStrip({
  title,
  chips,
}: {
  title: string;
  /**
   * The key has to be unique within a strip. The onPress of a selected chip is dropped, so tapping
   * the current choice neither sends an event nor loads anything again.
   */
  chips: { key: string; name: string; price: string; selected: boolean; onPress?: () => void }[];
}) {
  const context = useBuildContext();
  return (
    <View style={{ paddingTop: h(16), gap: h(10) }}>
      <Text style={[context.styles.semiBold15, { marginHorizontal: w(20), alignSelf: 'flex-start' }]}>
        {title}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: w(20), gap: w(8) }}
      >
        {chips.map((chip) => (
          <SkeletonUnite key={chip.key} borderRadius={r(12)}>
            <Pressable
              selected={chip.selected}
              accessibilityLabel={chip.name}
              onPress={chip.selected ? undefined : chip.onPress}
              style={{
                paddingHorizontal: w(12),
                paddingVertical: h(8),
                borderRadius: r(12),
                borderWidth: 1.5,
                borderColor: chip.selected ? AppColors.accent : AppColors.surfaceGrey,
              }}
            >
              <Text
                style={[context.styles.greySemiBold13, { color: AppColors.black, lineHeight: r(13 * 1.4) }]}
              >
                {chip.name}
              </Text>
              <Text style={context.styles.greySemiBold13}>{chip.price}</Text>
            </Pressable>
          </SkeletonUnite>
        ))}
      </ScrollView>
    </View>
  );
}

export function ProductVariationsSection() {
  const { context, state } = useProduct();
  const block = state.isVariationsLoading ? variationsPlaceholder : state.variations;
  // A single variation leaves nothing to choose, so the strip needs at least two.
  if (!block || block.values.length < 2) return null;
  return (
    <SkeletonSwitcher loading={state.isVariationsLoading}>
      <ChipStrip
        title={block.title}
        chips={block.values.map((variation) => ({
          key: String(variation.id),
          name: variation.name,
          price: variation.formatPrice(context),
          selected: state.variation !== null && state.variation.equals(variation),
          // The chip does not mark itself: the event goes to the bloc, and the chip whose
          // variation equals the one in the resulting state is drawn as selected.
          onPress: () => context.productBloc.add(new SetProductVarition(variation)),
        }))}
      />
    </SkeletonSwitcher>
  );
}

export function ProductRelationsSection({ loadProduct }: { loadProduct: (id: number) => void }) {
  const { context, state } = useProduct();
  const block = state.isRelationsLoading ? relationsPlaceholder : state.relations;
  // One related product is enough here, unlike the variations, because it can be a different
  // product from the open one.
  if (!block || block.products.length === 0) return null;
  return (
    <SkeletonSwitcher loading={state.isRelationsLoading}>
      <ChipStrip
        title={block.title}
        chips={block.products.map((relation) => ({
          key: String(relation.id),
          name: relation.name,
          price: relation.formatPrice(context),
          selected: state.product !== null && relation.id === state.product.id,
          // For the open product ChipStrip drops this handler, so there is neither a vibration nor
          // a reload.
          onPress: () => {
            VibrationModule.impact();
            loadProduct(relation.id);
          },
        }))}
      />
    </SkeletonSwitcher>
  );
}

/** The state's key marks the stores section, which the stock tile scrolls to. */
function attach(key: ProductState['key'], view: View | null): void {
  // React passes the view on mount and null on unmount, which is why StocksTile checks for null
  // before it scrolls.
  key.current = view;
}

export function ProductStores() {
  const { context, state } = useProduct();
  const stocks = state.isStocksLoading ? stocksPlaceholder : state.stocks;
  // The same test as hasStores in StocksTile. Keep the two alike, so that the tile offers to
  // scroll only when there is a list to scroll to.
  const visible = stocks !== null && stocks.stores.length > 0;
  const key = state.key;
  // The outer view is rendered even without stores, so the key has a target as soon as the section
  // mounts. With collapsable={false} Android keeps the native view, which it could otherwise
  // flatten away, leaving nothing to measure.
  return (
    <View ref={(view) => attach(key, view)} collapsable={false}>
      {visible ? (
        <SkeletonSwitcher loading={state.isStocksLoading}>
          <View style={{ paddingTop: h(24), paddingHorizontal: w(20), gap: h(12) }}>
            <Text numberOfLines={1} style={[context.styles.extraBold20, { alignSelf: 'flex-start' }]}>
              {stocks.title}
            </Text>
            <View style={{ borderRadius: r(14), overflow: 'hidden' }}>
              {stocks.stores.map((store, i) => (
                <View key={i}>
                  {i > 0 ? <View style={{ height: 1, backgroundColor: blackOpacity(0.06) }} /> : null}
                  <View style={{ backgroundColor: AppColors.surfaceGrey, padding: r(16), gap: h(4) }}>
                    <SkeletonIgnore style={{ flexDirection: 'row', gap: w(8) }}>
                      <Text numberOfLines={1} style={[context.styles.semiBold15, { flex: 1 }]}>
                        {store.title}
                      </Text>
                      <Text style={[context.styles.semiBold15, { color: store.color.css }]}>
                        {store.value}
                      </Text>
                    </SkeletonIgnore>
                    <SkeletonIgnore>
                      <Text style={[context.styles.greySemiBold13, { lineHeight: r(13 * 1.2) }]}>
                        {store.address}
                      </Text>
                    </SkeletonIgnore>
                  </View>
                </View>
              ))}
            </View>
          </View>
        </SkeletonSwitcher>
      ) : null}
    </View>
  );
}

/** The bar's box, shaded from white at the top to light grey at the bottom. */
function ShadedBackground() {
  // Fills its parent and has to be the first child there, so that the button is painted over it.
  // The gradient's id and the url in the fill must match, or the shade is not drawn.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="product-bottom-shade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={AppColors.white} />
          <Stop offset="1" stopColor={AppColors.surfaceGrey} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#product-bottom-shade)" />
    </Svg>
  );
}

export function ProductBottom() {
  const { state } = useProduct();
  // Without a selected variation there is nothing to put in the cart, so the whole bar is left
  // out.
  if (!state.variation) return null;
  // When a variation is selected but cannot be added to the cart, the line and the shaded padding
  // stay and just the button is missing.
  return (
    <View testID="product-bottom">
      <View style={{ height: 1, backgroundColor: AppColors.surfaceGrey }} testID="product-bottom-line" />
      <View style={{ paddingHorizontal: w(20), paddingTop: h(12), paddingBottom: h(16) }}>
        <ShadedBackground />
        {state.canAddToCart ? <CartButton variation={state.variation} /> : null}
      </View>
    </View>
  );
}
