import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import '@/features/product/presentation/bloc/productBlocAccessor';
import { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { CustomCachedNetworkImage } from '@/core/widgets/CustomCachedNetworkImage';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';
import type { ProductImagesPageRouteArgs } from '@/routes/args';

import { galleryOf, type GalleryController } from '../product/widgets/ProductImages';

const MIN_ZOOM = 0.1;
const MAX_ZOOM = 10;
const THUMB_ANIMATION_MS = 250;

/** Halves away from zero, as the gallery counts a page that is half-way swiped. */
function roundPage(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page));
}

/** The picture the page opens on: the product page's, rounded, and kept within the list. */
export function startPage(parentPage: number | null | undefined, count: number): number {
  const page = roundPage(Number.isFinite(parentPage) ? (parentPage as number) : 0);
  return Math.max(0, Math.min(page, count - 1));
}

/**
 * The product's pictures full screen, each zoomable, with thumbnails; the product page's gallery
 * follows every change of picture, so closing returns to the picture last shown.
 */
export function ProductImagesPage({ args }: { args: ProductImagesPageRouteArgs }) {
  useScale();
  const context = useBuildContext();
  const parentController = args.parentController as GalleryController;
  const state = useBlocState(args.parent.productBloc);
  const pictures = galleryOf(state);
  const messages = AppLocalizations.of(context) ?? AppLocalizationsRu;
  const { width } = useWindowDimensions();

  const [currentPage, setCurrentPage] = useState(() => startPage(parentController.page, pictures.length));
  const current = useRef(currentPage);
  const list = useRef<FlatList<string>>(null);
  const offset = useRef(currentPage * width);
  // Each page is the pager's own size, measured once it is laid out.
  const [pageHeight, setPageHeight] = useState(0);

  const follow = (page: number) => {
    if (page === current.current) return;
    current.current = page;
    setCurrentPage(page);
    parentController.jumpToPage(page);
  };

  // A browser does not scroll a list that is hidden under this page, so the gallery is moved once
  // more as the page leaves, when the product page shows again.
  useEffect(() => () => parentController.jumpToPage(current.current), [parentController]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    const page = Math.max(0, Math.min(roundPage(offset.current / width), pictures.length - 1));
    follow(page);
  };

  // A thumbnail tap: our own 250 ms ease-in-out over the pictures between (the platform's animated
  // scroll has no duration); the swipe rule above moves the mark and the product page's gallery.
  const animateTo = (index: number) => {
    const from = offset.current;
    const to = index * width;
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: from + (to - from) * value, animated: false }),
    );
    Animated.timing(progress, {
      toValue: 1,
      duration: THUMB_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => progress.removeListener(id));
  };

  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaView style={styles.page} testID="product-images-page">
        {pictures.length > 0 ? (
          <FlatList
            ref={list}
            style={styles.page}
            data={pictures as string[]}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={currentPage}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyExtractor={(url, index) => `${index}:${url}`}
            testID="product-images-pager"
            onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
            renderItem={({ item }) => (
              <View style={{ width, height: pageHeight }}>
                <ZoomablePicture url={item} />
              </View>
            )}
          />
        ) : null}
        <CustomInkWell
          onPress={() => context.router.pop()}
          accessibilityLabel={messages.close}
          scale={0.9}
          style={[
            styles.close,
            { top: h(12), right: w(16), width: r(40), height: r(40), borderRadius: r(20) },
          ]}
        >
          <Svg width={r(20)} height={r(20)} viewBox="0 0 24 24">
            <Path
              d="M5 5 L19 19 M19 5 L5 19"
              stroke={AppColors.black}
              strokeWidth={2.2}
              strokeLinecap="round"
            />
          </Svg>
        </CustomInkWell>
        {pictures.length >= 2 ? (
          <Thumbnails pictures={pictures} current={currentPage} onTap={animateTo} />
        ) : null}
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/** A picture's zoom: the pinch in progress scales the zoom the last pinch ended on. */
class PinchZoom {
  readonly scale = new Animated.Value(1);
  private settled = 1;

  update(pinch: number): void {
    this.scale.setValue(clampZoom(this.settled * pinch));
  }

  end(pinch: number): void {
    this.settled = clampZoom(this.settled * pinch);
  }
}

/** One picture fitted inside its page; a pinch zooms it between a tenth and ten times. */
function ZoomablePicture({ url }: { url: string }) {
  const [zoom] = useState(() => new PinchZoom());
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onUpdate((event) => zoom.update(event.scale))
        .onEnd((event) => zoom.end(event.scale)),
    [zoom],
  );
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[styles.page, { transform: [{ scale: zoom.scale }] }]} collapsable={false}>
        <CustomCachedNetworkImage url={url} fit="contain" style={styles.page} />
      </Animated.View>
    </GestureDetector>
  );
}

export function clampZoom(zoom: number): number {
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
}

function Thumbnails({
  pictures,
  current,
  onTap,
}: {
  pictures: readonly string[];
  current: number;
  onTap: (index: number) => void;
}) {
  const size = r(64);
  const strip = useRef<ScrollView>(null);
  useEffect(() => {
    // Keep the marked thumbnail in view.
    strip.current?.scrollTo({ x: Math.max(0, current * (size + w(8)) - size), animated: true });
  }, [current, size]);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0, marginBottom: h(16) }}
      contentContainerStyle={{ paddingHorizontal: w(16), gap: w(8) }}
      testID="product-images-thumbnails"
    >
      {pictures.map((url, index) => (
        <CustomInkWell
          key={`${index}:${url}`}
          onPress={() => onTap(index)}
          scale={0.95}
          testID={index === current ? 'thumbnail-current' : 'thumbnail'}
          style={{
            width: size,
            height: size,
            borderRadius: r(12),
            borderWidth: index === current ? 2 : 1,
            borderColor: index === current ? AppColors.accent : 'rgba(0, 0, 0, 0.1)',
            backgroundColor: AppColors.white,
            padding: r(4),
          }}
        >
          <CustomNetworkImage url={url} decodeWidth={250} fit="contain" style={{ flex: 1 }} />
        </CustomInkWell>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surfaceGrey },
  close: {
    position: 'absolute',
    zIndex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
