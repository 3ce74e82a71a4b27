/*
 * Draws the stories, update notice, categories and product groups of the home tab. Stories,
 * categories and products each read their own loading flag and list from the shared home BLoC:
 * while the flag is set they draw mock data under a skeleton, afterwards the real list, with null
 * taken as empty. Those three only read state; the update notice alone adds an event, to the
 * version BLoC it gets through useBloc. Taps on stories and categories open pages, the catalogue
 * heading switches tabs, and the update button opens a link outside the app.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/react';
import '@/core/context/BuildContextExt';
import { useBuildContext } from '@/core/context/BuildContext';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { LaunchMode, Launcher } from '@/core/utils/Launcher';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { downloadPageUrl } from '@/features/other/presentation/store/AppStore';
import { Mock } from '@/features/product/data/Mock';
import { FilterCategoryModel } from '@/features/products/data/models/filterModels';
import { GetProductsParams } from '@/features/products/domain/operations/GetProducts';
import { ProductCard } from '@/features/products/presentation/widgets/ProductCard';
import { globalTabsRouter } from '@/routes/main/globalTabsRouter';
import { StoriesPageRoute } from '@/routes/routes';
import { RouterUtil } from '@/routes/RouterUtil';

import { HomeMock } from '../../../data/homeMock';
import type { HomeCategory } from '../../../domain/entities/HomeCategory';
import '../../bloc/homeBlocAccessor';
import { HomeVersionBloc, LoadHomeVersion } from '../../bloc/HomeVersionBloc';

/**
 * A function rather than a constant, so the scaled margin is worked out at each render and not
 * once at import.
 */
const side = () => w(16);

function Heading({ children }: { children: string }) {
  const context = useBuildContext();
  return (
    <Text numberOfLines={1} style={[context.styles.extraBold20, { paddingHorizontal: side() }]}>
      {children}
    </Text>
  );
}

/**
 * A tap pushes the stories page with the id of the tapped story and this context as its parent.
 */
export function HomeStoriesStrip() {
  const context = useBuildContext();
  const loading = useBlocState(context.homeBloc, (s) => s.isLoadingStories);
  const stories = useBlocState(context.homeBloc, (s) => s.stories);
  // The flag is tested first, so mocks replace even a list already held while it reloads.
  const shown = loading ? HomeMock.homeStories : (stories ?? []);
  // With no stories the whole strip goes, its top padding included; the hooks stay above this
  // return because React needs them in the same order on each render.
  if (shown.length === 0) return null;
  return (
    <SkeletonSwitcher loading={loading}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: side(), gap: w(20), paddingTop: h(20) }}
        testID="home-stories"
      >
        {shown.map((story) => (
          <CustomInkWell
            key={story.id}
            scale={0.96}
            accessibilityLabel={story.title}
            onPress={() => void context.router.push(StoriesPageRoute({ id: story.id, parent: context }))}
            style={{ height: 61, alignItems: 'center', gap: 4 }}
          >
            <View
              style={{
                width: 40,
                height: 40,
                borderRadius: 16,
                backgroundColor: AppColors.surfaceGrey,
                overflow: 'hidden',
              }}
            >
              <CustomNetworkImage url={story.image} fit="cover" style={{ width: 40, height: 40 }} />
            </View>
            <Text numberOfLines={1} style={context.styles.greySemiBold11}>
              {story.title}
            </Text>
          </CustomInkWell>
        ))}
      </ScrollView>
    </SkeletonSwitcher>
  );
}

