/*
 * Draws the picture area of a product: a swipeable list of pictures with a row of dots and the
 * brand's logo laid over it. ProductImages creates one GalleryController and hands it to all
 * three. A swipe reaches the controller through the list's onScroll, and the controller tells its
 * listeners, which redraw the dots and scale the logo. The pictures come from the bloc state, so a
 * change of variation can shorten the list under the current page, and an effect then pulls the
 * page back.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import type { BuildContext } from '@/core/context/BuildContext';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import '@/features/product/presentation/bloc/productBlocAccessor';
import { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { RouterUtil } from '@/routes/RouterUtil';
import { CustomCachedNetworkImage } from '@/core/widgets/CustomCachedNetworkImage';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';
import { CustomSwitcher } from '@/core/widgets/CustomSwitcher';
import { useNativeDriver } from '@/core/widgets/nativeDriver';
import { productFilterParams } from '@/features/other/presentation/actions/actionTargets';
import { ProductImagesPageRoute } from '@/routes/routes';

import type { ProductState } from '../../bloc/ProductState';
import { Pressable } from './Chip';

const GALLERY_HEIGHT = 350;
/**
 * The "page - 2" in ImagesIndicators is half of this window, so the two have to change together
 * for the current dot to stay in the middle.
 */
const MAX_DOTS = 5;

type Listener = (page: number) => void;

/** The gallery's pager: its page, kept across rebuilds, and who follows it (the dots, the logo, the full-screen gallery). */
export class GalleryController {
  /**
   * Zero-based. Change it through setPage or jumpToPage, since a direct write would leave the
   * listeners on the old page.
   */
  page = 0;
  private readonly listeners = new Set<Listener>();
  /**
   * Null while no list is attached. jumpToPage then just records the page, and the next list
   * starts there through initialScrollIndex.
   */
  list: FlatList<string> | null = null;

  /**
   * Returns the unsubscribe function, which usePage passes to React as the effect's cleanup.
   */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Scroll events arrive many times per swipe. The equality check turns them into one notification
   * per page change, and the page is stored first so that a listener reading it sees the new
   * value.
   */
  setPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
    // disturb this round.
    for (const listener of [...this.listeners]) listener(page);
  }

  /**
   * Moves without animation and notifies the followers at once instead of waiting for a scroll
   * event. A later event for the same page is dropped by setPage.
   */
  jumpToPage(page: number): void {
    this.list?.scrollToIndex({ index: page, animated: false });
    this.setPage(page);
  }
}

/**
 * The controller's page seeds the state on the first render; after that, values arrive through the
 * listener, which is the state setter itself.
 */
function usePage(controller: GalleryController): number {
  const [page, setPage] = useState(controller.page);
  useEffect(() => controller.addListener(setPage), [controller]);
  return page;
}

/** The selected variation's own pictures when it has a list (an empty one too), else the product's. */
export function galleryOf(state: ProductState): readonly string[] {
  if (!state.product) return [];
  return state.variation?.images ?? state.product.images;
}

export function ProductImages() {
  const context = useBuildContext();
  const state = useBlocState(context.productBloc);
  // One controller for the life of the component, so the page survives each new bloc state.
  const controller = useMemo(() => new GalleryController(), []);
  const { width } = useWindowDimensions();
  const gallery = galleryOf(state);

  // A shorter list after a change of variation: the page stays within it.
  useEffect(() => {
    // On page 4, a new list of 3 pictures has last index 2, so the gallery jumps to 2. An empty
    // list is skipped because its last index would be -1.
    if (gallery.length > 0 && controller.page > gallery.length - 1) controller.jumpToPage(gallery.length - 1);
  }, [gallery.length, controller]);

  return (
    <View style={{ height: h(GALLERY_HEIGHT), backgroundColor: AppColors.surfaceGrey }}>
      <CustomSwitcher fit="expand">{images(context, state, gallery, controller, width)}</CustomSwitcher>
      {state.product && gallery.length > 0 ? (
        <ImagesIndicators controller={controller} count={gallery.length} />
      ) : null}
      {state.product?.brand ? <Brand context={context} state={state} controller={controller} /> : null}
    </View>
  );
}

