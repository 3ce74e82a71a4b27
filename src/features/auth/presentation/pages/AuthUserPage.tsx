/*
 * Shows a form filled from the user passed in the route arguments and saves it through `AuthBloc`.
 * Those arguments give only the starting values: the id to save under is taken from the user bloc
 * at the moment of saving. The outcome comes back through the event's callbacks. Success puts the
 * saved account into the user bloc and then leaves the screen, while failure shows a message and
 * keeps what was typed. Skipping leaves without sending anything.
 */
import '@/core/context/BuildContextExt';
import '@/features/auth/presentation/bloc/authBlocAccessor';
import '@/features/user/presentation/bloc/userBlocAccessor';

import React, { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuildContext } from '@/core/context/BuildContext';
import { formatGender } from '@/core/localization/AppLocalizationsGetter';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { UserGender } from '@/core/utils/enums/UserGender';
import { Text, TextInput, type TextInputHandle } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { LinearProgress } from '@/core/widgets/MainAppBar';
import type { UserModel } from '@/features/user/data/models/UserModel';
import { ChangeUserParams } from '@/features/user/domain/usecases/ChangeUser';
import { SetUser } from '@/features/user/presentation/bloc/UserBloc';
import type { AuthUserPageRouteArgs } from '@/routes/args';

import { SaveAuthUserEvent } from '../bloc/AuthBloc';
import { AuthButton } from '../widgets/AuthButton';
import { authTexts } from '../widgets/AuthTexts';
import { maskBirthday, parseBirthday } from '../widgets/BirthdayMask';
import { ErrorSnackBar, type SnackBarMessage } from '../widgets/ErrorSnackBar';

/** The genders offered, in this order. */
export const genders: readonly UserGender[] = [UserGender.male, UserGender.female, UserGender.none];

// A standard address syntax: a local part, "@", and a domain with at least one dot.
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/**
 * The pattern is anchored at both ends, so an empty text, a surrounding space or a domain without
 * a dot fails. Each part of the domain has 1 to 63 characters (one, up to 61 more, one) and
 * neither starts nor ends with a hyphen. The pattern has no global flag, so `test` keeps no
 * position between calls.
 */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The last sign-in screen: the newly confirmed shopper's name, gender, birthday and e-mail. */
