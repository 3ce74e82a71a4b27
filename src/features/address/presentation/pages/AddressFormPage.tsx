/*
 * Shows the address form's values and saves them as a new or a changed address. The values live in
 * the form BLoC: text sheets write single fields to it, the address line is picked on the search
 * page, and the page redraws from its state. Saving takes the values of the moment of the tap,
 * waits until the address BLoC is idle and then adds one event to it. The event's callback closes
 * the page or unlocks it again with an error toast.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { type BuildContext, useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import type { Failure } from '@/core/error/Failure';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { errorToast } from '@/core/utils/ToastExtension';
import { Text } from '@/core/widgets/AppText';
import { CustomFieldDialog } from '@/core/widgets/CustomFieldDialog';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { MainAppBar } from '@/core/widgets/MainAppBar';
import type { AddressFormPageRouteArgs } from '@/routes/args';
import { AddressSearchPageRoute } from '@/routes/routes';

import type { Address } from '../../domain/entities/Address';
import { AddAddressEvent, type AddressBloc, ChangeAddressEvent } from '../bloc/AddressBloc';
import '../bloc/addressBlocAccessor';
import { ChangeAddressForm, type AddressFormChanges, type AddressFormState } from '../form/AddressFormBloc';
import '../form/addressFormBlocAccessor';

/**
 * The address line is left out because it is picked on the search page, not typed into a text
 * sheet.
 */
type EditedField = Exclude<keyof AddressFormChanges, 'address'>;

/** Runs `action` as soon as the BLoC has no request running: at once, or when the running one answers. */
function whenIdle(bloc: AddressBloc, action: () => void): () => void {
  // Already idle: the action has run by the time this returns, so there is nothing left to cancel
  // and the returned function does nothing.
  if (!bloc.state.isLoading) {
    action();
    return () => {};
  }
  // The listener unsubscribes before it runs the action. The action adds an event that can turn
  // loading on and off again, and a listener still attached would then run it a second time.
  const stop = bloc.listen((state) => {
    if (state.isLoading) return;
    stop();
    action();
  });
  // Calling this before the BLoC becomes idle drops the action for good.
  return stop;
}

/**
 * Only null counts as unfilled and shows the bare label. A filled field shows a small label above
 * the value and is announced with both, such as "Подъезд: 2".
 */
function FormField({ label, value, onPress }: { label: string; value: string | null; onPress: () => void }) {
  const { styles } = useBuildContext();
  return (
    <CustomInkWell
      onPress={onPress}
      scale={0.98}
      accessibilityLabel={value === null ? label : `${label}: ${value}`}
      style={[
        layout.field,
        { height: h(56), borderRadius: r(14), paddingLeft: w(16), paddingRight: w(14), gap: w(8) },
      ]}
    >
      <View style={layout.fill}>
        {value === null ? (
          <Text style={[styles.medium15, layout.grey]}>{label}</Text>
        ) : (
          <>
            <Text style={styles.greySemiBold11}>{label}</Text>
            <Text style={styles.medium15} numberOfLines={1} ellipsizeMode="tail">
              {value}
            </Text>
          </>
        )}
      </View>
      <FontAwesome name="chevron-right" size={r(12)} color={blackOpacity(0.3)} />
    </CustomInkWell>
  );
}

interface SheetField {
  key: EditedField;
  dialog: string;
  title: string;
  hint: string;
  isDismissible: boolean;
}

/**
 * The `Record` type makes the compiler demand an entry for every editable field. Each entry
 * repeats its own key because `edit` receives the entry alone and needs to know which form value
 * to read and write.
 */
function sheetFields(context: BuildContext): Record<EditedField, SheetField> {
  const m = context.messages;
  return {
    apartment: {
      key: 'apartment',
      dialog: 'address_apartment_dialog',
      title: m.addressApartment,
      hint: m.addressApartmentHint,
      isDismissible: true,
    },
    entrance: {
      key: 'entrance',
      dialog: 'address_entrance_dialog',
      title: m.addressEntrance,
      hint: m.addressEntranceHint,
      isDismissible: false,
    },
    floor: {
      key: 'floor',
      dialog: 'address_floor_dialog',
      title: m.addressFloor,
      hint: m.addressFloorHint,
      isDismissible: false,
    },
    intercom: {
      key: 'intercom',
      dialog: 'address_intercom_dialog',
      title: m.addressIntercom,
      hint: m.addressIntercomHint,
      isDismissible: false,
    },
    comment: {
      key: 'comment',
      dialog: 'address_comment_dialog',
      title: m.addressComment,
      hint: m.addressCommentHint,
      isDismissible: false,
    },
  };
}

