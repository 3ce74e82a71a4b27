/*
 * Draws the app bar actions and the lower sections of the product page, from the description
 * preview down to the recommended products. The sections take no product as a prop: they read the
 * product BLoC's state through useProduct and draw again when it changes. While a section's
 * loading flag is set, Mock data fills its layout inside a SkeletonSwitcher, so the skeleton has
 * shapes to cover. Taps lead on through context.router. The HTML preview and the list of option
 * rows are plain functions, which lets tests call them without rendering.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useContext } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import type { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppLocalizations as Localizations } from '@/core/localization/AppLocalizations';
import { plurals } from '@/core/localization/AppLocalizationsGetter';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { ShareModule } from '@/core/modules/share/ShareModule';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { errorToast } from '@/core/utils/ToastExtension';
import { ToColorFilter } from '@/core/utils/ToColorFilter';
import { Text } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';
import { CustomCachedNetworkImage } from '@/core/widgets/CustomCachedNetworkImage';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { SkeletonIgnore, SkeletonUnite, useSkeletonEnabled } from '@/core/widgets/skeleton/Skeletonizer';
import { ToggleFavorite } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import '@/features/favorites/presentation/bloc/favoritesBlocAccessor';
import { parseHtml, type HtmlNode } from '@/features/other/presentation/html/HtmlParser';
import '@/features/product/presentation/bloc/productBlocAccessor';
import {
  HtmlPageRoute,
  ProductCompositionPageRoute,
  ProductQeustionsPageRoute,
  ProductReviewsPageRoute,
} from '@/routes/routes';

import { Mock } from '../../../data/Mock';
import type { Product } from '../../../domain/entities/Product';
import type { ProductPreview } from '../../../domain/entities/ProductPreview';
import type { ProductReview } from '../../../domain/entities/ProductReview';
import { FittedText } from './FittedText';
import { Pressable } from './Chip';
import { ProductGrid } from './ProductGrid';
import { ReviewsTile, tile } from './ProductSections';
import { ProductLinkContext } from './ProductShare';

/**
 * Height of the preview box before scaling by h(). Longer text is cut off by the box, under the
 * fade.
 */
const DESCRIPTION_HEIGHT = 190;
/** Paged strips show 91 % of the width per page, so the next card peeks in. */
const PAGE_SHARE = 0.91;

/**
 * Shared by the sections below. It selects nothing from the state, so they receive all of it, and
 * the texts fall back to Russian when the context has no localizations.
 */
function useProduct() {
  const context = useBuildContext();
  const state = useBlocState(context.productBloc);
  const messages = Localizations.of(context) ?? AppLocalizationsRu;
  return { context, state, messages };
}

function Title({ children }: { children: string }) {
  const context = useBuildContext();
  return (
    <Text
      numberOfLines={1}
      style={[context.styles.extraBold20, { paddingHorizontal: w(20), paddingBottom: h(12) }]}
    >
      {children}
    </Text>
  );
}

function Chevron() {
  return <FontAwesome name="chevron-right" size={r(12)} color={blackOpacity(0.3)} />;
}

// ---------------------------------------------------------------------------------------------
// App bar

