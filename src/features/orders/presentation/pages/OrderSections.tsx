/*
 * Draws the parts of the order page: title bar, status pill, shipments with their goods, data rows
 * and summary. The sections are given an order or null and draw nothing of it when it is null, so
 * the page can pass them a mock, a real order or no order at all. They keep no state and load no
 * orders; taps lead out through the router, back or to a product. Shipment and product amounts
 * share one money format.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type BuildContext, useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { plurals } from '@/core/localization/AppLocalizationsGetter';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { Color } from '@/core/utils/Color';
import { h, r, sp, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';
import { BackArrowIcon } from '@/core/widgets/icons/BackArrowIcon';
import { canGoBack } from '@/core/widgets/MainAppBar';
import { RouterUtil } from '@/routes/RouterUtil';

import type { Order } from '../../domain/entities/Order';
import type { OrderGroup } from '../../domain/entities/OrderGroup';
import type { OrderInfo } from '../../domain/entities/OrderInfo';
import type { OrderProduct } from '../../domain/entities/OrderProduct';
import { summaryRow } from '../widgets/OrderSummaryTile';

/** Whole units and the language's currency sign, neither grouped nor spaced ("3998₽"). */
export function orderMoney(context: BuildContext, amount: number): string {
  // Cuts the fraction off instead of rounding: 3998.9 becomes "3998" followed by the sign, and
  // -12.7 becomes "-12".
  return `${Math.trunc(amount)}${context.messages.currency}`;
}

/** The back arrow and the two-line title: "Заказ №3581" over the order's date and time. */
export function OrderAppBar({ order }: { order: Order | null }) {
  const context = useBuildContext();
  // Read from the context directly, because it is null where no safe-area provider is mounted, and
  // the padding then falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Serves both as the width of the arrow's box and as the title's inset on each side. Equal
  // insets keep the title centred on the whole bar and clear of the arrow; changing one without
  // the other would break that. With no order the title is left out, but the arrow stays, so the
  // shopper can still leave.
  const side = w(56);
  return (
    <View style={{ paddingTop: insets?.top ?? 0, backgroundColor: AppColors.white }}>
      <View style={[layout.row, { height: h(56) }]}>
        {order ? (
          <View style={[layout.titleBox, { left: side, right: side }]} pointerEvents="none">
            <Text style={context.styles.extraBold17} numberOfLines={1} accessibilityRole="header">
              {`${context.messages.orderTitle} №${order.number}`}
            </Text>
            <Text style={[context.styles.greySemiBold13, { marginTop: h(2) }]} numberOfLines={1}>
              {order.formatDateTime(context)}
            </Text>
          </View>
        ) : null}
        <View style={{ width: side, alignItems: 'center' }}>
          {canGoBack(context) ? (
            <CustomInkWell
              onPress={() => context.router.pop()}
              accessibilityLabel={context.messages.back}
              hitSlop={8}
              style={[layout.center, { width: r(40), height: r(40), borderRadius: r(20) }]}
            >
              <BackArrowIcon size={r(28)} color={AppColors.accent} />
            </CustomInkWell>
          ) : null}
        </View>
      </View>
      <View style={layout.barDivider} />
    </View>
  );
}