function images(
  context: BuildContext,
  state: ProductState,
  gallery: readonly string[],
  controller: GalleryController,
  width: number,
): React.ReactElement {
  // This check has to come before the empty-gallery one: galleryOf also gives an empty list
  // without a product, and the opener's picture would never show.
  if (!state.product) {
    // The opener's picture, until the product arrives; keyed by its address so the gallery that
    // begins with the same picture takes its place without a cross-fade.
    return state.initialImage ? (
      <View key={state.initialImage} style={{ flex: 1 }}>
        <CustomCachedNetworkImage url={state.initialImage} fit="contain" style={{ flex: 1 }} />
      </View>
    ) : (
      <View key="empty" style={{ flex: 1 }} />
    );
  }
  if (gallery.length === 0) return <View key="empty-gallery" style={{ flex: 1 }} />;
  // The page turns at the halfway point of a swipe: with a width of 400, offset 590 gives 1.475
  // and page 1, while offset 790 gives 1.975 and page 2.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  const messages = AppLocalizations.of(context) ?? AppLocalizationsRu;
  return (
    <FlatList
      key={gallery[0]}
      ref={(list) => {
        // React passes the list on mount and null on unmount, which gives jumpToPage its target.
        controller.list = list;
      }}
      data={gallery as string[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={Math.min(controller.page, gallery.length - 1)}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyExtractor={(url, index) => `${index}:${url}`}
      renderItem={({ item }) => (
        <Pressable
          style={{ width, height: h(GALLERY_HEIGHT) }}
          scale={0.98}
          accessibilityLabel={messages.productPicture}
          onPress={() =>
            void context.router.push(
              ProductImagesPageRoute({ parent: context, parentController: controller }),
            )
          }
        >
          <CustomCachedNetworkImage url={item} fit="contain" style={{ flex: 1 }} />
        </Pressable>
      )}
    />
  );
}

function ImagesIndicators({ controller, count }: { controller: GalleryController; count: number }) {
  // When the gallery shrinks, this renders once before the effect in ProductImages corrects the
  // page, so the page is capped here too.
  const page = Math.min(usePage(controller), count - 1);
  const dot = r(6);
  // Each slot is as wide as the enlarged current dot plus a gap, so the row does not shift when
  // another dot becomes current.
  const step = dot * 1.3 + w(6);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    // At most five dots show; the row follows the current page.
    const first = Math.max(0, Math.min(page - 2, count - MAX_DOTS));
    // Of 8 dots, page 4 gives first = 2 and shows dots 2 to 6; page 7 gives 3 and shows the last
    // five. With 3 dots, 3 - 5 is negative and the row stays at 0.
    scroll.current?.scrollTo({ x: first * step, animated: true });
  }, [page, count, step]);
  // Touches pass through the dots, so a swipe that starts on them still moves the pictures.
  return (
    <View
      pointerEvents="none"
      testID="gallery-dots"
      style={{
        position: 'absolute',
        left: w(20),
        bottom: h(16),
        width: step * Math.min(count, MAX_DOTS),
        height: dot * 1.3,
      }}
    >
      <ScrollView ref={scroll} horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={{ width: step, alignItems: 'center', justifyContent: 'center' }}>
            <View
              testID={i === page ? 'gallery-dot-current' : 'gallery-dot'}
              style={{
                width: i === page ? dot * 1.3 : dot,
                height: i === page ? dot * 1.3 : dot,
                borderRadius: dot,
                backgroundColor: i === page ? AppColors.black : 'rgba(0, 0, 0, 0.2)',
              }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function Brand({
  context,
  state,
  controller,
}: {
  context: BuildContext;
  state: ProductState;
  controller: GalleryController;
}) {
  const page = usePage(controller);
  // Starts at the value the current page calls for, so mounting shows no animation.
  const [scale] = useState(() => new Animated.Value(page === 0 ? 1 : 0));
  useEffect(() => {
    // The logo is full size on the first page and shrinks to nothing on the others. A new timing
    // on the same value replaces a running one, so a quick swipe back continues from the current
    // scale.
    Animated.timing(scale, {
      toValue: page === 0 ? 1 : 0,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
  }, [page, scale]);
  // The assertions hold because ProductImages renders Brand only when the product has a brand.
  const brand = state.product!.brand!;
  const messages = AppLocalizations.of(context) ?? AppLocalizationsRu;
  return (
    <Animated.View style={{ position: 'absolute', right: w(20), bottom: h(16), transform: [{ scale }] }}>
      <Pressable
        accessibilityLabel={`${messages.brandProducts} ${brand.name}`}
        onPress={() =>
          RouterUtil.openProducts(context, productFilterParams({ brand: { id: brand.id, name: brand.name } }))
        }
        style={{
          width: r(56),
          height: r(56),
          borderRadius: r(12),
          backgroundColor: AppColors.white,
          padding: r(6),
        }}
      >
        {brand.image ? (
          <CustomNetworkImage url={brand.image} decodeWidth={200} fit="contain" style={{ flex: 1 }} />
        ) : null}
      </Pressable>
    </Animated.View>
  );
}