/** Share and heart, after the search field. */
export function ProductAppBarActions() {
  const context = useBuildContext();
  const product = useBlocState(context.productBloc, (state) => state.product);
  // Until a product is there, -1 gives the comparison with the favourites a number to work with.
  const id = product?.id ?? -1;
  // The selection must not close over the id: `useBlocState` keeps its answer while the state is
  // unchanged, so a product arriving after the list would keep the heart of id -1.
  const favorites = useBlocState(context.favoritesBloc, (state) => state.favorites);
  // Worked out on each render, outside the selector, so a new list and a new product both update
  // the heart.
  const favorite = favorites.some((item) => item.id === id);
  const productLink = useContext(ProductLinkContext);
  const messages = Localizations.of(context) ?? AppLocalizationsRu;

  // Asks the link function from ProductLinkContext for the product's link. The answer holds either
  // a failure, shown as a toast, or the link, which goes to the share module.
  const share = async () => {
    // Nothing to share before the product has loaded.
    if (!product || !productLink) return;
    const answer = await productLink(product.id);
    answer.fold(
      (failure) => errorToast(context, failure.message),
      (link) => {
        // Not awaited: the analytics event is sent once sharing has been requested, whatever the
        // user then does with it.
        void ShareModule.shareText(link);
        AnalyticsModule.shareProduct(product.id);
      },
    );
  };

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <CustomInkWell
        onPress={() => void share()}
        accessibilityLabel={messages.share}
        testID="product-share"
        style={{ padding: r(8) }}
      >
        {Assets.svg.share.svg({
          width: r(22),
          height: r(22),
          colorFilter: ToColorFilter.toColorFilter(AppColors.accent),
        })}
      </CustomInkWell>
      <CustomInkWell
        onPress={() => {
          // A tap before the product has loaded does nothing. The heart is not switched here; it
          // follows the favourites state once the BLoC has handled the event.
          if (product) context.favoritesBloc.add(new ToggleFavorite(product.id));
        }}
        accessibilityLabel={favorite ? messages.removeFromFavorites : messages.addToFavorites}
        aria-checked={favorite}
        testID="product-heart"
        style={{ padding: r(8) }}
      >
        <FontAwesome
          name={favorite ? 'heart' : 'heart-o'}
          size={r(22)}
          color={favorite ? AppColors.alert : AppColors.accent}
        />
      </CustomInkWell>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Description preview

/** The description's text for the preview, one paragraph per block; links are plain text here. */
export function previewParagraphs(html: string): string[] {
  // Finished paragraphs in document order, while current below collects the text of the one still
  // open. The walk adds to current and flush moves it over.
  const paragraphs: string[] = [];
  let current = '';
  // Tags that begin and end a paragraph. Table cells are left out on purpose of the walk below, so
  // a table row reads as one paragraph.
  const BLOCKS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'li', 'tr', 'ul', 'ol', 'table']);
  // Closes the open paragraph. Blank text adds no entry, so nested blocks such as a li in a ul can
  // flush several times in a row without leaving empty paragraphs.
  const flush = () => {
    // The class names the ordinary whitespace characters instead of using \s, which would also
    // turn no-break spaces inside the text into plain ones.
    const text = current.replace(/[ \t\r\n]+/g, ' ').trim();
    if (text) paragraphs.push(text);
    current = '';
  };
  // Goes through the tree depth first, so text is collected in reading order.
  const walk = (nodes: HtmlNode[]) => {
    for (const node of nodes) {
      if (node.kind === 'text') current += node.text;
      else if (node.tag === 'br') flush();
      else if (BLOCKS.has(node.tag)) {
        // Ends the text that stood before the block, and the flush after the children ends the
        // block itself: a<p>b</p>c gives the three paragraphs a, b and c.
        flush();
        walk(node.children);
        flush();
      } else {
        // Other tags, such as links, add their text to the open paragraph without a break.
        walk(node.children);
        // Keeps neighbouring cells apart: cells with 5 and mg become "5 mg" and not "5mg". The
        // space after the last cell is trimmed by flush.
        if (node.tag === 'td' || node.tag === 'th') current += ' ';
      }
    }
  };
  walk(parseHtml(html));
  // Text after the last block has no closing tag to flush it, so it would be lost without this
  // call.
  flush();
  return paragraphs;
}

/**
 * Used by both the preview and the description row, so they open the same page. A null description
 * is sent as empty HTML.
 */
const openDescription = (context: BuildContext, product: Product, messages: AppLocalizations) =>
  void context.router.push(
    HtmlPageRoute({ html: product.description ?? '', title: messages.descriptionTitle }),
  );

