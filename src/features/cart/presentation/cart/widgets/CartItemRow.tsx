/*
 * Draws one position of the cart: picture, title, price and badges as one link to the product, and
 * below it the heart, the bin and the stepper. The row keeps neither count nor favourite of its
 * own. A tap adds an event to the cart or favourites bloc, and the result comes back through the
 * item prop or, for the heart, through its subscription to the favourites. While the skeleton is
 * on, the row's buttons are disabled, so placeholder positions cannot send events.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { deepEquals } from '@/core/equatable/Equatable';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { formatMoney } from '@/core/utils/MoneyFormat';
import { Text } from '@/core/widgets/AppText';
import { CustomCachedNetworkImage } from '@/core/widgets/CustomCachedNetworkImage';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { useSkeletonEnabled } from '@/core/widgets/skeleton/Skeletonizer';
import { ToggleFavorite } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import '@/features/favorites/presentation/bloc/favoritesBlocAccessor';
import { RouterUtil } from '@/routes/RouterUtil';

import type { CartItem } from '../../../domain/entities/CartItem';
import { ChangeCartItemParams } from '../../../domain/usecases/ChangeCartItem';
import { RemoveFromCartParams } from '../../../domain/usecases/RemoveFromCart';
import { ChangeCartItemEvent, RemoveFromCartEvent } from '../../bloc/CartBloc';
import '../../bloc/cartBlocAccessor';
import { AnimatedAmount } from './AnimatedAmount';

const GREEN = '#34C759';
const DIVIDER = blackOpacity(0.05);

/** Reports the removal and asks for it: the bin, and minus on a last piece. */
export function removePosition(context: BuildContext, item: CartItem): void {
  // The report does not wait for the outcome of the request. It carries the price of one piece,
  // not the sum of the position.
  AnalyticsModule.removeFromCart(item.id, item.variation.name, item.variation.price);
  context.cartBloc.add(new RemoveFromCartEvent(new RemoveFromCartParams(item.id)));
}

/** "13%": rounded half away from zero. */
function discountText(discount: number): string {
  // Math.round takes a half upwards, so on its own it would turn -12.5 into -12. Rounding the
  // absolute value and putting the sign back gives -13, and 12.5 gives 13.
  return `${Math.sign(discount) * Math.round(Math.abs(discount))}%`;
}

/**
 * The text is held to one line, so a long tag is cut short instead of making the badge taller.
 */
function Badge({ text, background, color }: { text: string; background: string; color: string }) {
  const { styles } = useBuildContext();
  return (
    <View
      style={{
        backgroundColor: background,
        borderRadius: r(6),
        paddingHorizontal: w(6),
        paddingVertical: h(2),
      }}
    >
      <Text numberOfLines={1} style={[styles.greySemiBold11, { color }]}>
        {text}
      </Text>
    </View>
  );
}

function Badges({ item }: { item: CartItem }) {
  // The variation's bonus is for one piece, so 219 with three pieces shows +657. A missing bonus
  // counts as zero and gets no badge.
  const bonus = (item.variation.bonus ?? 0) * item.count;
  const { discount, tag } = item.product;
  // Leaving early matters for the layout: an empty row would still add its top margin under the
  // price.
  if (bonus <= 0 && discount === null && tag === null) return null;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(4), marginTop: h(6) }}>
      {bonus > 0 ? <Badge text={`+${bonus} Б`} background={GREEN} color={AppColors.white} /> : null}
      {discount !== null ? (
        <Badge text={discountText(discount)} background={AppColors.alert} color={AppColors.white} />
      ) : null}
      {tag !== null ? (
        <Badge
          text={tag}
          background={item.product.tagColor?.css ?? AppColors.accent}
          color={item.product.tagTextColor?.css ?? AppColors.white}
        />
      ) : null}
    </View>
  );
}

