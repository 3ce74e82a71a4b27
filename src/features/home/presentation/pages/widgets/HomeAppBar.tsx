/*
 * Draws the header that fills the screen's width at the top of the home scroll, with promo slides
 * behind a toolbar for city, bonus, chat, notifications and search. The width is measured once at
 * the root and handed down, and each part turns it into a factor against a 390-point design. Data
 * comes from the home, city, user and notifications BLoCs through selectors, so a part redraws
 * when its own slice changes. Slides and dots don't talk directly: a page change goes to the home
 * BLoC as an event, and the dots read the index back from its state.
 */
import React, { useCallback, useContext } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/react';
import '@/core/context/BuildContextExt';
import { useBuildContext } from '@/core/context/BuildContext';
import { AppColors } from '@/core/theme/AppColors';
import { ToColorFilter } from '@/core/utils/ToColorFilter';
import { Assets } from '@/core/widgets/assets/Assets';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomSwitcher } from '@/core/widgets/CustomSwitcher';
import { SkeletonConfigProvider, Skeletonizer } from '@/core/widgets/skeleton/Skeletonizer';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';
import { UserType } from '@/core/utils/enums/UserType';
import '@/features/cities/presentation/bloc/cityBlocAccessor';
import '@/features/notifications/presentation/bloc/notificationsBlocAccessor';
import '@/features/user/presentation/bloc/userBlocAccessor';
import { openBonusSheet } from '@/features/user/presentation/dialogs/openBonusSheet';
import { BarcodeUtil } from '@/routes/BarcodeUtil';
import {
  ChatRouter,
  CitiesRouter,
  NotificationsRouter,
  SearchPageRoute,
  SearchRouter,
} from '@/routes/routes';

import type { HomePromo } from '../../../domain/entities/HomePromo';
import { SetHomePromoIndex } from '../../bloc/HomeBloc';
import '../../bloc/homeBlocAccessor';
import { PromoCarousel } from './PromoCarousel';

/** The header is 3 : 4 of the screen's width; its toolbar scales with that width. */
function useHeaderWidth(): number {
  // The hook re-renders on rotation or a window resize, so every size derived from this width
  // follows without extra listeners.
  return useWindowDimensions().width;
}

/**
 * White at an opacity from 0 to 1, for tints that let the slide show through; onDark(0.3) gives
 * rgba(255, 255, 255, 0.3).
 */
const onDark = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;

/**
 * One slide: the image fills it, and the tags, title and button are stacked from the bottom edge
 * over it. The image comes first in the tree because later siblings paint on top. Image, tags and
 * button are each left out when the promo has none, and the flex gap then leaves no hole.
 */