export function ProductDescription() {
  const { context, state, messages } = useProduct();
  const product = state.isProductLoading ? Mock.product : state.product;
  // Stricter than productOptions: an empty description has no preview here, though it still gets
  // its option row.
  if (!product || product.description === null || product.description === '') return null;
  // Undefined while loading, which makes both the box and the button inside it plain Views;
  // otherwise a tap would open the mock product's description.
  const open = state.isProductLoading ? undefined : () => openDescription(context, product, messages);
  // Overrides the size, line height and colour of the base style, so later changes to those in
  // medium15 do not show here.
  const text = { ...context.styles.medium15, fontSize: r(13), lineHeight: r(18), color: AppColors.black };
  return (
    <SkeletonSwitcher loading={state.isProductLoading}>
      <View style={{ paddingTop: h(24) }} testID="product-description">
        <Title>{messages.aboutProduct}</Title>
        <View style={{ paddingHorizontal: w(20) }}>
          <SkeletonUnite borderRadius={r(14)}>
            <Pressable onPress={open} scale={0.98} accessibilityLabel={messages.aboutProduct}>
              <View
                style={{
                  height: h(DESCRIPTION_HEIGHT),
                  borderRadius: r(14),
                  overflow: 'hidden',
                  backgroundColor: AppColors.surfaceGrey,
                  padding: r(14),
                  gap: h(6),
                }}
              >
                {previewParagraphs(product.description).map((paragraph, i) => (
                  <Text key={i} selectable style={text}>
                    {paragraph}
                  </Text>
                ))}
                <View
                  pointerEvents="none"
                  style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' }}
                >
                  <Svg width="100%" height="100%">
                    <Defs>
                      <LinearGradient id="descriptionFade" x1="0" y1="0" x2="0" y2="1">
                        <Stop offset="0" stopColor={AppColors.surfaceGrey} stopOpacity={0} />
                        <Stop offset="1" stopColor={AppColors.surfaceGrey} stopOpacity={1} />
                      </LinearGradient>
                    </Defs>
                    <Rect x="0" y="0" width="100%" height="100%" fill="url(#descriptionFade)" />
                  </Svg>
                </View>
                <View style={{ position: 'absolute', right: r(10), bottom: r(10) }}>
                  <Pressable
                    onPress={open}
                    accessibilityLabel={messages.moreDetails}
                    style={{
                      backgroundColor: AppColors.white,
                      borderRadius: r(10),
                      paddingHorizontal: w(12),
                      paddingVertical: h(6),
                    }}
                  >
                    <Text style={[context.styles.greySemiBold13, { color: AppColors.black }]}>
                      {messages.moreDetails}
                    </Text>
                  </Pressable>
                </View>
              </View>
            </Pressable>
          </SkeletonUnite>
        </View>
      </View>
    </SkeletonSwitcher>
  );
}

// ---------------------------------------------------------------------------------------------
// Paged strips (notes, reviews)

function PagedStrip<T>({
  items,
  render,
  testID,
}: {
  items: readonly T[];
  /**
   * Draws only the content of a card; its width is set by the strip.
   */
  render: (item: T) => React.ReactNode;
  testID?: string;
}) {
  // Follows the window, so the page width is worked out again after a rotation or a resize.
  const { width } = useWindowDimensions();
  // Rounded to a whole number: a window 390 wide gives 354.9, so 355.
  const page = Math.round(width * PAGE_SHARE);
  const gap = w(8);
  return (
    <ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={page + gap}
      snapToAlignment="start"
      contentContainerStyle={{ paddingHorizontal: w(20), gap }}
      style={{ overflow: 'visible' }}
    >
      {items.map((item, i) => (
        <View key={i} style={{ width: page - w(20) }}>
          {render(item)}
        </View>
      ))}
    </ScrollView>
  );
}

export function ProductNotes() {
  const { context, state } = useProduct();
  const product = state.isProductLoading ? Mock.product : state.product;
  // Returning null also removes the top padding, so a product without notes leaves no gap.
  if (!product || product.notes.length === 0) return null;
  return (
    <SkeletonSwitcher loading={state.isProductLoading}>
      <View style={{ paddingTop: h(16) }}>
        <PagedStrip
          testID="product-notes"
          items={product.notes}
          render={(note) => (
            <SkeletonUnite borderRadius={r(14)}>
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: w(12),
                  padding: r(14),
                  borderRadius: r(14),
                  backgroundColor: AppColors.surfaceGrey,
                }}
              >
                <View style={{ flex: 1, gap: h(4) }}>
                  <Text numberOfLines={1} style={context.styles.semiBold15}>
                    {note.title}
                  </Text>
                  <Text numberOfLines={2} style={[context.styles.greySemiBold13, { lineHeight: r(16) }]}>
                    {note.subtitle}
                  </Text>
                </View>
                <CustomCachedNetworkImage
                  url={note.image}
                  fit="contain"
                  style={{ width: r(48), height: r(48) }}
                />
              </View>
            </SkeletonUnite>
          )}
        />
      </View>
    </SkeletonSwitcher>
  );
}

// ---------------------------------------------------------------------------------------------
// Options

export interface ProductOption {
  title: string;
  /**
   * Takes the context as an argument instead of capturing one, so the rows can be built without it
   * and opened with a stub router in tests.
   */
  open: (context: BuildContext) => void;
}