export function AuthUserPage({ args }: { args: AuthUserPageRouteArgs }) {
  useScale();
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const texts = authTexts(context);
  const styles = context.styles;
  // The cast exists only at compile time, so whoever opens this route has to pass a `UserModel`:
  // `formatBirthday` is read from it below. The code screen passes the one held in the auth state.
  const user = args.user as UserModel;

  // Kept locally because the bloc leaves its own state untouched during a save. Each way a save
  // can end therefore has to set it back, or the screen stays locked.
  const [isSaving, setIsSaving] = useState(false);
  // An account without a gender starts on the first one offered, and that value is sent on save
  // even if no chip was tapped.
  const [gender, setGender] = useState<UserGender>(user.gender ?? genders[0]);
  // Initial values are read on the first render only, so a later change of `args` does not
  // overwrite what was typed. A missing name becomes an empty string for the input, and `onSave`
  // turns an empty string back into null.
  const [name, setName] = useState(user.name ?? '');
  // This text goes through `parseBirthday` on save even when it was never edited, so
  // `formatBirthday` has to produce the form that function reads. `maskBirthday` is applied to
  // edits only, not to this starting value.
  const [birthday, setBirthday] = useState(user.formatBirthday ?? '');
  const [email, setEmail] = useState(user.email ?? '');
  const [snack, setSnack] = useState<SnackBarMessage | null>(null);
  const hideSnack = useCallback(() => setSnack(null), []);
  // The three refs serve two purposes: a tap on the padding around an input focuses it, and the
  // keyboard's next key moves from name to birthday to e-mail.
  const nameField = useRef<TextInputHandle>(null);
  const birthdayField = useRef<TextInputHandle>(null);
  const emailField = useRef<TextInputHandle>(null);

  const onSave = () => {
    // Read when the button is pressed, not during render, so an account that loaded after this
    // screen opened is seen.
    const current = context.userBloc.state.user;
    const emailOk = isValidEmail(email);
    // Without a current account there is no id to save under, so the screen closes and the typed
    // values are not sent.
    if (!current) {
      setIsSaving(false);
      context.router.pop();
      return;
    }
    // Set before the event is added, so the lock and the progress line are already requested when
    // the save starts.
    setIsSaving(true);
    // Empty or unusable input does not block the save. An empty name and an e-mail that fails the
    // check are sent as null; a name of only spaces is sent as typed, since nothing is trimmed.
    const params = new ChangeUserParams({
      id: current.id,
      name: name === '' ? null : name,
      birthday: parseBirthday(birthday),
      gender,
      email: emailOk ? email : null,
    });
    // The bloc drops this event if a save is already running, and a dropped event calls neither
    // callback. The callbacks of the running save still clear `isSaving`.
    context.auth.add(
      new SaveAuthUserEvent(
        params,
        (saved) => {
          // Uses the account as the save returned it, not the form's values, and hands it to the
          // user bloc before the screen is popped.
          context.userBloc.add(new SetUser(saved));
          setIsSaving(false);
          context.router.pop();
        },
        (failure) => {
          // The fields are left alone, so once the screen is unlocked the same values can be sent
          // again.
          setIsSaving(false);
          // The id is new for every failure, so the same error twice in a row still counts as two
          // messages.
          setSnack({ id: Date.now() + Math.random(), text: failure.message ?? texts.errorOccurred });
        },
      ),
    );
  };

  // A plain function that returns elements, not a component. A component declared here would be a
  // new type on each render, so React would remount its input after every keystroke and the field
  // would lose focus.
  const fieldBox = (
    label: string,
    field: React.RefObject<TextInputHandle | null>,
    input: React.ReactNode,
  ) => (
    <>
      <Text style={[styles.semiBold15, { marginTop: h(24), marginBottom: h(8) }]}>{label}</Text>
      <Pressable
        onPress={() => field.current?.focus()}
        accessible={false}
        style={[layout.box, { borderRadius: r(14), paddingHorizontal: w(16), height: h(52) }]}
      >
        {input}
      </Pressable>
    </>
  );

  const inputStyle = [styles.medium15, layout.input];

  // `pointerEvents` covers the whole screen, so the skip link cannot be tapped either while a save
  // is running, and its answer cannot arrive after a skip made in the meantime.
  return (
    <KeyboardAvoidingView
      style={layout.root}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      pointerEvents={isSaving ? 'none' : 'auto'}
    >
      <View style={{ paddingTop: insets.top }}>
        <View style={[layout.bar, { height: h(56), paddingHorizontal: w(16) }]}>
          <Pressable onPress={() => context.router.pop()} accessibilityRole="button" hitSlop={r(8)}>
            <Text style={[styles.greySemiBold13, layout.link]}>{texts.authSkip}</Text>
          </Pressable>
        </View>
        {isSaving ? <LinearProgress /> : <View style={layout.divider} />}
      </View>
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: w(16),
          paddingTop: h(24),
          paddingBottom: insets.bottom + h(24),
        }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.extraBold20, layout.centre]} accessibilityRole="header">
          {texts.authProfileTitle}
        </Text>
        <Text
          style={[
            styles.medium15,
            layout.centre,
            layout.note,
            { marginTop: h(8), lineHeight: styles.medium15.fontSize * 1.4 },
          ]}
        >
          {texts.authProfileText}
        </Text>

        {fieldBox(
          texts.authNameQuestion,
          nameField,
          <TextInput
            ref={nameField}
            value={name}
            onChangeText={setName}
            placeholder={texts.authNameHint}
            placeholderTextColor={blackOpacity(0.5)}
            accessibilityLabel={texts.authNameHint}
            style={inputStyle}
            autoCapitalize="words"
            keyboardType="default"
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
            onSubmitEditing={() => birthdayField.current?.focus()}
          />,
        )}

        <Text style={[styles.semiBold15, { marginTop: h(24), marginBottom: h(8) }]}>
          {texts.authGenderQuestion}
        </Text>
        <View style={[layout.chips, { gap: w(8) }]}>
          {genders.map((item) => {
            // Worked out from the single `gender` value, so no two chips are selected at once, and
            // tapping the selected chip again changes nothing: a choice can be switched but not
            // cleared.
            const selected = item === gender;
            return (
              <CustomInkWell
                key={item}
                onPress={() => setGender(item)}
                accessibilityRole="radio"
                accessibilityLabel={formatGender(context, item)}
                style={[
                  layout.chip,
                  { borderRadius: r(12), height: h(40), paddingHorizontal: w(14) },
                  selected ? layout.chipSelected : layout.chipIdle,
                ]}
              >
                <Text style={[styles.medium15, { color: selected ? AppColors.black : blackOpacity(0.5) }]}>
                  {formatGender(context, item)}
                </Text>
              </CustomInkWell>
            );
          })}
        </View>

        {fieldBox(
          texts.authBirthdayQuestion,
          birthdayField,
          <TextInput
            ref={birthdayField}
            value={birthday}
            onChangeText={(text) => setBirthday(maskBirthday(text))}
            placeholder={texts.authBirthdayHint}
            placeholderTextColor={blackOpacity(0.5)}
            accessibilityLabel={texts.authBirthdayHint}
            style={inputStyle}
            keyboardType="number-pad"
            autoComplete="birthdate-full"
            maxLength={10}
            returnKeyType="next"
            onSubmitEditing={() => emailField.current?.focus()}
          />,
        )}

        {fieldBox(
          texts.authEmailQuestion,
          emailField,
          <TextInput
            ref={emailField}
            value={email}
            onChangeText={setEmail}
            placeholder={texts.authEmailHint}
            placeholderTextColor={blackOpacity(0.5)}
            accessibilityLabel={texts.authEmailHint}
            style={inputStyle}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="done"
          />,
        )}

        <View style={{ height: h(32) }} />
        <AuthButton label={texts.authStartShopping} onPress={() => void onSave()} />
      </ScrollView>
      <ErrorSnackBar message={snack} onHide={hideSnack} />
    </KeyboardAvoidingView>
  );
}

/**
 * The idle chip has a border in its own background colour, as wide as the selected one's, so a
 * chip keeps its size when the selection moves. The `as never` on `input` turns off type checking
 * for that style.
 */
const layout = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  divider: { height: 1, backgroundColor: AppColors.surfaceGrey },
  centre: { textAlign: 'center' },
  note: { color: blackOpacity(0.5) },
  link: { color: AppColors.accent },
  box: { backgroundColor: AppColors.surfaceGrey, justifyContent: 'center' },
  input: { color: AppColors.black, borderWidth: 0, padding: 0, outlineStyle: 'none' } as never,
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  chipSelected: { backgroundColor: AppColors.white, borderWidth: 2, borderColor: AppColors.accent },
  chipIdle: { backgroundColor: AppColors.surfaceGrey, borderWidth: 2, borderColor: AppColors.surfaceGrey },
});
