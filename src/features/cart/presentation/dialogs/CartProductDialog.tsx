/*
 * Draws the product sheet over the whole app and settles a promise when it closes. `show` mounts
 * the sheet on the overlay; the sheet hands on the opener's BLoCs, and its body asks the product
 * BLoC for the full product on mount. The header, the chips and the bottom button all watch that
 * one product state, so choosing a chip changes the price and the button through the BLoC and not
 * through props. `parent` is the opener's context, used for favourites and toasts, while `context`
 * is the one inside the sheet. Every way of closing goes through the single `close` made in
 * `show`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useContext, useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { MultiBlocProvider, useBlocState, type BlocProviderEntry } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { LocalizationBloc } from '@/core/localization/LocalizationBloc';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { errorToast, infoToast } from '@/core/utils/ToastExtension';
import { Text } from '@/core/widgets/AppText';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { CustomCachedNetworkImage } from '@/core/widgets/CustomCachedNetworkImage';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { Overlay } from '@/core/widgets/overlay/Overlay';
import { SkeletonUnite } from '@/core/widgets/skeleton/Skeletonizer';
import { FavoritesBloc, ToggleFavorite } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import '@/features/favorites/presentation/bloc/favoritesBlocAccessor';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { ProductVariation } from '@/features/product/domain/entities/ProductVariation';
import { NotifyProductParams } from '@/features/product/domain/operations/NotifyProduct';
import { LoadProduct, SetProductVarition } from '@/features/product/presentation/bloc/ProductEvent';
import type { ProductState } from '@/features/product/presentation/bloc/ProductState';
import '@/features/product/presentation/bloc/productBlocAccessor';
import { ProductSheetWrapper } from '@/routes/product/ProductSheetWrapper';

import { CartBloc } from '../bloc/CartBloc';
import { CartButton, CartSheetCloseContext } from '../widgets/CartButton';
import { NotifyArrivalContext } from '@/features/product/presentation/notifyArrival';

/** The chips the variations row shimmers over until the variations arrive. */
const placeholderChips = ['Шоколад', 'Ваниль', 'Клубника'].map(
  (name, i) => new ProductVariation({ id: -1 - i, name, price: 1990 }),
);

/** Whether anything the price line and the button depend on is still loading. */
function isLoading(state: ProductState): boolean {
  // One flag is enough to count as loading. The price line and the button both ask this function,
  // so they leave their skeletons on the same state.
  return state.isProductLoading || state.isVariationsLoading || state.isStocksLoading;
}

/** "2190₽": a plain price directly followed by the currency sign, as the chips and the old price show it. */
function plainPrice(context: BuildContext, amount: number): string {
  return `${amount}${context.messages.currency}`;
}

/**
 * The application-wide BLoCs of the opener that the sheet reads: the sheet is drawn above every
 * screen, outside the providers of the screen it was opened from.
 */
function inheritedBlocs(parent: BuildContext): BlocProviderEntry[] {
  // The sheet gets the opener's own instances, so a heart or a cart count changed here is the same
  // state the screen below shows. A BLoC the opener does not have is left out of the list, not
  // provided as null.
  const localization = parent.maybeRead(LocalizationBloc);
  const favorites = parent.maybeRead(FavoritesBloc);
  const carts = parent.maybeRead(CartBloc);
  return [
    ...(localization ? [{ type: LocalizationBloc, value: localization }] : []),
    ...(favorites ? [{ type: FavoritesBloc, value: favorites }] : []),
    ...(carts ? [{ type: CartBloc, value: carts }] : []),
  ];
}

/**
 * The preview gives the name and a first picture at once; the price waits for the product state.
 * The heart is read from and sent to the opener's favourites BLoC, by product id.
 */
