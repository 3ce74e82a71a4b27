/*
 * Draws the list held by the application-wide bloc and asks for a new load each time the page
 * mounts. The bloc's state comes back through two selections, the loading flag and the list, from
 * which the page chooses between placeholder rows, real rows and the empty view. A tap on a row
 * pushes the detail route with the notification itself. Marking as read is not requested here: the
 * bloc adds that step after a load that succeeds.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { MainAppBar } from '@/core/widgets/MainAppBar';
import { NotificationPageRoute } from '@/routes/routes';

import { Notification } from '../../domain/entities/Notification';
import { LoadNotifications } from '../bloc/NotificationsBloc';
import '../bloc/notificationsBlocAccessor';

// The shape the skeleton shimmers over while the first list loads.
const placeholders: readonly Notification[] = [1, 2, 3, 4].map(
  (id) =>
    new Notification({
      id,
      title: 'Заголовок уведомления',
      body: 'Текст уведомления в две строки, чтобы скелет показал его высоту и ширину строк.',
      date: new Date(2026, 0, 1),
      button: null,
    }),
);

/**
 * Hands over the whole notification, so the detail page has nothing to fetch. In the head row the
 * title takes the free width and is cut after one line, which keeps the date beside it visible.
 */
function NotificationTile({ notification }: { notification: Notification }) {
  const context = useBuildContext();
  return (
    <CustomInkWell
      onPress={() => void context.router.push(NotificationPageRoute({ notification }))}
      accessibilityLabel={notification.title}
      style={{ paddingHorizontal: w(16), paddingVertical: h(14), gap: h(6) }}
    >
      <View style={styles.head}>
        <Text style={[context.styles.bold15, styles.title]} numberOfLines={1}>
          {notification.title}
        </Text>
        <Text style={[context.styles.medium15, { color: AppColors.grey, marginLeft: w(12) }]}>
          {notification.formatDate(context)}
        </Text>
      </View>
      <Text style={[context.styles.medium15, { color: AppColors.grey }]} numberOfLines={3}>
        {notification.body}
      </Text>
    </CustomInkWell>
  );
}

/**
 * Shown for an empty answer and also after a failed first load, where the list is still null; the
 * text makes no difference between the two.
 */
function EmptyNotifications() {
  const context = useBuildContext();
  return (
    <View style={[styles.empty, { paddingHorizontal: w(32), gap: h(8) }]} testID="notifications-empty">
      <FontAwesome name="bell-slash" size={r(40)} color={AppColors.accent} />
      <Text style={[context.styles.extraBold20, { marginTop: h(8) }]}>
        {context.messages.notificationsEmpty}
      </Text>
      <Text style={[context.styles.medium15, { textAlign: 'center', color: AppColors.grey }]}>
        {context.messages.notificationsEmptyText}
      </Text>
    </View>
  );
}

/** The shopper's notifications, newest first as the server keeps them; opening it marks them read. */
export function NotificationsPage() {
  useScale();
  const context = useBuildContext();
  const bloc = context.notificationsBloc;
  // The page does not read `status` or `isLoadingStatus`, the fields written by the read mark and
  // the status request that follow a load.
  const loading = useBlocState(bloc, (state) => state.isLoading);
  const notifications = useBlocState(bloc, (state) => state.notifications);

  // Runs on mount, and again if the context supplies another bloc. A list from an earlier visit is
  // still held in the bloc and stays in the state while the new load runs.
  useEffect(() => {
    bloc.add(LoadNotifications.instance);
  }, [bloc]);

  // Placeholders appear only when a load is running and there is nothing to show. Loading with
  // null or `[]` gives the four placeholders, loading with three held rows keeps those three, and
  // null without loading becomes `[]`, which leads to the empty view.
  const shown = loading && (notifications?.length ?? 0) === 0 ? placeholders : (notifications ?? []);
  // The row key joins id and position, for example `7-0`, so two rows with the same id still have
  // different keys.
  return (
    <View style={styles.page}>
      <MainAppBar title={context.messages.notificationsTitle} loading={loading} />
      <SkeletonSwitcher loading={loading} fit="expand" style={styles.fill}>
        {shown.length > 0 ? (
          <FlatList
            style={styles.fill}
            data={shown}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item }) => <NotificationTile notification={item} />}
            ItemSeparatorComponent={Divider}
          />
        ) : (
          <EmptyNotifications />
        )}
      </SkeletonSwitcher>
    </View>
  );
}

/**
 * A component at module level keeps the same identity between renders; a function written inline
 * in the list's props would be a new component type each time and remount the separators.
 * `FlatList` places it between rows, not after the last one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * `hairlineWidth` is the thinnest line the platform draws well, so its value depends on the
 * screen's density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
