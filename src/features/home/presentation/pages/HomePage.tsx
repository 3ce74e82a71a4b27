import '@/core/context/BuildContextExt';

import React, { useEffect } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import { AppColors } from '@/core/theme/AppColors';
import { useScale } from '@/core/theme/scale';
import '@/routes/main/mainBlocAccessor';

import { loadHome } from './homeLoad';
import { HomeAppBar } from './widgets/HomeAppBar';
import { HomeMarquee } from './widgets/HomeMarquee';
import { HomeOrders } from './widgets/HomeOrders';
import { HomeCategories, HomeProducts, HomeStoriesStrip, HomeVersion } from './widgets/HomeSections';

/**
 * The home tab's root page: the header with the carousel and toolbar, the stories, the update
 * notice, the last order, the category tiles and the product strips, with the running banner under them. It loads
 * everything once when first built; pull-to-refresh and a change of city load again.
 */
export function HomePage() {
  useScale();
  const context = useBuildContext();
  const controller = useBlocState(context.mainBloc, (s) => s.homeController);

  useEffect(() => {
    HomePage.load(context);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page is first built
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }}>
      <ScrollView
        {...controller.scrollViewProps}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => HomePage.load(context)} />}
        contentContainerStyle={{ paddingBottom: 24 }}
        testID="home-scroll"
      >
        <HomeAppBar />
        <HomeStoriesStrip />
        <HomeVersion />
        <HomeOrders />
        <HomeCategories />
        <HomeProducts />
      </ScrollView>
      <HomeMarquee />
    </View>
  );
}

/** Sends every home load and reopens the socket; returns at once. */
HomePage.load = function load(context: BuildContext): void {
  loadHome(context);
};