function Header({ parent, product }: { parent: BuildContext; product: ProductPreview }) {
  const context = useBuildContext();
  const state = useBlocState(context.productBloc);
  const favorite = useBlocState(parent.favoritesBloc, (favorites) => favorites.isFavorite(product.id));
  const variation = state.variation;
  // The picture falls back step by step: the chosen variation's first image, the loaded product's
  // first, the preview's, then null. An empty `images` list of a variation yields undefined and so
  // also falls through to the product's.
  const image = variation?.images?.[0] ?? state.product?.images[0] ?? product.image ?? null;
  // The presence of an old price alone decides; the two amounts are not compared. It turns the
  // price to the alert colour and is what makes the `oldPrice!` below hold.
  const discounted = variation !== null && variation.oldPrice !== null;
  return (
    <View style={{ flexDirection: 'row', gap: w(12) }}>
      <View
        style={{
          width: r(64),
          height: r(64),
          borderRadius: r(12),
          overflow: 'hidden',
          backgroundColor: AppColors.surfaceGrey,
        }}
      >
        <CustomCachedNetworkImage url={image} fit="contain" style={{ flex: 1 }} testID="cart-sheet-image" />
      </View>
      <View style={{ flex: 1, gap: h(6) }}>
        <Text numberOfLines={2} style={context.styles.semiBold15}>
          {product.name}
        </Text>
        <SkeletonSwitcher loading={isLoading(state)}>
          <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: w(6) }}>
            <Text
              numberOfLines={1}
              testID="cart-sheet-price"
              style={[context.styles.semiBold18, { color: discounted ? AppColors.alert : AppColors.accent }]}
            >
              {state.formatPrice(context)}
            </Text>
            {discounted ? (
              <Text
                numberOfLines={1}
                testID="cart-sheet-old-price"
                style={[
                  context.styles.greySemiBold13,
                  { color: blackOpacity(0.3), textDecorationLine: 'line-through' },
                ]}
              >
                {plainPrice(context, variation.oldPrice!)}
              </Text>
            ) : null}
          </View>
        </SkeletonSwitcher>
      </View>
      <CustomInkWell
        scale={0.93}
        onPress={() => parent.favoritesBloc.add(new ToggleFavorite(product.id))}
        accessibilityLabel={favorite ? context.messages.removeFromFavorites : context.messages.addToFavorites}
        testID="cart-sheet-heart"
        style={{ alignSelf: 'flex-start', padding: r(4) }}
      >
        <FontAwesome name="heart" size={r(22)} color={favorite ? AppColors.alert : blackOpacity(0.1)} />
      </CustomInkWell>
    </View>
  );
}

function Variations() {
  const context = useBuildContext();
  const state = useBlocState(context.productBloc);
  const block = state.variations;
  // The block has to exist, hold at least one value and not be reloading. Otherwise the row shows
  // the placeholder chips, disabled, under the general title instead of the block's own.
  // TypeScript also narrows `block` through this constant, so `block.values` needs no further null
  // check.
  const ready = !state.isVariationsLoading && block !== null && block.values.length > 0;
  const values = ready ? block.values : placeholderChips;
  return (
    <View style={{ gap: h(8) }}>
      <Text style={context.styles.semiBold15}>{ready ? block.title : context.messages.chooseTaste}</Text>
      <SkeletonSwitcher loading={!ready}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: h(52) }}
          contentContainerStyle={{ gap: w(4), alignItems: 'center' }}
          testID="cart-sheet-variations"
        >
          {values.map((variation) => {
            // Compared by id, so the chip stays marked even if the state holds another instance of
            // the same variation. At most the chip of the state's variation is marked, and no
            // placeholder can be.
            const selected = ready && state.variation !== null && state.variation.id === variation.id;
            return (
              <SkeletonUnite key={variation.id} borderRadius={r(12)}>
                <CustomInkWell
                  disabled={!ready}
                  scale={0.95}
                  // Every tap chooses it again, the chosen one too, and so reloads its stock.
                  onPress={() => context.productBloc.add(new SetProductVarition(variation))}
                  accessibilityLabel={variation.name}
                  accessibilityRole="radio"
                  testID={selected ? 'cart-sheet-chip-selected' : 'cart-sheet-chip'}
                  style={{
                    height: h(48),
                    justifyContent: 'center',
                    paddingHorizontal: w(12),
                    borderRadius: r(12),
                    borderWidth: 2,
                    borderColor: selected ? AppColors.accent : AppColors.surfaceGrey,
                  }}
                >
                  <Text numberOfLines={1} style={[context.styles.greySemiBold13, { color: AppColors.black }]}>
                    {variation.name}
                  </Text>
                  <Text numberOfLines={1} style={context.styles.greySemiBold13}>
                    {plainPrice(context, variation.price)}
                  </Text>
                </CustomInkWell>
              </SkeletonUnite>
            );
          })}
        </ScrollView>
      </SkeletonSwitcher>
    </View>
  );
}

/**
 * Shown in place of the cart button when the product cannot be added. It sends one request for the
 * chosen variation, shows the answer as a toast and closes the sheet.
 */
