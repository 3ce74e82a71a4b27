/*
 * Takes a phone number through a formatting mask, asks `AuthBloc` for a code and opens the code
 * screen when that succeeds. Every edit passes the old value, the new text and an estimated caret
 * to the mask, which returns what to show and keeps the digits, the masked form and the
 * completeness read later for the request. React state holds what has to be drawn, while the mask
 * and the last caret live beside it across renders. Success and failure return through the event's
 * callbacks; only the loading flag is taken from the bloc state.
 */
import '@/core/context/BuildContextExt';
import '@/features/auth/presentation/bloc/authBlocAccessor';

import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/react';
import { AppConfig } from '@/core/config/AppConfig';
import { useBuildContext } from '@/core/context/BuildContext';
import { AuthFailure } from '@/core/error/Failure';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { errorToast } from '@/core/utils/ToastExtension';
import { Text, TextInput, type TextInputHandle } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';
import { canGoBack, BackButton } from '@/core/widgets/MainAppBar';
import { AuthCodePageRoute, WebViewPageRoute } from '@/routes/routes';

import { InitAuthParams } from '../../domain/usecases/InitAuth';
import { InitAuthEvent } from '../bloc/AuthBloc';
import { AuthButton } from '../widgets/AuthButton';
import { authTexts } from '../widgets/AuthTexts';
import { RussianPhoneFormatter, type TextEditingValue } from '../widgets/RussianPhoneFormatter';

/**
 * `openLegal` appends these to `AppConfig.siteUrl` as they stand and adds no separator, so the
 * slash between them has to come from the site URL.
 */
export const TERMS_OF_USE_PATH = 'media/terms-of-use';
export const PRIVACY_POLICY_PATH = 'media/privacy-policy';