/** "Состав", "Описание", "Инструкция по применению": each only when the product has what it opens. */
export function productOptions(product: Product, messages: AppLocalizations): ProductOption[] {
  // Rows appear in the order they are pushed here, and the tests depend on it.
  const options: ProductOption[] = [];
  // Either the text or the table is enough for the one row. The checks are against null, so an
  // empty string counts as present.
  if (product.composition !== null || product.compositionTable !== null) {
    options.push({
      title: messages.compositionTitle,
      // Passes the whole product, since the composition may be in the text, in the table or in
      // both.
      open: (context) => void context.router.push(ProductCompositionPageRoute({ product })),
    });
  }
  // An empty description still gets its row (and opens an empty page).
  if (product.description !== null) {
    options.push({
      title: messages.descriptionTitle,
      open: (context) => openDescription(context, product, messages),
    });
  }
  if (product.application !== null) {
    // Captured after the null check, so the handler opens the very text the row was created for.
    const html = product.application;
    options.push({
      title: messages.applicationOption,
      // The page title is a separate, shorter message than the row's label: in Russian
      // "Инструкция" against "Инструкция по применению".
      open: (context) => void context.router.push(HtmlPageRoute({ html, title: messages.applicationTitle })),
    });
  }
  return options;
}

export function ProductOptions() {
  const { context, state, messages } = useProduct();
  const product = state.isProductLoading ? Mock.product : state.product;
  if (!product) return null;
  const options = productOptions(product, messages);
  // Without rows there would still be a padded, empty block, so the section is left out
  // altogether.
  if (options.length === 0) return null;
  // The titles serve as keys and must differ from each other. A divider is drawn above each row
  // but the first, so a single row has none.
  return (
    <SkeletonSwitcher loading={state.isProductLoading}>
      <View style={{ paddingTop: h(24), paddingHorizontal: w(20) }} testID="product-options">
        <View style={{ borderRadius: r(14), overflow: 'hidden' }}>
          {options.map((option, i) => (
            <View key={option.title}>
              {i > 0 ? <View style={{ height: 1, backgroundColor: blackOpacity(0.05) }} /> : null}
              <OptionRow option={option} context={context} />
            </View>
          ))}
        </View>
      </View>
    </SkeletonSwitcher>
  );
}

/**
 * Expects the context from its parent and hands it to option.open when tapped.
 */
function OptionRow({ option, context }: { option: ProductOption; context: BuildContext }) {
  // Under a skeleton the rows come from the mock product, so the ink well is disabled to keep them
  // from opening its pages.
  const skeleton = useSkeletonEnabled();
  return (
    <CustomInkWell
      onPress={() => option.open(context)}
      disabled={skeleton}
      scale={1}
      accessibilityLabel={option.title}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(16),
        height: h(52),
        backgroundColor: AppColors.surfaceGrey,
      }}
    >
      <SkeletonIgnore style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <Text numberOfLines={1} style={[context.styles.semiBold15, { flex: 1 }]}>
          {option.title}
        </Text>
        <Chevron />
      </SkeletonIgnore>
    </CustomInkWell>
  );
}

// ---------------------------------------------------------------------------------------------
// Reviews and questions

