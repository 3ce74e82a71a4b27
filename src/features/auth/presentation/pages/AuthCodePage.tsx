/*
 * Turns the code from the SMS into a signed-in account. The text sits in one invisible input and
 * is drawn as a row of boxes; once it reaches the length given in the bloc's `initResult`, a
 * verify event goes to the shared `AuthBloc`. The resulting state comes back through the listener,
 * which either shows the failure and empties the boxes, or sets up the user and moves on to the
 * profile screen. Phone, masked phone and code length come from the bloc state filled by an
 * earlier successful code request. A request for another code reports through its callbacks, not
 * through the state.
 */
import '@/core/context/BuildContextExt';
import '@/features/auth/presentation/bloc/authBlocAccessor';

import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocListener, useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import { SocketModule } from '@/features/socket/presentation/SocketModule';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { errorToast, infoToast } from '@/core/utils/ToastExtension';
import { Text, TextInput, type TextInputHandle } from '@/core/widgets/AppText';
import { BackButton, canGoBack, LinearProgress } from '@/core/widgets/MainAppBar';
import { initUser } from '@/features/user/presentation/userReload';
import { AuthUserPageRoute } from '@/routes/routes';

import { GetAnotherCodeParams } from '../../domain/usecases/GetAnotherCode';
import { VerifyAuthParams } from '../../domain/usecases/VerifyAuth';
import { GetAnotherCodeEvent, VerifyAuthEvent, type AuthState } from '../bloc/AuthBloc';
import { authTexts } from '../widgets/AuthTexts';
import { ErrorSnackBar, type SnackBarMessage } from '../widgets/ErrorSnackBar';