function NotifyButton({ parent, onClose }: { parent: BuildContext; onClose: () => void }) {
  const context = useBuildContext();
  const notify = useContext(NotifyArrivalContext);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it. It is not reset, so a mounted button sends one request.
  const sending = useRef(false);
  const ask = async () => {
    // Read at the moment of the tap, so the request carries the variation chosen then, not the one
    // of an earlier render.
    const { product, variation } = context.productBloc.state;
    // Not before the product is known, and once per sheet: the sheet closes on the answer.
    if (!product || !notify || sending.current) return;
    // Has to be set before the await; set after it, every tap made while the request runs would
    // send another.
    sending.current = true;
    // Without a chosen variation the id is null and the request is about the product as a whole.
    const answer = await notify(new NotifyProductParams(product.id, variation?.id ?? null));
    // Both toasts go to the opener's context, since this sheet is closed right after. A failed
    // answer closes it just like a successful one.
    answer.fold(
      (failure) => errorToast(parent, failure.message),
      (result) => infoToast(parent, result.message),
    );
    onClose();
  };
  return (
    <CustomInkWell
      onPress={() => void ask()}
      inkColor={AppColors.white}
      scale={0.97}
      accessibilityLabel={context.messages.notifyArrival}
      testID="cart-sheet-notify"
      style={{
        height: h(56),
        borderRadius: r(14),
        backgroundColor: AppColors.accent,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={[context.styles.bold15, { color: AppColors.white, textAlign: 'center' }]}>
        {context.messages.notifyArrival}
      </Text>
    </CustomInkWell>
  );
}

/**
 * Picks one of three contents: a skeleton while anything loads, the cart button when the state
 * allows adding and a variation is chosen, and the notify button in all other cases. Being addable
 * without a chosen variation therefore still leads to the notify button. The skeleton is as high
 * as the notify button, h(56), so that swap moves nothing.
 */
function SheetButton({ parent, onClose }: { parent: BuildContext; onClose: () => void }) {
  const context = useBuildContext();
  const state = useBlocState(context.productBloc);
  const loading = isLoading(state);
  let content: React.ReactNode;
  if (loading) content = <SkeletonUnite borderRadius={r(14)} style={{ height: h(56) }} />;
  else if (state.canAddToCart && state.variation)
    content = <CartButton isDialog variation={state.variation} />;
  else content = <NotifyButton parent={parent} onClose={onClose} />;
  return <SkeletonSwitcher loading={loading}>{content}</SkeletonSwitcher>;
}

function SheetBody({
  parent,
  product,
  onClose,
}: {
  parent: BuildContext;
  product: ProductPreview;
  onClose: () => void;
}) {
  const context = useBuildContext();
  const bloc = context.productBloc;
  // Starts the load on mount, and again only if the BLoC or the product id changes. Without it the
  // product state would get no load request from this sheet, as the preview carries just the
  // card's data.
  useEffect(() => {
    bloc.add(new LoadProduct(product.id));
  }, [bloc, product.id]);
  // The fixed height keeps the sheet from resizing when skeletons give way to content; the three
  // parts spread out within it.
  return (
    <View style={{ height: h(270), justifyContent: 'space-between' }} testID="cart-sheet-body">
      <Header parent={parent} product={product} />
      <Variations />
      <SheetButton parent={parent} onClose={onClose} />
    </View>
  );
}

function CartProductSheet({
  parent,
  product,
  onClose,
}: {
  parent: BuildContext;
  product: ProductPreview;
  onClose: () => void;
}) {
  // Memoised on the opener's context, so a re-render of the sheet passes on the same provider list
  // instead of a new one.
  const providers = useMemo(() => inheritedBlocs(parent), [parent]);
  // The order of nesting matters. The opener's BLoCs are outermost, so the product wrapper and
  // everything in it can read them, and the close context surrounds the body so that the cart
  // button can close the sheet without being handed a callback.
  return (
    <BottomSheet
      onDismiss={onClose}
      radius={32}
      testID="cart-product-sheet"
      scrimTestID="cart-product-sheet-scrim"
      scrimLabel={parent.messages.close}
    >
      <MultiBlocProvider providers={providers}>
        <ProductSheetWrapper>
          <CartSheetCloseContext.Provider value={onClose}>
            <SheetBody parent={parent} product={product} onClose={onClose} />
          </CartSheetCloseContext.Provider>
        </ProductSheetWrapper>
      </MultiBlocProvider>
    </BottomSheet>
  );
}

export const CartProductDialog = {
  dialogName: 'cart_product_dialog',

  /**
   * The product sheet of a product card: the product's variations to choose from, its heart and the
   * cart button (or the back-in-stock request). It loads the product itself and settles once closed.
   */
  show(context: BuildContext, product: ProductPreview): Promise<void> {
    // Without a host the promise resolves at once, so a caller awaiting the sheet goes on instead
    // of hanging. Nothing is reported to analytics, because this check comes before the event.
    if (!Overlay.hasHost) {
      TalkerModule.talker.warning(`The product sheet of product ${product.id} has nothing to be drawn on`);
      return Promise.resolve();
    }
    AnalyticsModule.openDialog(CartProductDialog.dialogName);
    return new Promise((resolve) => {
      let closed = false;
      // A swipe, a tap outside and the cart button can all close it; the first one does.
      const close = () => {
        // Keeps a second close, such as a swipe right after a button press, from hiding the
        // overlay entry again.
        if (closed) return;
        closed = true;
        // `id` is assigned only when `Overlay.show` returns, so `close` must not be called while
        // that call is still running; reading the constant then would throw.
        Overlay.hide(id);
        // Resolves without a value, so the caller learns that the sheet is gone but not which way
        // it was closed.
        resolve();
      };
      const id = Overlay.show(<CartProductSheet parent={context} product={product} onClose={close} />);
    });
  },
};
