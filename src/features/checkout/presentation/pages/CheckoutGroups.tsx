/*
 * Draws the middle of the checkout page: the shipment groups of the chosen option, with their
 * store or delivery time, and the recipient's fields. The sections get the order type and option
 * as props and keep no state of their own. A press opens a store page, a picker sheet or a text
 * dialog; the answer goes to the checkout bloc as an event, and the new option comes back down
 * through the props. Groups are addressed by their place in the option's list, fields by their id.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type BuildContext, useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { plurals } from '@/core/localization/AppLocalizationsGetter';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomFieldDialog } from '@/core/widgets/CustomFieldDialog';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';
import { CheckoutStoresPageRoute } from '@/routes/routes';

import { CheckoutShippingType } from '../../domain/entities/checkoutEnums';
import type { CheckoutFormField } from '../../domain/entities/CheckoutFormField';
import type { CheckoutGroup } from '../../domain/entities/CheckoutGroup';
import type { CheckoutOption } from '../../domain/entities/CheckoutOption';
import type { CheckoutShipping } from '../../domain/entities/CheckoutShipping';
import {
  ChangeCheckoutField,
  ChangeGroupDateTime,
  ChangeGroupStore,
  ChangeGroupTime,
} from '../bloc/CheckoutEvent';
import '../bloc/checkoutBlocAccessor';
import { CheckoutPickerSheet } from '../widgets/CheckoutPickerSheet';
import { fieldInput } from '../widgets/fieldMask';

/** A section heading of the checkout page. */
export function CheckoutHeading({ children }: { children: string }) {
  const { styles } = useBuildContext();
  return (
    <Text style={[styles.extraBold17, { marginTop: h(20), marginBottom: h(10) }]} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** A light grey card with a small label, a line under it and a chevron. */
export function ChoiceCard({
  label,
  line,
  lineColor,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  line: string;
  /**
   * Applied after the base text style, so it wins over that style's colour; when absent, the base
   * colour stays.
   */
  lineColor?: string;
  onPress: () => void;
  /**
   * When true, no press handler is handed on; the card keeps its look and its text.
   */
  disabled: boolean;
  testID?: string;
}) {
  const { styles } = useBuildContext();
  return (
    <CustomInkWell
      onPress={disabled ? undefined : onPress}
      accessibilityLabel={`${label}: ${line}`}
      testID={testID}
      style={[layout.card, { minHeight: h(56), borderRadius: r(14), paddingHorizontal: w(16) }]}
    >
      <View style={layout.fill}>
        <Text style={[styles.greySemiBold13]} numberOfLines={1}>
          {label}
        </Text>
        <Text
          style={[styles.semiBold15, lineColor !== undefined && { color: lineColor }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {line}
        </Text>
      </View>
      <FontAwesome name="angle-right" size={r(20)} color={blackOpacity(0.3)} />
    </CustomInkWell>
  );
}

/** "3 товара · 3350₽": the positions of a group and what they cost, in the active currency. */
export function groupLine(context: BuildContext, group: CheckoutGroup): string {
  // Counts positions, not pieces: two positions with counts 3 and 1 read as 2 here, while each
  // tile below shows its own piece count. `sum` is printed as it comes from the group, not added
  // up from the tiles.
  return `${plurals.tovar(context.messages, group.positions.length)} · ${group.sum}${context.messages.currency}`;
}

/**
 * The pushed route's promise is dropped on purpose: the choice returns through `onSelect`, so
 * there is no result to wait for.
 */
function openStores(context: BuildContext, group: CheckoutGroup, index: number) {
  void context.router.push(
    CheckoutStoresPageRoute({
      selected: group.store,
      stores: group.warehouses,
      // The index, fixed when the page opens, is what the bloc uses to find the group in the
      // option it holds when the store is chosen.
      onSelect: (store) => context.checkoutBloc.add(new ChangeGroupStore(index, store)),
    }),
  );
}

/**
 * Lets the shopper choose one of the group's dates, starting from the date shown on the card.
 */
function pickDate(context: BuildContext, group: CheckoutGroup, index: number) {
  const chosen = group.getDateTime();
  const dates = group.dateTimes;
  // The row to start on. With three dates and the second one chosen this is 1; when the chosen
  // date is not in the list, `findIndex` gives -1 and the maximum turns it into 0, the first row.
  const at = Math.max(
    0,
    dates.findIndex((d) => d.id === chosen?.id),
  );
  // The sheet sees only the date texts and answers with a row number, so the texts and the lookup
  // in the callback must come from the same `dates` array in the same order. Sorting or filtering
  // just one of them would select another date.
  CheckoutPickerSheet.show(
    dates.map((d) => d.date),
    at,
    (picked) => context.checkoutBloc.add(new ChangeGroupDateTime(index, dates[picked]!)),
    'checkout-date-sheet',
  );
}

/**
 * Offers the times of the current date only, since each date brings its own list.
 */
function pickTime(context: BuildContext, group: CheckoutGroup, index: number) {
  const chosen = group.getDateTime();
  // Without a date there is no list of times to show.
  if (chosen === null) return;
  const times = chosen.times;
  // A time that is missing or not in this date's list gives -1, which is raised to 0 so the sheet
  // starts on the first row.
  const at = Math.max(0, times.indexOf(chosen.getTime() ?? ''));
  // The times are both the texts shown and the values sent, so the row number leads straight back
  // to the string the event carries.
  CheckoutPickerSheet.show(
    times,
    at,
    (picked) => context.checkoutBloc.add(new ChangeGroupTime(index, times[picked]!)),
    'checkout-time-sheet',
  );
}

/**
 * Shows one group. A pickup gets a store card if the group has warehouses, in the alert colour
 * until a store is chosen; a delivery gets a date card if there is a date, and a time card beside
 * it only if that date has times. The summary line, the note and the tiles follow for either order
 * type.
 */
function GroupBlock({
  group,
  index,
  shipping,
  disabled,
}: {
  group: CheckoutGroup;
  index: number;
  shipping: CheckoutShipping;
  disabled: boolean;
}) {
  const context = useBuildContext();
  const { styles, messages } = context;
  // Must stay below the `useBuildContext` call: hooks have to run in the same order on every
  // render, so none may come after an early return. A group without positions draws nothing, yet
  // keeps its index, so the groups after it are still addressed correctly.
  if (group.positions.length === 0) return null;
  // Read once, so the date card, the time card and the test for showing them all agree.
  const dateTime = group.getDateTime();
  return (
    <View testID={`checkout-group-${index}`}>
      {shipping.identificator === CheckoutShippingType.self && group.warehouses.length > 0 ? (
        <>
          <CheckoutHeading>{messages.checkoutWhereToPick}</CheckoutHeading>
          <ChoiceCard
            label={messages.checkoutStoreOrPoint}
            line={group.store?.name ?? messages.checkoutChoose}
            lineColor={group.store === null ? AppColors.alert : undefined}
            onPress={() => openStores(context, group, index)}
            disabled={disabled}
            testID={`checkout-group-store-${index}`}
          />
        </>
      ) : null}
      {shipping.identificator === CheckoutShippingType.delivery && dateTime !== null ? (
        <>
          <CheckoutHeading>{messages.checkoutWhenToDeliver}</CheckoutHeading>
          <View style={[layout.line, { gap: w(8) }]}>
            <View style={layout.fill}>
              <ChoiceCard
                label={messages.checkoutDate}
                line={dateTime.date}
                onPress={() => pickDate(context, group, index)}
                disabled={disabled}
              />
            </View>
            {dateTime.times.length > 0 ? (
              <View style={layout.fill}>
                <ChoiceCard
                  label={messages.checkoutTime}
                  line={dateTime.getTime() ?? '-'}
                  onPress={() => pickTime(context, group, index)}
                  disabled={disabled}
                />
              </View>
            ) : null}
          </View>
        </>
      ) : null}
      <Text style={[styles.semiBold15, { marginTop: h(16) }]} testID={`checkout-group-line-${index}`}>
        {groupLine(context, group)}
      </Text>
      {group.note !== '' ? (
        <Text style={[styles.greySemiBold13, { marginTop: h(2) }]}>{group.note}</Text>
      ) : null}
      <View style={[layout.grid, { gap: w(4), marginTop: h(10) }]}>
        {group.positions.map((p, at) => (
          <View key={at} style={{ width: w(84), aspectRatio: 0.8155339805825242 }}>
            <View style={[layout.tile, { width: w(84), height: w(84), borderRadius: r(12) }]}>
              <CustomNetworkImage url={p.image} fit="contain" style={layout.fill} />
            </View>
            <Text
              style={[styles.greySemiBold11, { textAlign: 'center' }]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {`${p.count}${messages.checkoutPieces} · ${p.count * p.price}${messages.currency}`}
            </Text>
          </View>
        ))}
      </View>
      <View style={[layout.rule, { marginTop: h(16) }]} />
    </View>
  );
}

/** Each shipment group of the chosen option: its store or delivery date, its line and positions. */
export function CheckoutProducts({
  shipping,
  option,
  disabled,
}: {
  shipping: CheckoutShipping | null;
  option: CheckoutOption | null;
  disabled: boolean;
}) {
  // Before the checkout is prepared there is no order type or option, so the whole section is
  // absent rather than empty.
  if (shipping === null || option === null || option.groups.length === 0) return null;
  return (
    <View>
      {option.groups.map((group, index) => (
        <GroupBlock key={index} group={group} index={index} shipping={shipping} disabled={disabled} />
      ))}
    </View>
  );
}

/**
 * Asks for a new value of one field and sends it only if it changed.
 */
async function editField(context: BuildContext, field: CheckoutFormField) {
  // The field's type decides the keyboard and the input formatters of the dialog.
  const { keyboardType, inputFormatters } = fieldInput(field.type);
  const text = await CustomFieldDialog.show(context, 'checkout_field_dialog', field.hint ?? '', field.title, {
    value: field.value ?? '',
    keyboardType,
    inputFormatters,
    textCapitalization: 'sentences',
  });
  // Null means the dialog gave no text, which differs from an emptied one. An empty field opens as
  // an empty string, so confirming it untouched compares equal and sends nothing.
  if (text === null || text === (field.value ?? '')) return;
  // Clearing the text is stored as null, not as an empty string. If "12" is deleted from a
  // required field, the value becomes null, the row's title turns to the alert colour and the
  // order check fails until it is filled again.
  context.checkoutBloc.add(new ChangeCheckoutField(field.id, text === '' ? null : text));
}

function FormRow({ field, disabled }: { field: CheckoutFormField; disabled: boolean }) {
  const context = useBuildContext();
  const { styles } = context;
  // Testing for null is enough for edits made here, because `editField` turns a cleared text into
  // null.
  const empty = field.value === null;
  // Only a required field without a value stands out; an optional one stays grey whether filled or
  // not.
  const titleColor = field.required && empty ? AppColors.alert : blackOpacity(0.3);
  return (
    <CustomInkWell
      onPress={disabled ? undefined : () => void editField(context, field)}
      accessibilityLabel={field.title}
      testID={`checkout-field-${field.id}`}
      style={[layout.card, { minHeight: h(56), paddingHorizontal: w(16), paddingVertical: h(8) }]}
    >
      <View style={layout.fill}>
        <Text
          style={[empty ? styles.semiBold15 : styles.greySemiBold13, { color: titleColor }]}
          testID={`checkout-field-title-${field.id}`}
        >
          {field.title}
        </Text>
        {empty ? null : <Text style={styles.semiBold15}>{field.value}</Text>}
      </View>
      <FontAwesome name="angle-right" size={r(20)} color={blackOpacity(0.3)} />
    </CustomInkWell>
  );
}

/** "Получатель": one row per recipient field, each edited in a field sheet. */
export function CheckoutFormSection({
  option,
  disabled,
}: {
  option: CheckoutOption | null;
  disabled: boolean;
}) {
  const { messages } = useBuildContext();
  // No option yet and an option without fields both give an empty list, which hides the heading
  // along with the rows.
  const fields = option?.form.fields ?? [];
  if (fields.length === 0) return null;
  return (
    <View>
      <CheckoutHeading>{messages.checkoutRecipient}</CheckoutHeading>
      <View style={[layout.block, { borderRadius: r(14) }]}>
        {fields.map((field, index) => (
          <View key={index}>
            {index > 0 ? <View style={layout.rule} /> : null}
            <FormRow field={field} disabled={disabled} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `block` clips its content because the form rows have square corners of their own, which would
 * otherwise stick out of the rounded frame. `rule` is drawn at twice the platform's thinnest line,
 * so its height follows the screen's density.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surfaceGrey },
  block: { overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { backgroundColor: AppColors.surfaceGrey, overflow: 'hidden', padding: 6 },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: blackOpacity(0.05) },
});