function PromoItem({ promo, width }: { promo: HomePromo; width: number }) {
  const context = useBuildContext();
  // k is 1 on a 390-wide screen. At 429 it is 1.1, so the 40-point bottom inset becomes 44 and the
  // 28-point title 30.8.
  const k = width / 390;
  // Held in a const so that the null check in the JSX also covers the onPress closure, which runs
  // later.
  const button = promo.button;
  // Three title lines of 31 * k come to 93 * k, just inside the 94 * k cap, so the limit on lines
  // and the limit on height agree; change them together. An empty button text becomes undefined as
  // the accessibility label, so that no blank label is passed.
  return (
    <View style={{ flex: 1 }}>
      {promo.image ? (
        <CustomNetworkImage
          url={promo.image}
          fit="cover"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
      ) : null}
      <View
        style={{
          position: 'absolute',
          left: 16 * k,
          right: 16 * k,
          bottom: 40 * k,
          gap: 12 * k,
          alignItems: 'flex-start',
        }}
      >
        {promo.tags.length > 0 ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 4 * k }}>
            {promo.tags.map((tag, i) => (
              <View
                key={i}
                style={{
                  backgroundColor: tag.backgroundColor.css,
                  borderRadius: 6 * k,
                  paddingHorizontal: 8 * k,
                  paddingVertical: 4 * k,
                }}
              >
                <Text style={[context.styles.bold13, { color: tag.textColor.css, fontSize: 12 * k }]}>
                  {tag.title}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <Text
          numberOfLines={3}
          style={[
            context.styles.extraBold24,
            {
              fontSize: 28 * k,
              lineHeight: 31 * k,
              maxHeight: 94 * k,
              color: promo.textColor?.css ?? AppColors.white,
            },
          ]}
        >
          {promo.title}
        </Text>
        {button ? (
          <CustomInkWell
            scale={0.98}
            onPress={() => void button.onTap(context)}
            accessibilityLabel={(button.text ?? '').toUpperCase() || undefined}
            style={{
              height: 40 * k,
              borderRadius: 20 * k,
              paddingHorizontal: 18 * k,
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6 * k,
              backgroundColor: button.color.css,
              shadowColor: '#000',
              shadowOpacity: 0.1,
              shadowRadius: 8,
              shadowOffset: { width: 0, height: 2 },
            }}
            testID="home-promo-button"
          >
            <Text style={[context.styles.bold13, { color: button.textColor.css }]}>
              {(button.text ?? '').toUpperCase()}
            </Text>
            <Text style={[context.styles.bold15, { color: button.textColor.css }]}>›</Text>
          </CustomInkWell>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Cross-fades from an empty view to the carousel once the promos have loaded. The empty view is
 * transparent, so the header's background picture shows through in the meantime.
 */
function HomePromos({ width }: { width: number }) {
  const context = useBuildContext();
  const bloc = context.homeBloc;
  const loading = useBlocState(bloc, (s) => s.isLoadingPromos);
  const promos = useBlocState(bloc, (s) => s.promos);
  // Keeps the same function between renders while the BLoC is the same. The index sent here is
  // what HomePromosCounter reads back as promoIndex.
  const onPageChanged = useCallback((index: number) => bloc.add(new SetHomePromoIndex(index)), [bloc]);
  // Promos may still be absent when loading is off; an empty list then gives the carousel a count
  // of 0.
  const list = promos ?? [];
  // The height repeats the header's 3 : 4 ratio by hand: 390 wide gives 520 high. If the ratio
  // changes in HomeAppBar, it has to change here too, or the slides no longer fill the header.
  return (
    <CustomSwitcher fit="expand" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      {loading ? (
        <View key="loading" />
      ) : (
        // Sized outright: the cross-fade's wrapper does not stretch its child.
        <View key="promos" style={{ width, height: (width * 4) / 3 }}>
          <PromoCarousel
            // A new slide list or width starts again from the first slide.
            key={`${list.length}:${width}`}
            count={list.length}
            width={width}
            onPageChanged={onPageChanged}
            renderSlide={(index) => <PromoItem promo={list[index]} width={width} />}
          />
        </View>
      )}
    </CustomSwitcher>
  );
}

/** The dots under the carousel: at most five in view, the active one larger. */
function HomePromosCounter({ width }: { width: number }) {
  // The state hooks all run before the early return below, as React needs the same hooks in the
  // same order on each render.
  const context = useBuildContext();
  const loading = useBlocState(context.homeBloc, (s) => s.isLoadingPromos);
  const count = useBlocState(context.homeBloc, (s) => s.promos?.length ?? 0);
  const index = useBlocState(context.homeBloc, (s) => s.promoIndex);
  // A single slide has nowhere to page to, so dots appear from two slides up.
  if (loading || count < 2) return null;
  const k = width / 390;
  // Slides a window of five along the list, keeping the active dot in the middle until an end is
  // reached. With 8 slides, index 4 gives first = 2 and dots 2 to 6; index 7 is held at 3, showing
  // 3 to 7; index 0 is raised to 0. With 3 slides count - 5 is negative, so first stays 0.
  const first = Math.max(0, Math.min(index - 2, count - 5));
  // The entries are slide indexes, not positions in the window, so they compare directly with the
  // active index and a dot keeps its key as the window moves.
  const shown = Array.from({ length: Math.min(count, 5) }, (_, i) => first + i);
  // The row lies over the carousel, and pointerEvents "none" lets swipes that start on it reach
  // the slides.
  return (
    <View
      style={{ position: 'absolute', right: 16 * k, bottom: 20 * k, flexDirection: 'row', gap: 8 * k }}
      testID="home-promo-dots"
      pointerEvents="none"
    >
      {shown.map((dot) => (
        <View
          key={dot}
          testID={dot === index ? 'home-promo-dot-active' : 'home-promo-dot'}
          style={{
            width: 5 * k,
            height: 5 * k,
            borderRadius: 2.5 * k,
            backgroundColor: dot === index ? AppColors.white : onDark(0.3),
            transform: [{ scale: dot === index ? 1.3 : 1 }],
          }}
        />
      ))}
    </View>
  );
}

/**
 * Shows the chosen city, or a skeleton while there is none, and opens the city list when pressed.
 */
function City({ k }: { k: number }) {
  const context = useBuildContext();
  const city = useBlocState(context.cityBloc, (s) => s.city);
  const label = city?.name ?? context.messages.homeChooseCity;
  // Built once for both branches. Without a city the prompt text is still laid out, which gives
  // the skeleton its width.
  const content = (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 * k }}>
      {Assets.svg.marker.svg({
        width: 18 * k,
        height: 18 * k,
        colorFilter: ToColorFilter.toColorFilter(onDark(0.3)),
      })}
      <Text numberOfLines={1} style={[context.styles.bold15, { color: AppColors.white, flexShrink: 1 }]}>
        {label}
      </Text>
    </View>
  );
  // The ink well wraps both branches, so the skeleton sits inside the same button that leads to
  // the city list. flex: 1 takes the width the bonus and icons leave, and a long name is cut to
  // one line.
  return (
    <CustomInkWell
      onPress={() => void context.router.push(CitiesRouter())}
      accessibilityLabel={label}
      style={{ flex: 1, minWidth: 0 }}
      testID="home-city"
    >
      {city ? (
        content
      ) : (
        <SkeletonConfigProvider config={{ boneColor: onDark(0.1), highlightColor: onDark(0.25) }}>
          <Skeletonizer enabled style={{ alignSelf: 'flex-start', borderRadius: 8 * k }}>
            {content}
          </Skeletonizer>
        </SkeletonConfigProvider>
      )}
    </CustomInkWell>
  );
}

/**
 * The bonus balance pill, hidden for anonymous users. A user that is still absent does not match
 * that check, so the pill is drawn for it as well.
 */
function Bonus({ k }: { k: number }) {
  const context = useBuildContext();
  const user = useBlocState(context.userBloc, (s) => s.user);
  const loading = useBlocState(context.userBloc, (s) => s.isLoadingBonus);
  const amount = useBlocState(context.userBloc, (s) => s.bonus?.amount ?? 0);
  if (user?.userType === UserType.anonim) return null;
  const pill = (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6 * k,
        height: 32 * k,
        paddingHorizontal: 10 * k,
        borderRadius: 16 * k,
        backgroundColor: onDark(0.1),
      }}
      testID="home-bonus"
    >
      {Assets.images.icon.iconMin.image({ style: { width: 18 * k, height: 18 * k } })}
      <Text style={[context.styles.bold15, { color: AppColors.white }]}>
        {`${amount} ${context.messages.bonusLetter}`}
      </Text>
    </View>
  );
  // While the bonus loads, the pill is returned without its ink well, so the sheet can't be opened
  // with the fallback amount of 0.
  if (loading) {
    return (
      <SkeletonConfigProvider config={{ boneColor: onDark(0.1), highlightColor: onDark(0.25) }}>
        <Skeletonizer enabled style={{ borderRadius: 16 * k }}>
          {pill}
        </Skeletonizer>
      </SkeletonConfigProvider>
    );
  }
  // The sheet receives the amount from this render, the same number the pill shows.
  return (
    <CustomInkWell
      onPress={() => openBonusSheet(context, amount)}
      accessibilityLabel={context.messages.userMyBonus}
    >
      {pill}
    </CustomInkWell>
  );
}

/**
 * A toolbar icon with an optional unread dot. The 24 * k icon is centred in a 36 * k box, which
 * leaves 6 * k of extra touch area on each side.
 */
function IconButton({
  k,
  label,
  icon,
  onPress,
  dot = false,
}: {
  k: number;
  label: string;
  /**
   * These names are also the keys looked up in Assets.svg, so a new icon needs an asset of the
   * same name.
   */
  icon: 'chat' | 'alert';
  onPress: () => void;
  dot?: boolean;
}) {
  // The dot is placed against the box, not the icon, and overlaps the icon's top right corner. Its
  // offset scales with k while its 8-point size stays fixed.
  return (
    <CustomInkWell
      onPress={onPress}
      accessibilityLabel={label}
      style={{ width: 36 * k, height: 36 * k, alignItems: 'center', justifyContent: 'center' }}
    >
      {Assets.svg[icon].svg({
        width: 24 * k,
        height: 24 * k,
        colorFilter: ToColorFilter.toColorFilter(AppColors.white),
      })}
      {dot ? (
        <View
          testID="unread-dot"
          style={{
            position: 'absolute',
            top: 5 * k,
            right: 5 * k,
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: AppColors.alert,
          }}
        />
      ) : null}
    </CustomInkWell>
  );
}

/**
 * Chat appears only for a user whose hasChat is set, with an absent user counting as false; the
 * notifications button is there in either case.
 */
function Notifications({ k }: { k: number }) {
  const context = useBuildContext();
  const hasChat = useBlocState(context.userBloc, (s) => s.user?.hasChat ?? false);
  const unread = useBlocState(context.notificationsBloc, (s) => s.status);
  return (
    <View style={{ flexDirection: 'row' }}>
      {hasChat ? (
        <IconButton
          k={k}
          icon="chat"
          label={context.messages.homeChat}
          onPress={() => void context.router.push(ChatRouter())}
        />
      ) : null}
      <IconButton
        k={k}
        icon="alert"
        label={context.messages.homeNotifications}
        dot={unread}
        onPress={() => void context.router.push(NotificationsRouter())}
      />
    </View>
  );
}

/**
 * Looks like a text field but takes no input: pressing the wide part opens the search page, and
 * the narrow part past the divider starts a barcode scan. The wide part has flex: 1, so it fills
 * whatever the scan button leaves.
 */
function HomeSearchBar({ k }: { k: number }) {
  const context = useBuildContext();
  const messages = context.messages;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        height: 40 * k,
        borderRadius: 12 * k,
        backgroundColor: AppColors.surfaceGrey,
      }}
    >
      <CustomInkWell
        onPress={() => void context.router.push(SearchRouter({ children: [SearchPageRoute()] }))}
        scale={0.98}
        accessibilityLabel={messages.searchProducts}
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          height: 40 * k,
          paddingHorizontal: 12 * k,
          gap: 8 * k,
        }}
      >
        {Assets.svg.search.svg({
          width: 20 * k,
          height: 20 * k,
          colorFilter: ToColorFilter.toColorFilter(AppColors.grey),
        })}
        <Text numberOfLines={1} style={[context.styles.medium15, { color: AppColors.grey, flexShrink: 1 }]}>
          {messages.searchProducts}
        </Text>
      </CustomInkWell>
      <View style={{ width: 1, height: 24 * k, backgroundColor: 'rgba(0, 0, 0, 0.1)' }} />
      <CustomInkWell
        onPress={() => void BarcodeUtil.scan(context)}
        scale={0.9}
        accessibilityLabel={messages.scanBarcode}
        style={{ height: 40 * k, paddingHorizontal: 12 * k, justifyContent: 'center' }}
      >
        {Assets.svg.scan.svg({
          width: 22 * k,
          height: 22 * k,
          colorFilter: ToColorFilter.toColorFilter(AppColors.black),
        })}
      </CustomInkWell>
    </View>
  );
}

