/*
 * Draws the tile of one product: a square picture overlaid with badges, a cart mark and a heart,
 * above the name and prices. The product's own fields decide the badges and prices, while the cart
 * count and the heart come from two blocs. Those subscriptions sit in small child components that
 * select a single value for this product, so a change in the cart or favourites need not redraw
 * the whole card. Taps do not change the card directly: they open a route or a dialog, or send an
 * event, and the new look arrives through bloc state. Under a skeleton all presses are disabled.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomCachedNetworkImage } from '@/core/widgets/CustomCachedNetworkImage';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { SkeletonIgnore, SkeletonUnite, useSkeletonEnabled } from '@/core/widgets/skeleton/Skeletonizer';
import { CartBloc } from '@/features/cart/presentation/bloc/CartBloc';
import { CartProductDialog } from '@/features/cart/presentation/dialogs/CartProductDialog';
import { ToggleFavorite } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import '@/features/favorites/presentation/bloc/favoritesBlocAccessor';
import type { ThemeTextStyles } from '@/core/theme/ThemeTextStyles';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { RouterUtil } from '@/routes/RouterUtil';

const GREEN = '#34C759';
/**
 * The picture, cart mark and heart share this press scale; the badges and the text block pass 1
 * and so keep their size.
 */
const PRESSED = 0.93;