/**
 * Adds a new address or edits `args.address`. Saving waits for the server's answer (and first for
 * a request of the address list still running): the form closes once the address is stored and
 * stays, with the reason, when it is refused.
 */
export function AddressFormPage({ args }: { args: AddressFormPageRouteArgs }) {
  useScale();
  const context = useBuildContext();
  const styles = context.styles;
  const messages = context.messages;
  // Null means a new address. On this page the edited address supplies only its id for the change
  // request; the displayed values come from the form BLoC.
  const edited = (args?.address ?? null) as Address | null;
  const formBloc = context.addressForm;
  const form = useBlocState(formBloc);
  const [saving, setSaving] = useState(false);
  // Refs rather than state: callbacks that finish after a later render, or after the page is gone,
  // must read the current value, and changing it needs no redraw.
  const mounted = useRef(true);
  const cancelWait = useRef<() => void>(() => {});
  useEffect(() => {
    // Set again on every setup, because React's strict mode in development runs the cleanup and
    // then the setup once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving while a save still waits for the address BLoC drops that save. A request already
      // handed over is not cancelled; `onDone` merely ignores its answer.
      cancelWait.current();
    };
  }, []);

  const fields = sheetFields(context);
  const edit = async (field: SheetField) => {
    const current = form[field.key];
    const text = await CustomFieldDialog.show(context, field.dialog, field.hint, field.title, {
      value: current ?? '',
      isDismissible: field.isDismissible,
    });
    // Null means the sheet was closed without saving, which differs from an empty text: that one
    // clears the field.
    if (text === null) return;
    // The value travels inside a function, so a field cleared to null stays distinct from a key
    // that is absent. Saving "" for the entrance gives `{ entrance: () => null }`, and saving "2"
    // gives a function returning "2".
    formBloc.add(new ChangeAddressForm({ [field.key]: () => (text === '' ? null : text) }));
  };

  const onDone = (failure: Failure | null) => {
    // The answer may arrive after the shopper has left. Popping then would act on a route other
    // than this form.
    if (!mounted.current) return;
    if (failure === null) {
      // `saving` stays true here, so the button remains disabled while the page closes.
      context.router.pop();
      return;
    }
    setSaving(false);
    errorToast(context, failure.message);
  };

  const save = () => {
    if (!form.canSaveAddress || saving) return;
    setSaving(true);
    // The values are fixed at the tap. A field edited while the save waits for a running request
    // does not get into what is sent.
    const sent: AddressFormState = form;
    const bloc = context.addressBloc;
    // With an idle BLoC the event is added during this call, and `cancelWait` receives the
    // function that does nothing. Analytics is logged inside the action, so a save dropped during
    // the wait is not counted.
    cancelWait.current = whenIdle(bloc, () => {
      if (edited) {
        AnalyticsModule.changeAddress();
        bloc.add(new ChangeAddressEvent(sent.changeParams(edited.id), onDone));
      } else {
        AnalyticsModule.addAddress();
        bloc.add(new AddAddressEvent(sent.addParams, onDone));
      }
    });
  };

  const field = (key: EditedField, label: string) => (
    <View style={layout.fill}>
      <FormField label={label} value={form[key]} onPress={() => void edit(fields[key])} />
    </View>
  );

  // The search page opens with the current line as its query, or with no arguments when none is
  // chosen yet. The result of the push is discarded; a newly picked line shows up here through
  // `form.address`.
  return (
    <View style={layout.page}>
      <MainAppBar title={messages.addressFormTitle} loading={saving} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(16), gap: h(8) }}>
        <FormField
          label={messages.addressLine}
          value={form.address}
          onPress={() =>
            void context.router.push(
              AddressSearchPageRoute(form.address === null ? undefined : { query: form.address }),
            )
          }
        />
        <View style={[layout.pair, { gap: w(8) }]}>
          {field('apartment', messages.addressApartment)}
          {field('entrance', messages.addressEntrance)}
        </View>
        <View style={[layout.pair, { gap: w(8) }]}>
          {field('floor', messages.addressFloor)}
          {field('intercom', messages.addressIntercom)}
        </View>
        {field('comment', messages.addressComment)}
        <CustomInkWell
          onPress={save}
          disabled={!form.canSaveAddress || saving}
          inkColor={AppColors.white}
          accessibilityLabel={messages.save}
          style={[
            layout.button,
            {
              height: h(56),
              borderRadius: r(14),
              marginTop: h(8),
              opacity: form.canSaveAddress && !saving ? 1 : 0.3,
            },
          ]}
        >
          <Text style={[styles.semiBold15, { color: AppColors.white }]}>{messages.save}</Text>
        </CustomInkWell>
      </ScrollView>
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  grey: { color: blackOpacity(0.3) },
  pair: { flexDirection: 'row' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surfaceGrey },
  button: { backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
});