/**
 * Lays the toolbar over the slides, below the status bar or notch. The row of 56 * k and the
 * search bar of 40 * k take 96 * k under the inset: at 390 wide with an inset of 47, it ends at
 * 143 of the header's 520.
 */
function HomeToolbar({ width }: { width: number }) {
  // Reading the context directly gives null outside a safe area provider, and the inset then falls
  // back to 0; the library's useSafeAreaInsets hook would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const k = width / 390;
  return (
    <View style={{ position: 'absolute', top, left: 0, right: 0, paddingHorizontal: 16 * k }}>
      <View style={{ height: 56 * k, flexDirection: 'row', alignItems: 'center', gap: 8 * k }}>
        <City k={k} />
        <Bonus k={k} />
        <Notifications k={k} />
      </View>
      <HomeSearchBar k={k} />
    </View>
  );
}

/** The tall header: the background, the carousel, the toolbar and the dots; it scrolls away with the page. */
export function HomeAppBar() {
  const width = useHeaderWidth();
  // Order matters here, since later children paint and take touches above earlier ones: background
  // picture, slides, toolbar, dots. With the toolbar before the slides, the carousel would cover
  // its buttons. overflow "hidden" is what cuts the slides to the rounded bottom corners.
  return (
    <View
      style={{
        width,
        aspectRatio: 3 / 4,
        borderBottomLeftRadius: 32,
        borderBottomRightRadius: 32,
        overflow: 'hidden',
        backgroundColor: '#1B1B1F',
      }}
      testID="home-header"
    >
      {Assets.images.home.promo.image({
        style: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
        fit: 'cover',
      })}
      <HomePromos width={width} />
      <HomeToolbar width={width} />
      <HomePromosCounter width={width} />
    </View>
  );
}
