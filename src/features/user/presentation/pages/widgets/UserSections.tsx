/*
 * Builds the sections of the account screen: the top bar, menu tiles, bonus cards, last order,
 * referral codes, chat banner and option list. Each exported section subscribes to the slices of
 * bloc state it needs and takes no props, so a section redraws and hides itself independently of
 * the others. Presses go out through the router, except the points tile, which opens a sheet.
 * UserCards also sends events: its timer asks the user bloc for a fresh bonus, and the answer
 * comes back through the same state that the cards and the points tile read.
 */
import { Image } from 'expo-image';
import React, { useContext, useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/react';
import { AppConfig } from '@/core/config/AppConfig';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { plurals } from '@/core/localization/AppLocalizationsGetter';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { UserType } from '@/core/utils/enums/UserType';
import { ToColorFilter } from '@/core/utils/ToColorFilter';
import { Text } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';
import { QrCode } from '@/core/widgets/QrCode';
import { useNativeDriver } from '@/core/widgets/nativeDriver';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { Skeletonizer } from '@/core/widgets/skeleton/Skeletonizer';
import '@/features/favorites/presentation/bloc/favoritesBlocAccessor';
import '@/features/notifications/presentation/bloc/notificationsBlocAccessor';
import { OrdersMock } from '@/features/orders/data/ordersMock';
import '@/features/orders/presentation/bloc/ordersBlocAccessor';
import { OrderCard } from '@/features/orders/presentation/widgets/OrderCard';
import type { PageRouteInfo } from '@/routes/routes';
import {
  AuthRouter,
  ChatRouter,
  CityContactsPageRoute,
  CityStoresPageRoute,
  FavoritesRouter,
  NotificationsRouter,
  OrdersRouter,
  UserCardPageRoute,
  UserProductsPageRoute,
  UserPromoPageRoute,
  UserQuestionsPageRoute,
  UserReviewsPageRoute,
  UserSettingsPageRoute,
  WebViewPageRoute,
} from '@/routes/routes';

import type { UserBonusCard } from '../../../domain/entities/UserBonus';
import type { UserPromo } from '../../../domain/entities/UserPromo';
import { LoadUserBonus } from '../../bloc/UserBloc';
import { openBonusSheet } from '../../dialogs/openBonusSheet';
import '../../bloc/userBlocAccessor';
import '../../bloc/userProductsBlocAccessor';

/**
 * Joined to the site address by legalUrl without a separator, so the address has to bring its own
 * trailing slash.
 */
export const TERMS_OF_USE_PATH = 'media/terms-of-use';
export const PRIVACY_POLICY_PATH = 'media/privacy-policy';

/** How often the held bonus is asked again while the cards are on screen. */
export const BONUS_REFRESH_MS = 300_000;

/** The site's address plus a fixed path, or null when the site is not an http(s) address. */
export function legalUrl(path: string): string | null {
  const url = AppConfig.siteUrl + path;
  return /^https?:\/\//i.test(url) ? url : null;
}

/**
 * The inset moves only the left end, so a line between rows can start level with their text and
 * still run to the right edge.
 */
function Divider({ inset = 0 }: { inset?: number }) {
  return <View style={{ height: 1, marginLeft: inset, backgroundColor: 'rgba(0, 0, 0, 0.06)' }} />;
}

/**
 * A square button of r(40) around an r(24) icon, which leaves a larger press area than the
 * drawing. The dot is laid over the icon's corner absolutely, so showing it doesn't shift the
 * icon.
 */
function BarIcon({
  icon,
  label,
  onPress,
  dot = false,
}: {
  icon: 'chat' | 'alert';
  label: string;
  onPress: () => void;
  dot?: boolean;
}) {
  return (
    <CustomInkWell
      onPress={onPress}
      accessibilityLabel={label}
      style={{ width: r(40), height: r(40), alignItems: 'center', justifyContent: 'center' }}
    >
      {Assets.svg[icon].svg({
        width: r(24),
        height: r(24),
        colorFilter: ToColorFilter.toColorFilter(AppColors.black),
      })}
      {dot ? (
        <View
          testID="user-unread-dot"
          style={{
            position: 'absolute',
            top: r(7),
            right: r(7),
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

/** The name (or "Гость") on the left; the chat and the bell on the right. */
export function UserAppBar() {
  const context = useBuildContext();
  // Without a safe area provider the context is null, and the bar then gets no top padding instead
  // of throwing.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const name = useBlocState(context.userBloc, (s) => s.user?.name ?? null);
  // A user that hasn't loaded counts as one without the chat, so the button appears once the user
  // is known to have it.
  const hasChat = useBlocState(context.userBloc, (s) => s.user?.hasChat ?? false);
  // This flag of the notifications state is what lights the dot on the bell.
  const unread = useBlocState(context.notificationsBloc, (s) => s.status);
  // A name made of spaces alone counts as missing. The trimmed text serves just for the check; a
  // real name is shown as it came.
  const title = name && name.trim() !== '' ? name : context.messages.userGuest;
  return (
    <View
      style={{
        paddingTop: top,
        paddingHorizontal: w(16),
        backgroundColor: AppColors.white,
      }}
    >
      <View style={{ height: h(56), flexDirection: 'row', alignItems: 'center' }}>
        <CustomInkWell
          onPress={() => void context.router.push(UserSettingsPageRoute())}
          scale={0.99}
          accessibilityLabel={context.messages.settingsTitle}
          testID="user-settings-link"
          style={{ flex: 1 }}
        >
          <Text numberOfLines={1} style={context.styles.extraBold20} testID="user-name">
            {title}
          </Text>
          <Text numberOfLines={1} style={context.styles.greySemiBold13}>
            {context.messages.settingsTitle}
          </Text>
        </CustomInkWell>
        {hasChat ? (
          <BarIcon
            icon="chat"
            label={context.messages.homeChat}
            onPress={() => void context.router.push(ChatRouter())}
          />
        ) : null}
        <BarIcon
          icon="alert"
          label={context.messages.homeNotifications}
          dot={unread}
          onPress={() => void context.router.push(NotificationsRouter())}
        />
      </View>
    </View>
  );
}

/**
 * One cell of the menu row. It takes an equal share of the width through flex, so the row fills up
 * whether it holds two tiles or three.
 */
function Tile({
  icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  icon: React.ReactNode;
  title: string;
  subtitle: string;
  /**
   * Leaving this out makes the tile a plain view with no press handling or button label; the
   * points tile does so while it loads.
   */
  onPress?: () => void;
  testID?: string;
}) {
  const context = useBuildContext();
  const body = (
    <>
      {icon}
      <Text numberOfLines={1} style={[context.styles.bold15, { marginTop: h(6) }]}>
        {title}
      </Text>
      {/* Three tiles share a row: the subtitle ("Заказать снова") is the widest text that must fit. */}
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        style={[context.styles.greySemiBold11, { color: AppColors.grey }]}
      >
        {subtitle}
      </Text>
    </>
  );
  // Shared by the pressable and the plain variant, so switching between them doesn't change the
  // tile's size. The const assertion keeps the literal type that the style property requires.
  const style = {
    flex: 1,
    height: h(72),
    borderRadius: r(12),
    backgroundColor: AppColors.surfaceGrey,
    paddingHorizontal: w(8),
    justifyContent: 'center' as const,
  };
  return onPress ? (
    <CustomInkWell onPress={onPress} accessibilityLabel={title} style={style} testID={testID}>
      {body}
    </CustomInkWell>
  ) : (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

function Favorites() {
  const context = useBuildContext();
  // Selecting the length rather than the list means a change that leaves the count the same gives
  // an equal value here.
  const count = useBlocState(context.favoritesBloc, (s) => s.favorites.length);
  return (
    <Tile
      testID="user-favorites"
      icon={Assets.svg.star.svg({
        width: r(20),
        height: r(20),
        colorFilter: ToColorFilter.toColorFilter(AppColors.star),
      })}
      title={context.messages.favoritesTitle}
      subtitle={plurals.tovar(context.messages, count)}
      onPress={() => void context.router.push(FavoritesRouter())}
    />
  );
}

/** The points on the account; an anonymous account has none to show. */
function Bonus() {
  const context = useBuildContext();
  // With no user held, the comparison is undefined against the enum and gives false, so the tile
  // is drawn before the account is known.
  const anonymous = useBlocState(context.userBloc, (s) => s.user?.userType === UserType.anonim);
  const loading = useBlocState(context.userBloc, (s) => s.isLoadingBonus);
  // A missing bonus reads as 0 points, which also gives the skeleton a title to shape itself on.
  const amount = useBlocState(context.userBloc, (s) => s.bonus?.amount ?? 0);
  // Comes after the hooks, which must run in the same order when the account changes from
  // anonymous to signed in. Returning null leaves the row to the other two tiles.
  if (anonymous) return null;
  // The press handler is dropped during a load, so the sheet can't be opened with an amount that
  // is about to be replaced. Otherwise the sheet gets the amount of this render.
  const tile = (
    <Tile
      testID="user-bonus"
      icon={Assets.images.icon.iconMin.image({ style: { width: r(20), height: r(20) } })}
      title={`${amount} ${context.messages.bonusLetter}`}
      subtitle={context.messages.userMyBonus}
      onPress={loading ? undefined : () => openBonusSheet(context, amount)}
    />
  );
  // The skeleton wrapper becomes the row's child in place of the tile, so it needs its own flex of
  // 1 to keep the same share of the width.
  return loading ? (
    <Skeletonizer enabled style={{ flex: 1, borderRadius: r(12) }}>
      {tile}
    </Skeletonizer>
  ) : (
    tile
  );
}

/** The tiles row, and the sign-in button for an anonymous account. */
export function UserMenu() {
  const context = useBuildContext();
  // The same test as in the points tile, so the sign-in button appears exactly when that tile is
  // absent.
  const anonymous = useBlocState(context.userBloc, (s) => s.user?.userType === UserType.anonim);
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(8), gap: h(12) }}>
      <View style={{ flexDirection: 'row', gap: w(8) }}>
        <Favorites />
        <Tile
          testID="user-orders"
          icon={Assets.svg.cart.svg({
            width: r(20),
            height: r(20),
            colorFilter: ToColorFilter.toColorFilter(AppColors.accent),
          })}
          title={context.messages.userPurchases}
          subtitle={context.messages.userOrderAgain}
          onPress={() => void context.router.push(OrdersRouter())}
        />
        <Bonus />
      </View>
      {anonymous ? (
        <CustomInkWell
          onPress={() => void context.router.push(AuthRouter())}
          accessibilityLabel={context.messages.userSignIn}
          scale={0.98}
          style={{
            height: h(56),
            borderRadius: r(12),
            backgroundColor: AppColors.accent,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={[context.styles.bold15, { color: AppColors.white }]}>
            {context.messages.userSignIn}
          </Text>
        </CustomInkWell>
      ) : null}
    </View>
  );
}

/**
 * One page of the bonus pager. The whole card is pressable and hands its own entity to the card
 * page, which uses the id to find the current copy. The pager sets the width so that it agrees
 * with the snapping distance.
 */
function BonusCard({ card, width }: { card: UserBonusCard; width: number }) {
  const context = useBuildContext();
  // The card's own colour paints both the background and the shadow, giving a tinted glow.
  const color = card.color.css;
  return (
    <CustomInkWell
      onPress={() => void context.router.push(UserCardPageRoute({ card }))}
      accessibilityLabel={card.name}
      scale={0.98}
      testID="user-bonus-card"
      style={{
        width,
        height: h(132),
        borderRadius: r(12),
        backgroundColor: color,
        shadowColor: color,
        shadowOpacity: 0.5,
        shadowRadius: r(8),
        shadowOffset: { width: 0, height: r(4) },
        elevation: 4,
        overflow: 'hidden',
        flexDirection: 'row',
        padding: r(16),
        gap: w(12),
      }}
    >
      <Image
        source={Assets.images.profile.logo.provider as never}
        contentFit="contain"
        tintColor={AppColors.black}
        style={{
          position: 'absolute',
          right: -r(60),
          top: -r(20),
          width: r(200),
          height: r(172),
          // A solid tint at a tenth of the opacity: the web tint drops the colour's own alpha.
          opacity: 0.1,
        }}
        accessibilityIgnoresInvertColors
      />
      <View style={{ flex: 1 }}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[context.styles.extraBold20, { color: AppColors.white }]}
        >
          {card.name}
        </Text>
        <View style={{ flex: 1 }} />
        <Text numberOfLines={1} style={[context.styles.medium15, { color: AppColors.white }]}>
          {card.description}
        </Text>
        <Text numberOfLines={1} style={[context.styles.bold15, { color: AppColors.white }]}>
          {plurals.bonus(context.messages, card.amount)}
        </Text>
      </View>
      <View
        style={{
          width: r(100),
          height: r(100),
          borderRadius: r(12),
          backgroundColor: AppColors.white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
        testID="user-bonus-card-qr"
      >
        <QrCode value={card.data} size={r(84)} />
      </View>
    </CustomInkWell>
  );
}

/** The bonus cards in a pager; the bonus is asked again every five minutes while this is shown. */
export function UserCards() {
  const context = useBuildContext();
  const cards = useBlocState(context.userBloc, (s) => s.bonus?.cards ?? []);
  const screen = useWindowDimensions().width;
  const bloc = context.userBloc;
  // The first request goes out a full interval after mounting, not at once, so the initial load
  // has to come from elsewhere. The effect stands before the early return below, so the timer also
  // runs while there are no cards, and a later answer can bring them in.
  useEffect(() => {
    const timer = setInterval(() => bloc.add(LoadUserBonus.instance), BONUS_REFRESH_MS);
    // Clears the timer on unmount and before a new one starts for another bloc; otherwise the old
    // interval would go on sending events.
    return () => clearInterval(timer);
  }, [bloc]);
  if (cards.length === 0) return null;
  // The snapping distance is one card plus one gap, hence the card width of page minus gap. On a
  // screen 400 wide with a gap of 8, page is 368 and a card 360, so each next card starts 368
  // further on. Changing one of the two without the other makes the pager drift with every card.
  const page = screen * 0.92;
  const gap = w(8);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={page}
      decelerationRate="fast"
      style={{ marginTop: h(16) }}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(8), gap }}
      testID="user-cards"
    >
      {cards.map((card) => (
        <BonusCard key={card.id} card={card} width={page - gap} />
      ))}
    </ScrollView>
  );
}

/** The last order: a shimmering placeholder while it loads, nothing without one. */
export function UserActiveOrder() {
  const context = useBuildContext();
  const loading = useBlocState(context.ordersBloc, (s) => s.isLoadingActiveOrder);
  const order = useBlocState(context.ordersBloc, (s) => s.activeOrder);
  // Loading wins over a held order: during a reload the mock order gives the skeleton its shape,
  // and the real one returns when the load ends.
  const shown = loading ? OrdersMock.orderPreview : order;
  // Reached with null only when nothing is loading and no order is held; the heading and divider
  // then disappear too.
  if (shown === null) return null;
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(16), gap: h(12) }} testID="user-active-order">
      <Text style={context.styles.extraBold20}>{context.messages.userLastOrder}</Text>
      <SkeletonSwitcher loading={loading}>
        <OrderCard order={shown} />
      </SkeletonSwitcher>
      <Divider />
    </View>
  );
}

/**
 * A pager tile with the code and its date on the left and the points total on the right. The left
 * column takes the remaining width and cuts long text to one line, so the total keeps its room.
 */
function PromoTile({ promo, width }: { promo: UserPromo; width: number }) {
  const context = useBuildContext();
  return (
    <CustomInkWell
      onPress={() => void context.router.push(UserPromoPageRoute({ promo }))}
      accessibilityLabel={promo.promo}
      scale={0.98}
      testID="user-promo-tile"
      style={{
        width,
        height: h(73),
        borderRadius: r(12),
        backgroundColor: AppColors.surfaceGrey,
        paddingHorizontal: w(16),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(12),
      }}
    >
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={context.styles.bold15}>
          {`${promo.promo} ›`}
        </Text>
        <Text numberOfLines={1} style={[context.styles.greySemiBold13, { marginTop: h(4) }]}>
          {promo.formatDate(context)}
        </Text>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
          {Assets.images.icon.iconMin.image({ style: { width: r(16), height: r(16) } })}
          <Text style={context.styles.bold15}>{`${promo.total} ${context.messages.bonusLetter}`}</Text>
        </View>
        <Text style={[context.styles.greySemiBold11, { marginTop: h(4) }]}>
          {context.messages.userPromoReward}
        </Text>
      </View>
    </CustomInkWell>
  );
}

/** "Реферальная система": the shopper's referral codes in a pager; nothing without any. */
export function UserPromoCards() {
  const context = useBuildContext();
  // Null and an empty list are kept apart in the state, but both hide the section below.
  const promos = useBlocState(context.userBloc, (s) => s.promos);
  const loading = useBlocState(context.userBloc, (s) => s.isLoadingPromo);
  const screen = useWindowDimensions().width;
  // The loading flag isn't consulted here, so a first load shows no placeholder; the skeleton
  // appears only when codes already held are loaded again.
  if (promos === null || promos.length === 0) return null;
  // Same arithmetic as the bonus pager with a smaller share: 400 wide and a gap of 8 give a step
  // of 360 and tiles of 352, leaving part of the next tile in view.
  const page = screen * 0.9;
  const gap = w(8);
  // Built once and then drawn either bare or inside the skeleton. The tile keys join the code with
  // its position, so a code that occurs twice still gets distinct keys.
  const pager = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={page}
      decelerationRate="fast"
      contentContainerStyle={{ paddingHorizontal: w(16), gap }}
      testID="user-promos"
    >
      {promos.map((promo, i) => (
        <PromoTile key={`${promo.promo}-${i}`} promo={promo} width={page - gap} />
      ))}
    </ScrollView>
  );
  return (
    <View style={{ paddingTop: h(16), gap: h(12) }}>
      <Text style={[context.styles.extraBold20, { paddingHorizontal: w(16) }]}>
        {context.messages.userPromoTitle}
      </Text>
      {loading ? <Skeletonizer enabled>{pager}</Skeletonizer> : pager}
      <View style={{ paddingHorizontal: w(16) }}>
        <Divider />
      </View>
    </View>
  );
}

/** The support chat's banner, for accounts that have the chat. */
export function UserChatBanner() {
  const context = useBuildContext();
  const hasChat = useBlocState(context.userBloc, (s) => s.user?.hasChat ?? false);
  // Follows the same flag as the chat button in the bar and the chat row in the options, so the
  // three appear and vanish together.
  if (!hasChat) return null;
  return (
    <CustomInkWell
      onPress={() => void context.router.push(ChatRouter())}
      accessibilityLabel={context.messages.homeChat}
      scale={0.98}
      style={{ marginHorizontal: w(16), marginTop: h(16) }}
      testID="user-chat-banner"
    >
      {Assets.images.profile.chatBanner.image({
        style: { width: '100%', aspectRatio: 176 / 71, borderRadius: r(12) },
        fit: 'cover',
      })}
    </CustomInkWell>
  );
}

interface Option {
  /**
   * Also serves as the row's React key, so titles must differ within a group.
   */
  readonly title: string;
  readonly onPress: () => void;
  /** A count shown in a badge beside the title; the badge shrinks away at 0. */
  readonly count?: number;
}

/** A blue pill with a count, grown to full size above 0 and shrunk to nothing at 0. */
function CountBadge({ count }: { count: number }) {
  const context = useBuildContext();
  // Reduces the count to the two scales the badge can rest at; 3 and 7 both give 1.
  const shown = count > 0 ? 1 : 0;
  // The initializer runs once, so the animated value survives redraws. It starts at the resting
  // scale, which means a badge mounted with 5 is full size at once and one mounted with 0 stays
  // invisible, with no animation.
  const [size] = useState(() => new Animated.Value(shown));
  // Depends on the scale and not the count: going from 3 to 5 changes just the number, while 1 to
  // 0 runs the shrink. A new timing on the same value takes over from one still running, so a
  // quick change back continues from the current size.
  useEffect(() => {
    Animated.timing(size, {
      toValue: shown,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
  }, [size, shown]);
  // The view stays mounted at 0 because the shrink needs something to animate. Scaling is a
  // transform and doesn't affect layout, so the badge keeps its place in the row even when it
  // can't be seen; the label is removed so that it announces no count.
  return (
    <Animated.View
      style={{
        minWidth: r(24),
        height: r(24),
        borderRadius: r(12),
        paddingHorizontal: w(6),
        marginRight: w(8),
        backgroundColor: AppColors.accent,
        alignItems: 'center',
        justifyContent: 'center',
        transform: [{ scale: size }],
      }}
      accessibilityLabel={count > 0 ? String(count) : undefined}
      testID="user-option-badge"
    >
      <Text style={[context.styles.bold13, { color: AppColors.white }]}>{count}</Text>
    </Animated.View>
  );
}

/**
 * Draws the divider below itself unless it is the last row, so a group has lines between rows and
 * none at its bottom edge. An undefined count means no badge at all, whereas 0 mounts a shrunken
 * one that can grow later.
 */
function OptionRow({ option, last }: { option: Option; last: boolean }) {
  const context = useBuildContext();
  return (
    <>
      <CustomInkWell
        onPress={option.onPress}
        accessibilityLabel={option.title}
        scale={1}
        style={{ height: h(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) }}
      >
        <Text numberOfLines={1} ellipsizeMode="clip" style={[context.styles.medium15, { flex: 1 }]}>
          {option.title}
        </Text>
        {option.count === undefined ? null : <CountBadge count={option.count} />}
        <Text style={[context.styles.bold15, { color: AppColors.grey }]}>›</Text>
      </CustomInkWell>
      {last ? null : <Divider inset={w(16)} />}
    </>
  );
}

/**
 * Clipping the overflow makes the first and last rows follow the group's rounded corners.
 */
function OptionGroup({ options }: { options: readonly Option[] }) {
  return (
    <View style={{ borderRadius: r(12), backgroundColor: AppColors.surfaceGrey, overflow: 'hidden' }}>
      {options.map((option, i) => (
        <OptionRow key={option.title} option={option} last={i === options.length - 1} />
      ))}
    </View>
  );
}

/** "Все и сразу": the account's pages, in groups. */
export function UserOptions() {
  const context = useBuildContext();
  const m = context.messages;
  const hasChat = useBlocState(context.userBloc, (s) => s.user?.hasChat ?? false);
  // Counts the products still without a review; it feeds the badge on the products row, which
  // shrinks away when the last one is reviewed.
  const awaitingReview = useBlocState(context.userProductsBloc, (s) => s.productsWithoutReview.length);
  // Returns a handler instead of navigating: the route is built during render, and the push waits
  // for the press.
  const push = (route: PageRouteInfo) => () => void context.router.push(route);
  // The address is checked at the press, so a site address that isn't http(s) leaves the row
  // visible but makes the press do nothing.
  const openLegal = (path: string) => () => {
    const url = legalUrl(path);
    if (url !== null) void context.router.push(WebViewPageRoute({ url }));
  };
  // The order here is the order on screen. The chat row is spread in from an empty or one-item
  // array, so without the chat its group simply starts with the contacts. The groups themselves
  // never move, which lets their index serve as the key, and the rows inside are keyed by title,
  // so adding the chat row doesn't remount its neighbours.
  const groups: Option[][] = [
    [
      { title: m.ordersTitle, onPress: push(OrdersRouter()) },
      { title: m.userProductsTitle, onPress: push(UserProductsPageRoute()), count: awaitingReview },
      { title: m.userReviewsTitle, onPress: push(UserReviewsPageRoute()) },
      { title: m.userQuestionsTitle, onPress: push(UserQuestionsPageRoute()) },
    ],
    [
      ...(hasChat ? [{ title: m.homeChat, onPress: push(ChatRouter()) }] : []),
      { title: m.cityContacts, onPress: push(CityContactsPageRoute()) },
      { title: m.cityStores, onPress: push(CityStoresPageRoute()) },
    ],
    [
      { title: m.settingsTitle, onPress: push(UserSettingsPageRoute()) },
      { title: m.userTermsOfUse, onPress: openLegal(TERMS_OF_USE_PATH) },
      { title: m.userPrivacyPolicy, onPress: openLegal(PRIVACY_POLICY_PATH) },
    ],
  ];
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(24), gap: h(12) }} testID="user-options">
      <Text style={context.styles.extraBold20}>{m.userAllAtOnce}</Text>
      {groups.map((options, i) => (
        <OptionGroup key={i} options={options} />
      ))}
    </View>
  );
}