/** The order's status in capitals, in its colour, on a grey pill. */
export function OrderStatusPill({ order }: { order: Order | null }) {
  const context = useBuildContext();
  // The pill needs a status for both its text and its colour, so it is dropped whole when there is
  // no order.
  if (!order) return null;
  return (
    <View style={[layout.center, { paddingTop: h(16) }]}>
      <View
        style={[layout.greyPill, { borderRadius: r(10), paddingHorizontal: w(12), paddingVertical: h(6) }]}
      >
        <Text style={[context.styles.bold13, { color: order.status.color.css }]} testID="order-status">
          {order.status.name.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

function OrderPosition({ product }: { product: OrderProduct }) {
  const context = useBuildContext();
  // Null marks a product without a page to open: its row is still drawn but cannot be pressed. The
  // test is for null exactly, so an id of 0 would still count as present.
  const id = product.id;
  return (
    <CustomInkWell
      scale={0.98}
      disabled={id === null}
      onPress={() => {
        // Repeats the disabled condition so the type is narrowed inside the callback. The image
        // already on screen goes along as the initial one, with null turned into undefined to suit
        // an optional field. The row's total is multiplied first and cut afterwards: 3 pieces at
        // 199.5 make 598.5, shown as 598.
        if (id !== null)
          RouterUtil.openProductById(context, id, { initialImage: product.image ?? undefined });
      }}
      style={[layout.row, { height: h(64) }]}
    >
      <View style={[layout.tile, { width: r(64), height: r(64), borderRadius: r(10) }]}>
        <CustomNetworkImage
          url={product.image}
          radius={r(10)}
          style={layout.fill}
          testID="order-position-image"
        />
      </View>
      <View style={[layout.grow, { marginLeft: w(12) }]}>
        <Text style={context.styles.semiBold15} numberOfLines={2}>
          {product.name || '-'}
        </Text>
        <Text style={[context.styles.greySemiBold13, { marginTop: h(4) }]}>
          {`${product.count}${context.messages.orderPieces}`}
        </Text>
      </View>
      <Text style={[context.styles.bold15, layout.blue, { marginLeft: w(8) }]} testID="order-position-total">
        {orderMoney(context, product.count * product.price)}
      </Text>
    </CustomInkWell>
  );
}

/**
 * Count and price come from the group itself and are not summed from its positions. The status
 * line appears when there is a name or a number; with just a number, the empty name still takes
 * the left place and keeps the number at the right edge. Positions are keyed by index, since a
 * product id may be null.
 */
function OrderShipment({ group }: { group: OrderGroup }) {
  const context = useBuildContext();
  return (
    <View style={{ paddingHorizontal: w(16), paddingVertical: h(16) }} testID="order-group">
      <View style={layout.between}>
        <Text style={context.styles.bold15}>{plurals.tovar(context.messages, group.count)}</Text>
        <Text style={context.styles.bold15} testID="order-group-price">
          {orderMoney(context, group.price)}
        </Text>
      </View>
      {group.status.name || group.number ? (
        <View style={[layout.between, { marginTop: h(8) }]}>
          <Text style={[context.styles.semiBold15, { color: group.status.color.css }]}>
            {group.status.name}
          </Text>
          <Text style={context.styles.semiBold15}>{group.number ?? ''}</Text>
        </View>
      ) : null}
      {group.description ? (
        <Text style={[context.styles.greySemiBold13, { marginTop: h(8) }]}>{group.description}</Text>
      ) : null}
      {group.positions.map((product, index) => (
        <View key={index} style={{ marginTop: h(16) }}>
          <OrderPosition product={product} />
        </View>
      ))}
    </View>
  );
}

/** One block per shipment, in the order received, with a divider between them. */
export function OrderProducts({ order }: { order: Order | null }) {
  // An order without groups gives an empty view. The divider is drawn before each block except the
  // first, so three shipments get two dividers and none trails at the end.
  if (!order) return null;
  return (
    <View>
      {order.groups.map((group, index) => (
        <View key={index}>
          {index > 0 ? <View style={[layout.rule, { marginHorizontal: w(20) }]} /> : null}
          <OrderShipment group={group} />
        </View>
      ))}
    </View>
  );
}

/**
 * The title is held to one line while the value may wrap, so the row has a minimum height and not
 * a fixed one. The first row leaves out its top hairline, which would otherwise run along the
 * upper edge of the block.
 */
function InfoRow({ info, first }: { info: OrderInfo; first: boolean }) {
  const context = useBuildContext();
  // One colour serves both parts of the note, at full strength for the text and at a tenth for its
  // background, so a note with its own colour stays matched.
  const noteColor = info.noteColor ?? Color.fromHex(AppColors.accent);
  return (
    <View
      style={[
        layout.infoRow,
        first ? null : layout.hairline,
        { minHeight: h(56), paddingHorizontal: w(16), paddingVertical: h(8) },
      ]}
      testID="order-info-row"
    >
      <View style={layout.grow}>
        <Text style={context.styles.greySemiBold13} numberOfLines={1}>
          {info.title}
        </Text>
        <Text style={[context.styles.medium15, { lineHeight: sp(15) * 1.4 }]}>{info.value}</Text>
      </View>
      {info.note ? (
        <View
          style={{
            marginLeft: w(8),
            borderRadius: r(100),
            paddingHorizontal: w(10),
            paddingVertical: h(4),
            backgroundColor: noteColor.withOpacity(0.1).css,
          }}
          testID="order-info-note"
        >
          <Text style={[context.styles.semiBold15, { color: noteColor.css }]} numberOfLines={1}>
            {info.note}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The order's data rows that have a value; nothing at all when none has one. */
export function OrderInfoSection({ order }: { order: Order | null }) {
  const context = useBuildContext();
  // Filtered before the rows are numbered, so first refers to what is visible: if the first of
  // three rows has no value, the second one becomes index 0 and loses its hairline. A null order
  // gives an empty list.
  const rows = order?.info.filter((info) => info.value) ?? [];
  // Returns before the heading, so the title does not stand over an empty block.
  if (rows.length === 0) return null;
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(16) }}>
      <Text style={[context.styles.extraBold17, { marginBottom: h(12) }]}>{context.messages.orderData}</Text>
      <View style={[layout.infoBlock, { borderRadius: r(12) }]}>
        {rows.map((info, index) => (
          <InfoRow key={index} info={info} first={index === 0} />
        ))}
      </View>
    </View>
  );
}

/** "Детали заказа" and the summary rows, the last one as the total. */
export function OrderSummarySection({ order }: { order: Order | null }) {
  const context = useBuildContext();
  // Besides hiding the heading, this lets the code below read order.summaries directly. summaryRow
  // receives the whole list with an index, not a single value, because a row's look depends on
  // whether it is the last.
  if (!order) return null;
  return (
    <View style={{ paddingTop: h(24) }}>
      <View style={layout.rule} />
      <View style={{ paddingHorizontal: w(16), paddingTop: h(16) }}>
        <Text style={[context.styles.extraBold17, { marginBottom: h(8) }]}>
          {context.messages.orderDetails}
        </Text>
        {order.summaries.map((_value, index) => summaryRow(order.summaries, index))}
      </View>
    </View>
  );
}

/**
 * Some entries work only together with inline styles. The title box is absolute, so the arrow
 * beside it cannot push it off centre. The info block and the image tile hide overflow so that
 * their contents are clipped to the rounded corners set where they are used. The rule doubles the
 * hairline: on a 2x screen that is 0.5 twice, or 1.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  titleBox: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  barDivider: { height: 1, backgroundColor: AppColors.surfaceGrey },
  greyPill: { backgroundColor: AppColors.surfaceGrey },
  tile: { backgroundColor: AppColors.surfaceGrey, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  grow: { flex: 1 },
  blue: { color: AppColors.accent },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: blackOpacity(0.05) },
  infoBlock: { overflow: 'hidden' },
  infoRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surfaceGrey },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: blackOpacity(0.1) },
});
