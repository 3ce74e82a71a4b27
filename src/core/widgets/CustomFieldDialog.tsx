/*
 * Asks for one line of text in a sheet over the current screen and gives the answer as a promise.
 * The show call reports the dialog to analytics, fills in the default options and places the sheet
 * in the overlay. The sheet keeps the text in its own state, passing each edit through the
 * formatters, and reports once, either with the text or with null. That report hides the overlay
 * entry and then resolves the promise, so a caller can tell a saved empty text from a cancelled
 * dialog only by comparing with null.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { BuildContext } from '../context/BuildContext';
import { AnalyticsModule } from '../modules/analytics/AnalyticsModule';
import { AppColors } from '../theme/AppColors';
import { h, r, useScale, w } from '../theme/scale';
import '../context/BuildContextExt';
import { useBuildContext } from '../context/BuildContext';
import { Text, TextInput } from './AppText';
import { CustomInkWell } from './CustomInkWell';
import { useNativeDriver } from './nativeDriver';
import { Overlay } from './overlay/Overlay';

/** Rewrites the field's text as it is typed (digits only, a length limit); given the new and the old text. */
export type InputFormatter = (next: string, previous: string) => string;

/**
 * Handed unchanged to the input's autoCapitalize, so the names must stay ones that React Native
 * accepts there.
 */
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface FieldDialogOptions {
  /** The text the field starts with, all of it selected so that typing replaces it. */
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  textCapitalization?: TextCapitalization;
  /**
   * Applied in list order, each one receiving what the one before it returned. They run on edits
   * only; the starting value is shown as given.
   */
  inputFormatters?: readonly InputFormatter[];
  /** Whether a tap outside the sheet closes it (with no result). */
  isDismissible?: boolean;
}

const slideMs = 250;

function FieldSheet({
  title,
  hint,
  saveText,
  options,
  onDone,
}: {
  title: string;
  hint: string;
  saveText: string;
  /**
   * The same options with the defaults already filled in by the show call, so the sheet need not
   * check for missing ones.
   */
  options: Required<Omit<FieldDialogOptions, 'inputFormatters'>> & {
    inputFormatters: readonly InputFormatter[];
  };
  onDone: (result: string | null) => void;
}) {
  useScale();
  const { styles } = useBuildContext();
  const insets = React.useContext(SafeAreaInsetsContext);
  // The option is read only on the first render; from then on the field's text lives here.
  const [text, setText] = useState(options.value);
  // The whole starting text is selected until the shopper moves the caret or types.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>({
    start: 0,
    end: options.value.length,
  });
  // A ref and not state, because a second call may come before the next render and must already
  // see the change.
  const finished = useRef(false);
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [rise]);

  // The way out for the save button, the keyboard's done key, the back key and, if isDismissible
  // is set, the scrim. The first call wins: a double tap on save reports the text once.
  const finish = (result: string | null) => {
    if (finished.current) return;
    finished.current = true;
    onDone(result);
  };

  const onChangeText = (next: string) => {
    // Undefined hands the caret back to the input; a fixed range would keep selecting the starting
    // text while the shopper types.
    setSelection(undefined);
    // Each formatter gets the text so far and the text shown before this edit. With a digits-only
    // formatter, typing "12a3" stores "123"; with an empty list the typed text is stored as it is.
    // React may run a state updater twice in development, so formatters must have no side effects.
    setText((previous) => options.inputFormatters.reduce((value, format) => format(value, previous), next));
  };

  // Progress 0 places the sheet h(320) below its resting position and 1 puts it in place; the
  // scrim fades in with the modal instead.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [h(320), 0] });

  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => finish(null)}>
      <KeyboardAvoidingView style={layout.fill} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
        <Pressable
          style={[layout.fill, layout.scrim]}
          onPress={options.isDismissible ? () => finish(null) : undefined}
          accessibilityLabel="Закрыть"
          accessibilityRole="none"
          testID="field-dialog-scrim"
        />
        <Animated.View
          style={[
            layout.sheet,
            {
              paddingHorizontal: w(16),
              paddingTop: h(20),
              paddingBottom: h(16) + (insets?.bottom ?? 0),
              borderTopLeftRadius: r(24),
              borderTopRightRadius: r(24),
              transform: [{ translateY }],
            },
          ]}
          accessibilityViewIsModal
        >
          <Text style={[styles.extraBold20, { marginBottom: h(16) }]}>{title}</Text>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            selection={selection}
            onSelectionChange={() => setSelection(undefined)}
            placeholder={hint}
            placeholderTextColor={AppColors.grey}
            keyboardType={options.keyboardType}
            autoCapitalize={options.textCapitalization}
            autoFocus
            selectTextOnFocus
            selectionColor={AppColors.accent}
            cursorColor={AppColors.accent}
            returnKeyType="done"
            onSubmitEditing={() => finish(text)}
            accessibilityLabel={hint || title}
            style={[
              styles.medium15,
              {
                height: h(52),
                paddingHorizontal: w(16),
                borderWidth: 1.5,
                borderColor: AppColors.accent,
                borderRadius: r(14),
              },
              // The browser's focus ring would hide the blue border.
              Platform.OS === 'web' && webNoFocusRing,
            ]}
          />
          <CustomInkWell
            onPress={() => finish(text)}
            inkColor={AppColors.white}
            accessibilityLabel={saveText}
            style={[layout.button, { height: h(52), marginTop: h(16), borderRadius: r(14) }]}
          >
            <Text style={[styles.semiBold15, { color: AppColors.white }]}>{saveText}</Text>
          </CustomInkWell>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** A one-line text input in a bottom sheet. */
export const CustomFieldDialog = {
  /**
   * Completes with the text exactly as typed (no trimming; an emptied field gives ""), or with
   * none when the sheet is closed without saving.
   */
  show(
    context: BuildContext,
    dialogName: string,
    hint: string,
    title: string,
    {
      value = '',
      keyboardType = 'default',
      textCapitalization = 'sentences',
      inputFormatters = [],
      isDismissible = true,
    }: FieldDialogOptions = {},
  ): Promise<string | null> {
    // Reported when the dialog is requested, so one that is later cancelled is counted too.
    AnalyticsModule.openDialog(dialogName);
    const saveText = context.messages.save;
    // Stays pending for as long as the sheet is open; there is no timeout.
    return new Promise((resolve) => {
      const id = Overlay.show(
        <FieldSheet
          title={title}
          hint={hint}
          saveText={saveText}
          options={{ value, keyboardType, textCapitalization, inputFormatters, isDismissible }}
          onDone={(result) => {
            // The id is already set here, since the sheet can report only after Overlay.show has
            // returned. Hiding comes first, so the sheet has been told to go by the time the
            // awaiting caller continues.
            Overlay.hide(id);
            resolve(result);
          }}
        />,
      );
    });
  },
};

// react-native-web passes this on to the browser; the native platforms draw no focus ring.
const webNoFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The scrim and the sheet share a column: the scrim's flex takes the height that the sheet leaves,
 * which holds the sheet at the bottom. Padding added for the keyboard shrinks the scrim and lifts
 * the sheet above the keys.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: AppColors.white },
  button: { backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
});