function Stars({ rating }: { rating: number }) {
  // Each star shows its own share of the rating, held between 0 and 1. For 3.5, stars 1 to 3 are
  // full, star 4 gets 3.5 - 4 + 1 = 0.5, and star 5 comes to -0.5, which becomes 0.
  return (
    <View style={{ flexDirection: 'row', gap: w(2) }} accessibilityLabel={`${rating} из 5`}>
      {[1, 2, 3, 4, 5].map((star) => {
        // Halves show as a half-filled star.
        const fill = Math.max(0, Math.min(1, rating - star + 1));
        // Two stars lie on top of each other: a pale one, and a coloured one in a box as wide as
        // the share. The coloured star keeps its full size, so the box cuts it off instead of
        // squeezing it.
        return (
          <View key={star} style={{ width: r(14), height: r(14) }}>
            {Assets.svg.star.svg({
              width: r(14),
              height: r(14),
              colorFilter: ToColorFilter.toColorFilter(blackOpacity(0.1)),
            })}
            {fill > 0 ? (
              <View
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  bottom: 0,
                  width: r(14) * fill,
                  overflow: 'hidden',
                }}
              >
                {Assets.svg.star.svg({
                  width: r(14),
                  height: r(14),
                  colorFilter: ToColorFilter.toColorFilter(AppColors.star),
                })}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Leads to the reviews page without naming the review, so each card opens the same route. Only a
 * null or undefined comment is replaced by the "no comment" text; an empty one stays empty.
 */
function ReviewCard({ review }: { review: ProductReview }) {
  const context = useBuildContext();
  const messages = Localizations.of(context) ?? AppLocalizationsRu;
  return (
    <Pressable
      onPress={() => void context.router.push(ProductReviewsPageRoute())}
      style={{ padding: r(14), borderRadius: r(14), backgroundColor: AppColors.surfaceGrey, gap: h(8) }}
      accessibilityLabel={review.userName}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }}>
        <Stars rating={review.rating} />
        <Text numberOfLines={1} style={[context.styles.semiBold15, { flexShrink: 1 }]}>
          {review.userName}
        </Text>
      </View>
      <Text numberOfLines={4} ellipsizeMode="tail" style={[context.styles.medium15, { lineHeight: r(20) }]}>
        {review.comment ?? messages.noComment}
      </Text>
    </Pressable>
  );
}

export function ProductReviews() {
  const { context, state, messages } = useProduct();
  // The mock supplies an answer count for the questions tile while loading.
  const product = state.isProductLoading ? Mock.product : state.product;
  if (!product) return null;
  // Reviews are not taken from the mock, so the strip appears only when the state itself holds
  // some, while the title and the two tiles stay without them.
  const reviews = state.reviews ?? [];
  // The title, the questions tile and the strip each have a switcher of their own, because
  // ReviewsTile stands between them and is not wrapped here. The questions tile depends on
  // state.product for its tap, not on the mock that may fill its text.
  return (
    <View style={{ paddingTop: h(24) }} testID="product-reviews">
      <SkeletonSwitcher loading={state.isProductLoading}>
        <Title>{messages.reviewsAndQuestions}</Title>
      </SkeletonSwitcher>
      <View style={{ flexDirection: 'row', gap: w(7), paddingHorizontal: w(20) }}>
        <ReviewsTile />
        <SkeletonSwitcher loading={state.isProductLoading} style={{ flex: 1 }}>
          <SkeletonUnite borderRadius={r(14)}>
            <Pressable
              style={tile}
              onPress={
                state.product ? () => void context.router.push(ProductQeustionsPageRoute()) : undefined
              }
              accessibilityLabel={messages.productQuestions}
            >
              <View style={{ flex: 1, gap: h(6) }}>
                <FittedText style={context.styles.semiBold15}>{messages.productQuestions}</FittedText>
                <Text numberOfLines={1} style={context.styles.greySemiBold13}>
                  {plurals.otvet(messages, product.countOfAnswers)}
                </Text>
              </View>
              <Chevron />
            </Pressable>
          </SkeletonUnite>
        </SkeletonSwitcher>
      </View>
      {reviews.length > 0 ? (
        <SkeletonSwitcher loading={state.isProductLoading}>
          <View style={{ paddingTop: h(12) }}>
            <SkeletonUnite borderRadius={r(14)}>
              <PagedStrip
                testID="product-review-strip"
                items={reviews}
                render={(review) => <ReviewCard review={review} />}
              />
            </SkeletonUnite>
          </View>
        </SkeletonSwitcher>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Similar and recommended products

function ProductsSection({
  title,
  list,
  loading,
  testID,
}: {
  title: string;
  /**
   * Null is treated like an empty list.
   */
  list: readonly ProductPreview[] | null;
  /**
   * While true, the list is ignored and the mock products are shown, even if an earlier list is
   * still there.
   */
  loading: boolean;
  testID: string;
}) {
  const shown = loading ? Mock.products : (list ?? []);
  // Drops the title along with the grid, so no heading is left standing over nothing. During
  // loading this depends on the mock list, not on the real one.
  if (shown.length === 0) return null;
  return (
    <SkeletonSwitcher loading={loading}>
      <View style={{ paddingTop: h(24) }} testID={testID}>
        <Title>{title}</Title>
        <ProductGrid products={shown} />
      </View>
    </SkeletonSwitcher>
  );
}

/**
 * Uses its own loading flag, so this section can still be a skeleton after the product has
 * appeared, or be filled before it.
 */
export function ProductSimilar() {
  const { state, messages } = useProduct();
  return (
    <ProductsSection
      testID="product-similar"
      title={messages.similarProducts}
      list={state.similar}
      loading={state.isSimilarLoading}
    />
  );
}

/**
 * Works like the similar products, but with its own list and flag, so neither section waits for
 * the other.
 */
export function ProductAdvices() {
  const { state, messages } = useProduct();
  return (
    <ProductsSection
      testID="product-advices"
      title={messages.recommendedProducts}
      list={state.advices}
      loading={state.isAdvicesLoading}
    />
  );
}
