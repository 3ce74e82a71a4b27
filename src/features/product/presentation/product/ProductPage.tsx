/*
 * Opens a product and lays out its screen. On mount an event goes to the product BLoC, and the
 * sections in the list are given no product: those in ProductAbout read the BLoC's state
 * themselves. Choosing a related product sends the same event with another id, so the route stays
 * and the state behind the sections changes. The page also lends its scrolling to the widgets
 * below it through ScrollToSectionContext, which works from two refs: the ScrollView and its last
 * reported offset.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, ScrollView, View } from 'react-native';

import type { BuildContext } from '@/core/context/BuildContext';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import '@/features/product/presentation/bloc/productBlocAccessor';
import { AppColors } from '@/core/theme/AppColors';
import { h, useScale } from '@/core/theme/scale';
import { SearchAppBar } from '@/routes/widgets/SearchAppBar';
import type { ProductPageRouteArgs } from '@/routes/args';

import { errorToast } from '@/core/utils/ToastExtension';

import { LoadProduct } from '../bloc/ProductEvent';
import {
  ProductAdvices,
  ProductAppBarActions,
  ProductDescription,
  ProductNotes,
  ProductOptions,
  ProductReviews,
  ProductSimilar,
} from './widgets/ProductAbout';
import { ProductImages } from './widgets/ProductImages';
import { ProductVideo } from './widgets/ProductVideo';
import {
  ProductBottom,
  ProductInfo,
  ProductRelationsSection,
  ProductStock,
  ProductStores,
  ProductTags,
  ProductVariationsSection,
  ScrollToSectionContext,
} from './widgets/ProductSections';

/** Asks the route's product BLoC for a product; the relation chips load theirs into the same page. */
export function loadProduct(
  context: BuildContext,
  id: number,
  { variationId, initialImage }: { variationId?: number; initialImage?: string } = {},
): void {
  // A product that cannot be loaded (gone, or no connection) would otherwise only shimmer.
  context.productBloc.add(
    new LoadProduct(id, variationId, initialImage, (failure) => errorToast(context, failure.message)),
  );
}

/** The product screen: one scrolling list of sections under the search app bar, the cart bar below. */
export function ProductPage({ args }: { args: ProductPageRouteArgs }) {
  useScale();
  const context = useBuildContext();
  const scroll = useRef<ScrollView>(null);
  // The last vertical position reported by onScroll. It is a ref and not state, so scrolling does
  // not render the whole page again.
  const offset = useRef(0);

  useEffect(() => {
    // A change of args on a page that is already mounted loads nothing; another product reaches
    // this page through the relations section, which calls loadProduct with the id alone.
    loadProduct(context, args.id, { variationId: args.variationId, initialImage: args.initialImage });
    // Once, when the page opens, with the route's arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the View of a section, measures its y against the scrolled content and moves there from
  // the current offset. If the measuring fails, the page stays where it is.
  const scrollToSection = (section: View) => {
    // Measured against the inner content node, y is the distance from the top of the list, however
    // far it is scrolled. Where that node is not available, the ScrollView ref stands in for it.
    const content = scroll.current?.getInnerViewNode?.() ?? scroll.current;
    if (!content) return;
    section.measureLayout(
      content as never,
      (_x, y) => {
        // Our own 500 ms ease-in-out: the platform's animated scroll has no duration.
        const from = offset.current;
        const progress = new Animated.Value(0);
        // Each tick places the list directly, hence animated: false; a platform animation per tick
        // would fight this one. From 200 to a section at 1000, a value of 0.5 scrolls to 200 + 800
        // * 0.5 = 600.
        const id = progress.addListener(({ value }) =>
          scroll.current?.scrollTo({ y: from + (y - from) * value, animated: false }),
        );
        // The JS driver is needed because the listener has to run in JavaScript on each step. The
        // end callback drops the listener, also when the animation is stopped early.
        Animated.timing(progress, {
          toValue: 1,
          duration: 500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start(() => progress.removeListener(id));
      },
      () => {},
    );
  };

  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }}>
      <SearchAppBar showBackArrow showScan={false} actions={[<ProductAppBarActions key="actions" />]} />
      <ScrollToSectionContext.Provider value={scrollToSection}>
        <ScrollView
          ref={scroll}
          alwaysBounceVertical
          style={{ flex: 1 }}
          scrollEventThrottle={16}
          onScroll={(event) => {
            // Keeps the starting point for scrollToSection current; without it a jump would begin
            // at 0 and not at the visible position.
            offset.current = event.nativeEvent.contentOffset.y;
          }}
        >
          <ProductImages />
          <ProductTags />
          <ProductInfo />
          <ProductStock />
          <ProductVariationsSection />
          <ProductRelationsSection loadProduct={(id) => loadProduct(context, id)} />
          <ProductDescription />
          <ProductNotes />
          <ProductOptions />
          <ProductVideo />
          <ProductReviews />
          <ProductStores />
          <ProductSimilar />
          <ProductAdvices />
          <View style={{ height: h(20) }} />
        </ScrollView>
      </ScrollToSectionContext.Provider>
      <ProductBottom />
    </View>
  );
}

export default ProductPage;