function Price({ item }: { item: CartItem }) {
  const context = useBuildContext();
  const { styles, messages } = context;
  const { price, oldPrice } = item.variation;
  // An old price marks a reduced position, which gets the alert colour. The colour is chosen
  // before the stock check because the "not available" text uses it too.
  const color = oldPrice !== null ? AppColors.alert : AppColors.accent;
  if (!item.inStock) {
    return <Text style={[styles.bold15, { color, marginTop: h(6) }]}>{messages.notAvailable}</Text>;
  }
  // Both the price and the struck old price are for the whole position: two pieces at 2290,
  // formerly 2590, show 4580 beside 5180.
  const sum = price * item.count;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6), marginTop: h(6) }}>
      <AnimatedAmount
        value={sum}
        text={formatMoney(sum, messages.currency)}
        style={[styles.bold15, { color }]}
        testID={`cart-item-sum-${item.id}`}
      />
      {oldPrice !== null ? (
        <Text
          numberOfLines={1}
          style={[styles.greySemiBold13, { color: AppColors.grey, textDecorationLine: 'line-through' }]}
        >
          {`${oldPrice * item.count}${messages.currency}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The frame shared by the heart and the bin. Their icons carry no text, so the label is what a
 * screen reader has to announce.
 */
function SquareButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  // Read here rather than passed in, so a button built on this frame is disabled under the
  // skeleton without its caller doing anything.
  const skeleton = useSkeletonEnabled();
  return (
    <CustomInkWell
      scale={0.9}
      disabled={skeleton}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
      style={{
        width: r(28),
        height: r(28),
        borderRadius: r(8),
        backgroundColor: AppColors.surfaceGrey,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </CustomInkWell>
  );
}

function Heart({ item }: { item: CartItem }) {
  const context = useBuildContext();
  const id = item.product.id;
  // The list, not an answer that closes over the id (a row keeps its product, but the rule holds).
  const favorites = useBlocState(context.favoritesBloc, (state) => state.favorites);
  // Favourites are matched by product, not by variation, so two positions with different tastes of
  // one product light up together. The button's testID uses the position's id instead, which keeps
  // those two rows apart.
  const favorite = favorites.some((product) => product.id === id);
  return (
    <SquareButton
      label={favorite ? context.messages.removeFromFavorites : context.messages.addToFavorites}
      onPress={() => context.favoritesBloc.add(new ToggleFavorite(id))}
      testID={`cart-item-heart-${item.id}`}
    >
      <FontAwesome name="heart" size={r(14)} color={favorite ? AppColors.alert : blackOpacity(0.1)} />
    </SquareButton>
  );
}

/**
 * The count shown is the item's own. A tap does not change it here: the number moves when the cart
 * bloc's state brings a new item down to the row.
 */
function Stepper({ item }: { item: CartItem }) {
  const context = useBuildContext();
  const { styles, messages } = context;
  const skeleton = useSkeletonEnabled();
  // The event carries the count wanted, not the difference: plus on 3 pieces sends 4.
  const change = (count: number) =>
    context.cartBloc.add(new ChangeCartItemEvent(new ChangeCartItemParams(item.id, count)));
  // Builds either side of the stepper. The name is both the icon's name and a part of the testID,
  // so changing it changes both.
  const step = (name: 'minus' | 'plus', label: string, onPress: () => void) => (
    <CustomInkWell
      scale={0.9}
      disabled={skeleton}
      onPress={onPress}
      accessibilityLabel={label}
      testID={`cart-item-${name}-${item.id}`}
      style={{ width: w(36), height: r(28), alignItems: 'center', justifyContent: 'center' }}
    >
      <FontAwesome name={name} size={r(12)} color={AppColors.accent} />
    </CustomInkWell>
  );
  // Minus on 2 pieces sends 1, but on 1 it removes the position, so a count of zero is never sent
  // from here. That removal goes through removePosition and is reported just like a tap on the
  // bin. Plus has no upper limit at this level.
  return (
    <View
      style={{
        width: w(115),
        height: r(28),
        borderRadius: r(8),
        backgroundColor: AppColors.surfaceGrey,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {step('minus', messages.cartCountMinus, () =>
        item.count < 2 ? removePosition(context, item) : change(item.count - 1),
      )}
      <AnimatedAmount
        value={item.count}
        text={String(item.count)}
        style={[styles.semiBold15, { textAlign: 'center' }]}
        testID={`cart-item-count-${item.id}`}
      />
      {step('plus', messages.cartCountPlus, () => change(item.count + 1))}
    </View>
  );
}

/**
 * The link to the product ends above the row of buttons. Heart, bin and stepper are its siblings,
 * not its children, so a tap on them does not open the product as well.
 */
function CartItemView({ item }: { item: CartItem }) {
  const context = useBuildContext();
  const { styles, messages } = context;
  const skeleton = useSkeletonEnabled();
  // A position out of stock loses only its stepper: it can still be removed, made a favourite or
  // opened. The empty stretching view between the bin and the stepper pushes the stepper to the
  // right edge.
  return (
    <View
      style={{ paddingHorizontal: w(20), paddingTop: h(16), borderBottomWidth: 1, borderColor: DIVIDER }}
      testID={`cart-item-${item.id}`}
    >
      <CustomInkWell
        scale={0.98}
        disabled={skeleton}
        onPress={() => RouterUtil.openProduct(context, item.product)}
        accessibilityLabel={item.formatTitle()}
        style={{ flexDirection: 'row', gap: w(12) }}
      >
        <View
          style={{
            width: r(64),
            height: r(64),
            borderRadius: r(12),
            backgroundColor: AppColors.surfaceGrey,
            overflow: 'hidden',
          }}
        >
          <CustomCachedNetworkImage url={item.product.image} fit="contain" style={{ flex: 1 }} />
        </View>
        <View style={{ flex: 1 }}>
          <Text numberOfLines={3} style={styles.medium15}>
            {item.formatTitle()}
          </Text>
          <Price item={item} />
          <Badges item={item} />
        </View>
      </CustomInkWell>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8), paddingVertical: h(12) }}>
        <Heart item={item} />
        <SquareButton
          label={messages.cartRemovePosition}
          onPress={() => removePosition(context, item)}
          testID={`cart-item-remove-${item.id}`}
        >
          <FontAwesome name="trash-o" size={r(14)} color={blackOpacity(0.3)} />
        </SquareButton>
        <View style={{ flex: 1 }} />
        {item.inStock ? <Stepper item={item} /> : null}
      </View>
    </View>
  );
}

/**
 * One position of the cart. It draws again only when its own position changes, so a tap on one
 * stepper redraws one row however long the cart is.
 */
export const CartItemRow = React.memo(
  CartItemView,
  (before, after) => before.item === after.item || deepEquals(before.item, after.item),
);