/** The second sign-in screen: the code from the SMS, checked as soon as it is complete. */
export function AuthCodePage() {
  useScale();
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const texts = authTexts(context);
  const styles = context.styles;
  const bloc = context.auth;
  const state = useBlocState(bloc);
  const field = useRef<TextInputHandle>(null);
  const [code, setCode] = useState('');
  const [snack, setSnack] = useState<SnackBarMessage | null>(null);
  // Keeps one identity for the life of the screen, so the snack bar does not get a new `onHide` on
  // every typed digit.
  const hideSnack = useCallback(() => setSnack(null), []);
  // Failure is tested first because `copyWith` carries an earlier `user` over into a failed state.
  // A loading state has its failure cleared, so until a user is confirmed it matches neither
  // branch.
  const onState = (next: AuthState) => {
    if (next.failure) {
      // A fresh id makes each failure a new message even when the text is the same as last time;
      // the random part separates two made in the same millisecond.
      setSnack({ id: Date.now() + Math.random(), text: next.failure.message ?? texts.errorOccurred });
      // The rejected code would otherwise fill every box, and `maxLength` would leave no room to
      // type the next one.
      setCode('');
      // `onChangeText` blurred the field when it sent the code, so focus is requested again for
      // the retry.
      field.current?.focus();
    } else if (next.user) {
      initUser(context, { accountChanged: true });
      // The socket channel reconnects as the confirmed shopper.
      void SocketModule.init();
      // Replaces the whole stack, so going back does not return to the phone or code screen. The
      // user is handed over as an argument for the next form to start from. Navigation does not
      // wait for the socket call above.
      context.router.replaceAll([AuthUserPageRoute({ user: next.user })]);
    }
  };

  // Zero stands in only until a code request has succeeded; the early return below draws no boxes
  // or input in that case.
  const codeLength = state.initResult?.codeLength ?? 0;

  const onChangeText = (text: string) => {
    // Pasted or autofilled text can be longer than the code. With a length of 4, "12345" becomes
    // "1234" and is sent, while "123" only updates the boxes.
    const next = text.slice(0, codeLength);
    setCode(next);
    // Read from the bloc at the moment of the edit, not from the rendered `state`, so the value is
    // the current one.
    const phone = bloc.state.phone;
    if (next.length === codeLength && phone !== null) {
      field.current?.blur();
      // Nothing is awaited here: the answer arrives in `onState`. The bloc drops this event if a
      // check is already running.
      bloc.add(new VerifyAuthEvent(new VerifyAuthParams(phone, next)));
    }
  };

  const onNoCode = () => {
    field.current?.blur();
    const { phone, maskedPhone } = bloc.state;
    // Both values are stored together by a successful code request, and the params need both, so
    // without either one nothing is sent.
    if (phone === null || maskedPhone === null) return;
    // This event leaves the bloc state alone: no progress line appears, and the typed digits and
    // the number of boxes stay as they were.
    bloc.add(
      new GetAnotherCodeEvent(
        new GetAnotherCodeParams(phone, maskedPhone),
        (message) => infoToast(context, message),
        (failure) => errorToast(context, failure.message),
      ),
    );
  };

  // `initResult` is null before the first request and again whenever a new one starts. The return
  // stands after all the hooks, so their order is the same on every render, and the listener is
  // present in both branches.
  if (!state.initResult)
    return (
      <BlocListener bloc={bloc} listener={onState}>
        <View style={layout.root} />
      </BlocListener>
    );

  const boxSize = r(56);
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <View
        style={[layout.root, { paddingTop: insets.top }]}
        pointerEvents={state.isLoading ? 'none' : 'auto'}
      >
        <View style={[layout.bar, { height: h(56), paddingHorizontal: w(8) }]}>
          <View style={[layout.side, { width: w(48) }]}>
            {canGoBack(context) ? <BackButton context={context} /> : null}
          </View>
          <Text style={[styles.extraBold17, layout.centre, layout.title]} numberOfLines={1}>
            {state.maskedPhone ?? ''}
          </Text>
          <View style={{ width: w(48) }} />
        </View>
        {state.isLoading ? <LinearProgress /> : <View style={{ height: 2 }} />}
        <View style={[layout.body, { paddingHorizontal: w(16), paddingTop: h(72) }]}>
          <Text style={[styles.extraBold20, layout.centre]} accessibilityRole="header">
            {texts.authCodeTitle}
          </Text>
          <Text style={[styles.medium15, layout.centre, layout.note, { marginTop: h(8) }]}>
            {state.initResult.message ?? texts.authEnterCode}
          </Text>
          <Pressable
            onPress={() => field.current?.focus()}
            accessible={false}
            style={[layout.boxes, { marginTop: h(32), gap: w(8) }]}
          >
            {Array.from({ length: codeLength }, (_, i) => (
              <View
                key={i}
                testID="code-box"
                style={[layout.box, { width: boxSize, height: boxSize, borderRadius: r(14) }]}
              >
                <Text style={styles.semiBold18}>{code[i] ?? ''}</Text>
              </View>
            ))}
            <TextInput
              ref={field}
              value={code}
              onChangeText={onChangeText}
              accessibilityLabel={texts.authCodeField}
              style={layout.hiddenInput}
              caretHidden
              keyboardType="number-pad"
              returnKeyType="done"
              // Android offers the code of an incoming SMS above the keyboard and fills it in.
              autoComplete="sms-otp"
              textContentType="oneTimeCode"
              importantForAutofill="yes"
              autoFocus
              maxLength={codeLength}
              editable={!state.isLoading}
            />
          </Pressable>
          <Pressable
            onPress={onNoCode}
            accessibilityRole="button"
            style={{ marginTop: h(24), padding: r(8) }}
          >
            <Text style={[styles.greySemiBold13, layout.link]}>{texts.authNoCode}</Text>
          </Pressable>
        </View>
        <ErrorSnackBar message={snack} onHide={hideSnack} />
      </View>
    </BlocListener>
  );
}

/**
 * Created once when the module loads, so it holds only fixed values. Sizes that go through `h`,
 * `r` and `w` are computed inline during render.
 */
const layout = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'flex-start' },
  title: { flex: 1 },
  centre: { textAlign: 'center' },
  note: { color: blackOpacity(0.5) },
  body: { alignItems: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: { backgroundColor: AppColors.surfaceGrey, alignItems: 'center', justifyContent: 'center' },
  // Covers the boxes so a tap anywhere on them reaches the field; the boxes draw what it holds.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
  link: { color: AppColors.accent, textAlign: 'center' },
});