/** The first sign-in screen: a Russian mobile number, then a code is sent to it. */
export function AuthPhonePage() {
  useScale();
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const texts = authTexts(context);
  const styles = context.styles;
  const bloc = context.auth;
  // Only the flag is selected, as a failed request reaches this screen through the event's error
  // callback.
  const isLoading = useBlocState(bloc, (state) => state.isLoading);

  // One formatter for the life of the screen: it carries the number between edits and `onContinue`
  // reads it, so a new one on each render would lose what was typed.
  const [mask] = useState(() => new RussianPhoneFormatter());
  const field = useRef<TextInputHandle>(null);
  const [value, setValue] = useState<TextEditingValue>({ text: '', caret: 0 });
  // Undefined leaves the caret to the platform; a value forces it to that place.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  // Copied from the mask into state because a change inside the mask object does not cause a
  // render, and the button depends on it.
  const [isPhoneValid, setIsPhoneValid] = useState(false);

  // The caret the platform last reported; the formatter needs to know whether it was at the end.
  const caret = useRef(0);

  const onChangeText = (raw: string) => {
    // Where the edit left the caret: shifted by the change in length from where it was.
    const moved = caret.current + (raw.length - value.text.length);
    // With the caret at 5 in a text of 10 characters, a raw text of 11 gives 6 and one of 9 gives
    // 4. `value` must still be the text from before the edit here, both for that difference and as
    // the formatter's old value.
    const next = mask.formatEditUpdate(value, { text: raw, caret: moved });
    // Stored at once, so an edit that arrives before the next selection event is still counted
    // from the formatted caret.
    caret.current = next.caret;
    setValue(next);
    // A new object each time, so the effect below runs after every edit even when the caret lands
    // on the same position.
    setSelection({ start: next.caret, end: next.caret });
    // Must follow `formatEditUpdate`, which is what brings the mask up to date with this edit.
    setIsPhoneValid(mask.isComplete);
  };

  // The formatted caret is placed once; after that the platform moves it freely.
  useEffect(() => {
    // Clearing the selection runs this effect once more, and the check ends the cycle there.
    if (selection) {
      // The timer lets the render with the forced selection take effect before it is released.
      const timer = setTimeout(() => setSelection(undefined), 0);
      // A further edit or leaving the screen cancels the pending release, so an old timer cannot
      // clear a newer caret.
      return () => clearTimeout(timer);
    }
  }, [selection]);

  const onContinue = () => {
    // The keyboard's done key calls this too and does not go through the button's `enabled` flag,
    // so an incomplete number has to be stopped here.
    if (!isPhoneValid) return;
    // The country code is added only here: a `clearPhone` of 9000000000 is sent as 79000000000.
    // The masked form goes along because the bloc keeps it for the title of the code screen.
    const params = new InitAuthParams(`7${mask.clearPhone}`, mask.maskedPhone);
    // The bloc emits the state with the phone and `initResult` before it calls the success
    // callback, so the code screen finds both when it opens. `AuthFailure` is shown as the advice
    // to wait before asking again, any other failure with its own message.
    bloc.add(
      new InitAuthEvent(
        params,
        () => void context.router.push(AuthCodePageRoute()),
        (failure) =>
          errorToast(context, failure instanceof AuthFailure ? texts.authWaitBeforeResend : failure.message),
      ),
    );
    field.current?.blur();
  };

  const openLegal = (path: string) =>
    void context.router.push(WebViewPageRoute({ url: AppConfig.siteUrl + path }));

  // While a request runs, `pointerEvents` stops touches on the whole screen, and `editable` on the
  // input stops typing from a keyboard that is already open.
  return (
    <KeyboardAvoidingView
      style={layout.root}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      pointerEvents={isLoading ? 'none' : 'auto'}
    >
      <Pressable
        style={[layout.root, { paddingTop: insets.top, paddingBottom: insets.bottom + h(16) }]}
        onPress={Keyboard.dismiss}
        accessible={false}
      >
        <View style={[layout.bar, { height: h(56), paddingHorizontal: w(8) }]}>
          {canGoBack(context) ? <BackButton context={context} /> : null}
        </View>
        <View style={[layout.body, { paddingHorizontal: w(16) }]}>
          {Assets.images.auth.logo.image({ width: r(144), height: r(48), testID: 'auth-logo' })}
          <Text
            style={[styles.extraBold20, { marginTop: h(24), marginBottom: h(24) }]}
            accessibilityRole="header"
          >
            {texts.authTitle}
          </Text>
          <Pressable
            onPress={() => field.current?.focus()}
            accessible={false}
            style={[layout.box, { borderRadius: r(14), paddingHorizontal: w(16), paddingVertical: h(10) }]}
          >
            <Text style={styles.greySemiBold13}>{texts.authPhoneLabel}</Text>
            <TextInput
              ref={field}
              value={value.text}
              selection={selection}
              onSelectionChange={(event) => {
                // The end of the selection makes the sum in `onChangeText` work for a replaced
                // range too. With 2 to 5 selected in 10 characters and one typed over them, the
                // raw text has 8, and 5 + (8 - 10) = 3 is just behind the new character. A ref is
                // enough, as nothing drawn depends on it.
                caret.current = event.nativeEvent.selection.end;
              }}
              onChangeText={onChangeText}
              onSubmitEditing={onContinue}
              accessibilityLabel={texts.authPhoneLabel}
              style={[styles.semiBold18, layout.input, { paddingVertical: h(4) }]}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              importantForAutofill="yes"
              autoFocus
              multiline={false}
              returnKeyType="done"
              editable={!isLoading}
              underlineColorAndroid="transparent"
            />
          </Pressable>
          <View style={{ height: h(16) }} />
          <AuthButton
            label={texts.authContinue}
            onPress={onContinue}
            enabled={isPhoneValid}
            loading={isLoading}
          />
        </View>
        <Text style={[styles.greySemiBold13, layout.legal, { paddingHorizontal: w(16) }]}>
          {texts.authLegalPrefix}
          <Text style={layout.link} onPress={() => openLegal(TERMS_OF_USE_PATH)} accessibilityRole="link">
            {texts.authTermsLink}
          </Text>
          {texts.authLegalAnd}
          <Text style={layout.link} onPress={() => openLegal(PRIVACY_POLICY_PATH)} accessibilityRole="link">
            {texts.authPrivacyLink}
          </Text>
        </Text>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

/**
 * The `as never` on `input` switches off type checking for that whole style, so a misspelt
 * property there is not reported.
 */
const layout = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.surfaceGrey, alignSelf: 'stretch' },
  input: { color: blackOpacity(1), borderWidth: 0, outlineStyle: 'none' } as never,
  legal: { textAlign: 'center' },
  link: { color: AppColors.accent },
});