/** The update notice: only while the installed version is older than the newest one published. */
export function HomeVersion() {
  const context = useBuildContext();
  const bloc = useBloc(HomeVersionBloc);
  const show = useBlocState(bloc, (s) => s.updateAvailable);
  // Asks for the version check after mounting, and again only if useBloc hands back another
  // instance. It has to stand above the early return: the notice starts hidden whenever the flag
  // is false, and this event is what can turn the flag on.
  useEffect(() => {
    bloc.add(LoadHomeVersion.instance);
  }, [bloc]);
  if (!show) return null;
  const messages = context.messages;
  return (
    <View
      style={{
        marginHorizontal: side(),
        marginTop: h(20),
        padding: w(16),
        borderRadius: r(16),
        backgroundColor: AppColors.accentLight,
        gap: h(4),
      }}
      testID="home-version"
    >
      <Text style={[context.styles.bold15, { color: AppColors.accent }]}>{messages.homeNewVersion}</Text>
      <Text style={context.styles.medium15}>{messages.homeUpdatePlease}</Text>
      <CustomInkWell
        onPress={() => void Launcher.url(downloadPageUrl(), { mode: LaunchMode.externalApplication })}
        style={{
          marginTop: h(8),
          height: h(40),
          borderRadius: r(12),
          backgroundColor: AppColors.accent,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={[context.styles.bold15, { color: AppColors.white }]}>{messages.homeUpdate}</Text>
      </CustomInkWell>
    </View>
  );
}

/**
 * A fixed square of 114 with the name on top and the picture at the bottom. The picture is 85
 * wide, so left is (114 - 85) / 2 = 14.5, which centres it; bottom -10 pushes it past the edge,
 * where the hidden overflow cuts off 10 of its 85 points. Changing the tile size means changing
 * the 114 in that formula too.
 */
function CategoryTile({ category }: { category: HomeCategory }) {
  const context = useBuildContext();
  // Opens the product list at its first page, filtered by this one category. Despite its name,
  // categoryIds takes filter models, hence the conversion from the home entity.
  const open = () =>
    RouterUtil.openProducts(
      context,
      new GetProductsParams({ page: 1, categoryIds: [FilterCategoryModel.fromCategory(category)] }),
    );
  return (
    <CustomInkWell
      scale={0.96}
      onPress={open}
      accessibilityLabel={category.name}
      style={{
        width: 114,
        height: 114,
        borderRadius: 12,
        backgroundColor: AppColors.surfaceGrey,
        overflow: 'hidden',
      }}
      testID={`home-category-${category.id}`}
    >
      <Text numberOfLines={3} style={[context.styles.bold13, { padding: 10, paddingBottom: 0 }]}>
        {category.name}
      </Text>
      <CustomNetworkImage
        url={category.image}
        style={{ position: 'absolute', width: 85, height: 85, bottom: -10, left: (114 - 85) / 2 }}
      />
    </CustomInkWell>
  );
}

/**
 * The heading row is itself a button to the catalogue tab, while each tile opens the products of
 * its own category.
 */
export function HomeCategories() {
  const context = useBuildContext();
  const loading = useBlocState(context.homeBloc, (s) => s.isLoadingCategories);
  const categories = useBlocState(context.homeBloc, (s) => s.categories);
  const shown = loading ? HomeMock.homeCategories : (categories ?? []);
  // An empty list removes the heading too, and with it this way into the catalogue.
  if (shown.length === 0) return null;
  const openCatalog = () => {
    // Read at the moment of the tap, not at render, so the router that is current then is the one
    // used.
    const tabs = globalTabsRouter.current;
    // The tab is looked up by name, so its position among the tabs may change without touching
    // this code. Without a router the result is -1, the same as for a tab that is not there.
    const index = tabs?.indexOf('CatalogRouter') ?? -1;
    // Either case makes the tap do nothing. A missing router already gives -1, but the first test
    // also lets TypeScript treat tabs as present below.
    if (!tabs || index < 0) return;
    // Recorded only once the tab is known to exist, so a tap that leads nowhere is not counted.
    AnalyticsModule.openTab('CatalogRouter');
    tabs.setActiveIndex(index);
  };
  return (
    <SkeletonSwitcher loading={loading}>
      <View style={{ paddingTop: h(28), gap: h(12) }} testID="home-categories">
        <CustomInkWell
          onPress={openCatalog}
          scale={0.98}
          style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: side(), gap: w(6) }}
        >
          <Text numberOfLines={1} style={[context.styles.extraBold20, { flexShrink: 1 }]}>
            {context.messages.homeCatalogHighlights}
          </Text>
          <Text style={[context.styles.extraBold20, { color: AppColors.grey }]}>›</Text>
        </CustomInkWell>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: side(), gap: 4 }}
        >
          {shown.map((category) => (
            <CategoryTile key={category.id} category={category} />
          ))}
        </ScrollView>
      </View>
    </SkeletonSwitcher>
  );
}

/**
 * Unlike the stories and categories, this keeps its outer view even when there are no groups. A
 * group without products is skipped together with its heading. The key joins position and title,
 * so two groups with the same title stay distinct. Each card is 247 high and 247 * 9 / 13 = 171
 * wide.
 */
export function HomeProducts() {
  const context = useBuildContext();
  const loading = useBlocState(context.homeBloc, (s) => s.isLoadingProducts);
  const groups = useBlocState(context.homeBloc, (s) => s.productGroups);
  const shown = loading ? Mock.productGroups : (groups ?? []);
  return (
    <SkeletonSwitcher loading={loading}>
      <View testID="home-products">
        {shown.map((group, i) =>
          group.products.length === 0 ? null : (
            <View key={`${i}:${group.title}`} style={{ paddingTop: h(28), gap: h(12) }}>
              <Heading>{group.title}</Heading>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={{ paddingHorizontal: side(), gap: 8 }}
              >
                {group.products.map((product) => (
                  <View key={product.id} style={{ height: 247, width: (247 * 9) / 13 }}>
                    <ProductCard product={product} />
                  </View>
                ))}
              </ScrollView>
            </View>
          ),
        )}
      </View>
    </SkeletonSwitcher>
  );
}