/** 4.7 stays 4.7, 5 reads 5.0: the shortest decimal form with at least one decimal. */
export function ratingText(rating: number): string {
  // Fractions are printed as they are, without rounding: 4.75 stays 4.75, and only whole numbers
  // go through `toFixed`.
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** "13%": rounded half away from zero. */
function discountText(discount: number): string {
  // `Math.round` sends halves towards positive infinity, so -12.5 alone would give -12. Rounding
  // the absolute value and restoring the sign gives -13, just as 12.5 gives 13.
  return `${Math.sign(discount) * Math.round(Math.abs(discount))}%`;
}

interface Badge {
  /**
   * The key serves both as the React key and as the end of the badge's test id, so it has to be
   * unique within one card.
   */
  key: string;
  background: string;
  content: React.ReactNode;
}

/** Rating, discount, tag, bonus, video: each only when its field is present. */
export function badgesOf(product: ProductPreview, styles: ThemeTextStyles): Badge[] {
  // The order of the pushes below is the order in which the chips are laid out.
  const badges: Badge[] = [];
  const label = (text: string, color: string) => (
    <Text numberOfLines={1} style={[styles.greySemiBold11, { color }]}>
      {text}
    </Text>
  );
  // The test is against null rather than for truthiness, so a zero still counts as present: a
  // rating of 0 shows "0.0", a discount of 0 shows "0%" and a bonus of 0 shows "+0 Б".
  if (product.rating !== null) {
    badges.push({
      key: 'rating',
      background: AppColors.white,
      content: (
        <>
          <FontAwesome name="star" size={r(10)} color={AppColors.star} />
          {label(ratingText(product.rating), AppColors.black)}
        </>
      ),
    });
  }
  if (product.discount !== null) {
    badges.push({
      key: 'discount',
      background: AppColors.alert,
      content: label(discountText(product.discount), AppColors.white),
    });
  }
  // Background and text colour fall back separately, so a tag with just one of them set takes the
  // default for the other.
  if (product.tag !== null) {
    badges.push({
      key: 'tag',
      background: product.tagColor?.css ?? AppColors.accent,
      content: label(product.tag, product.tagTextColor?.css ?? AppColors.white),
    });
  }
  if (product.bonus !== null) {
    badges.push({ key: 'bonus', background: GREEN, content: label(`+${product.bonus} Б`, AppColors.white) });
  }
  // Unlike the fields above, this one is a plain flag, so false is what leaves the badge out.
  if (product.hasVideo) {
    badges.push({
      key: 'video',
      background: AppColors.accent,
      content: <FontAwesome name="play-circle" size={r(12)} color={AppColors.white} />,
    });
  }
  return badges;
}

function FavoriteButton({ product }: { product: ProductPreview }) {
  const context = useBuildContext();
  // Only this answer: the heart rebuilds when it changes, not on every list.
  const favorite = useBlocState(context.favoritesBloc, (state) => state.isFavorite(product.id));
  // Placeholder cards are drawn from mock products, and disabling the press keeps their ids from
  // being sent as favourites.
  const skeleton = useSkeletonEnabled();
  // The press only sends the event; the colour and the label both follow `favorite`, so they
  // change when the bloc's answer for this product does.
  return (
    <CustomInkWell
      scale={PRESSED}
      disabled={skeleton}
      onPress={() => context.favoritesBloc.add(new ToggleFavorite(product.id))}
      accessibilityLabel={favorite ? 'Убрать из избранного' : 'В избранное'}
      testID={`product-card-heart-${product.id}`}
      style={{ padding: r(8) }}
    >
      <FontAwesome name="heart" size={r(18)} color={favorite ? AppColors.alert : blackOpacity(0.1)} />
    </CustomInkWell>
  );
}

/** The plus, or the pieces of the product in the current cart on a blue square. */
function CartMark({ product, count }: { product: ProductPreview; count: number }) {
  // The look depends on `count` alone, and the press opens the same dialog either way: 0 draws the
  // pale plus, 3 draws a 3 on the square. The square has a fixed size, so a long number shrinks
  // its text to fit instead of widening it.
  const context = useBuildContext();
  const skeleton = useSkeletonEnabled();
  return (
    <CustomInkWell
      scale={PRESSED}
      disabled={skeleton}
      onPress={() => void CartProductDialog.show(context, product)}
      accessibilityLabel={context.messages.addToCartShort}
      testID={`product-card-cart-${product.id}`}
      style={{ padding: r(8) }}
    >
      {count < 1 ? (
        <FontAwesome name="plus" size={r(18)} color={blackOpacity(0.1)} />
      ) : (
        <View
          testID={`product-card-cart-count-${product.id}`}
          style={{
            width: r(24),
            height: r(24),
            borderRadius: r(10),
            backgroundColor: AppColors.accent,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[context.styles.greySemiBold13, { color: AppColors.white }]}
          >
            {count}
          </Text>
        </View>
      )}
    </CustomInkWell>
  );
}

/** The mark with this product's pieces: it draws again only when that number changes. */
function CountedCartMark({ product, carts }: { product: ProductPreview; carts: CartBloc }) {
  // None (positions not loaded yet) counts as 0.
  const count = useBlocState(carts, (state) => state.productCount(product.id)) ?? 0;
  // The count is turned into a plain number before it gets here, so CartMark needs no case for
  // positions that are not loaded.
  return <CartMark product={product} count={count} />;
}

function CartButton({ product }: { product: ProductPreview }) {
  // The choice is made between two components because hooks cannot be called conditionally:
  // CountedCartMark subscribes to a bloc that must exist, and CartMark needs none.
  const context = useBuildContext();
  // A card drawn outside the app's providers (a screen on its own) has no carts: the plain plus.
  const carts = context.maybeRead(CartBloc);
  // Keyed by the product, so a card given another product never keeps the old product's count.
  return carts ? (
    <CountedCartMark key={product.id} product={product} carts={carts} />
  ) : (
    <CartMark product={product} count={0} />
  );
}

/**
 * The tile of one product summary in every grid and strip: the picture with its badges, the name
 * and the prices; a tap opens the product, the plus adds it to the cart, the heart toggles it.
 */
export function ProductCard({ product }: { product: ProductPreview }) {
  const context = useBuildContext();
  const skeleton = useSkeletonEnabled();
  // The picture, each badge and the text block share this handler, so a tap on any of them opens
  // the same product.
  const open = () => RouterUtil.openProduct(context, product);
  const badges = badgesOf(product, context.styles);
  // Only the presence of an old price counts; neither its size nor the `discount` field is looked
  // at. A price of 3679 with an old price of 4639 turns red and shows both, while 1890 without an
  // old price stays blue.
  const discounted = product.oldPrice !== null;
  // The 9 / 13 ratio fixes the height from the width: a card 180 wide is 260 high, the square
  // picture takes 180 and 80 remain for the name and prices. The cart mark and heart come after
  // the picture as siblings, so they lie above it and take their own taps. The badge row uses
  // `box-none`, which lets touches between the chips fall through to the picture.
  return (
    <View style={{ aspectRatio: 9 / 13, width: '100%' }} testID={`product-card-${product.id}`}>
      <View style={{ width: '100%', aspectRatio: 1 }}>
        <SkeletonUnite borderRadius={r(12)} style={{ flex: 1 }}>
          <CustomInkWell
            scale={PRESSED}
            disabled={skeleton}
            onPress={open}
            accessibilityLabel={product.name}
            style={{
              flex: 1,
              borderRadius: r(12),
              overflow: 'hidden',
              backgroundColor: AppColors.surfaceGrey,
            }}
          >
            <CustomCachedNetworkImage url={product.image} fit="contain" style={{ flex: 1 }} />
          </CustomInkWell>
        </SkeletonUnite>
        <View style={{ position: 'absolute', top: 0, left: 0 }}>
          <SkeletonIgnore>
            <CartButton product={product} />
          </SkeletonIgnore>
        </View>
        <View style={{ position: 'absolute', top: 0, right: 0 }}>
          <SkeletonIgnore>
            <FavoriteButton product={product} />
          </SkeletonIgnore>
        </View>
        <View
          pointerEvents="box-none"
          style={{
            position: 'absolute',
            left: w(6),
            bottom: h(6),
            width: w(160),
            maxWidth: '95%',
            flexDirection: 'row',
            // Chips that do not fit wrap upward.
            flexWrap: 'wrap-reverse',
            gap: w(3),
          }}
        >
          <SkeletonIgnore style={{ flexDirection: 'row', flexWrap: 'wrap-reverse', gap: w(3) }}>
            {badges.map((badge) => (
              <CustomInkWell
                key={badge.key}
                scale={1}
                disabled={skeleton}
                onPress={open}
                testID={`product-card-badge-${badge.key}`}
                style={{
                  height: r(18),
                  borderRadius: r(8),
                  paddingHorizontal: w(5),
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: w(2),
                  backgroundColor: badge.background,
                }}
              >
                {badge.content}
              </CustomInkWell>
            ))}
          </SkeletonIgnore>
        </View>
      </View>
      <CustomInkWell
        scale={1}
        disabled={skeleton}
        onPress={open}
        style={{ flex: 1, paddingTop: h(6), gap: h(2) }}
        accessibilityLabel={product.name}
      >
        <Text
          numberOfLines={2}
          style={[context.styles.greySemiBold13, { color: AppColors.black, lineHeight: r(16) }]}
        >
          {product.name}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: w(6) }}>
          <Text
            numberOfLines={1}
            testID={`product-card-price-${product.id}`}
            style={[context.styles.semiBold15, { color: discounted ? AppColors.alert : AppColors.accent }]}
          >
            {product.formatPrice(context)}
          </Text>
          {discounted ? (
            <Text
              numberOfLines={1}
              testID={`product-card-old-price-${product.id}`}
              style={[
                context.styles.greySemiBold13,
                { color: blackOpacity(0.3), textDecorationLine: 'line-through', flexShrink: 1 },
              ]}
            >
              {product.formatOldPrice(context)}
            </Text>
          ) : null}
        </View>
      </CustomInkWell>
    </View>
  );
}
