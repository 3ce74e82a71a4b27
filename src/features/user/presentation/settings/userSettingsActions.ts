/*
 * Answers the taps on the personal data settings by opening a dialog, sheet or route and turning
 * its result into BLoC events. An edit first checks that the user BLoC is idle, waits for the
 * input, then reads the user again, because the state may have moved on while the dialog was open.
 * The request carries that user's id and only the field being edited. Nothing is written to the
 * screen from here: a new value comes back through the BLoC state, and failures surface as toasts.
 */
import isEmail from 'validator/lib/isEmail';

import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { sl } from '@/core/injectable/ServiceLocator';
import { SetLocale } from '@/core/localization/LocalizationEvent';
import { supportedLocales } from '@/core/localization/supportedLocales';
import { languageName } from '@/core/localization/AppLocalizationsGetter';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { DeviceModule } from '@/core/modules/device/DeviceModule';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { UserType } from '@/core/utils/enums/UserType';
import { errorToast } from '@/core/utils/ToastExtension';
import { ActionSheet } from '@/core/widgets/ActionSheet';
import { CustomFieldDialog } from '@/core/widgets/CustomFieldDialog';
import { WheelPickerSheet } from '@/core/widgets/WheelPickerSheet';
import '@/features/address/presentation/bloc/addressBlocAccessor';
import { maskBirthday } from '@/features/auth/presentation/widgets/BirthdayMask';
import { NotificationsModule } from '@/features/notifications/presentation/NotificationsModule';
import {
  SetOnboardingStatus,
  SetOnboardingStatusParams,
} from '@/features/onboarding/domain/usecases/SetOnboardingStatus';
import {
  AddressFormPageRoute,
  AddressFormRouter,
  AddressRouter,
  AddressSearchPageRoute,
  AuthRouter,
  OnboardingRouter,
  TalkerScreenRoute,
} from '@/routes/routes';

import type { Failure } from '@/core/error/Failure';
import type { UserGender } from '@/core/utils/enums/UserGender';

import type { UserModel } from '../../data/models/UserModel';
import { ChangeUserParams } from '../../domain/usecases/ChangeUser';
import { ChangeUserEvent } from '../bloc/UserBloc';
import '../bloc/userBlocAccessor';
import { deleteUserAccount, signOutUser } from '../userReload';
import { UserEditGenderDialog } from './UserEditGenderDialog';
import { birthdayToSend } from './settingsBirthday';

/** The held user, unless it is loading or changing: an editable row then does nothing. */
function editableUser(context: BuildContext): UserModel | null | 'busy' {
  // Loading is tested first, so a user still held during a reload also counts as busy. A null user
  // is not busy: the dialogs then open with an empty value, and the later check of the user drops
  // the change.
  const state = context.userBloc.state;
  return state.isLoadingUser ? 'busy' : state.user;
}

function change(context: BuildContext, params: ChangeUserParams): void {
  // A refused change keeps the old value on screen and says why, in the server's words when it gave any.
  context.userBloc.add(
    new ChangeUserEvent(params, (failure: Failure) => errorToast(context, failure.message)),
  );
}

/** What each row and button of the personal data settings does. */
export const UserSettingsActions = {
  async editName(context: BuildContext): Promise<void> {
    // This copy only fills the dialog with the current name; the id to change is taken from the
    // state read after the dialog.
    const held = editableUser(context);
    if (held === 'busy') return;
    const m = context.messages;
    const text = await CustomFieldDialog.show(
      context,
      'user_edit_name_dialog',
      m.settingsNameHint,
      m.settingsNameTitle,
      { value: held?.name ?? '', keyboardType: 'default', textCapitalization: 'words' },
    );
    // Null and the empty string differ: null ends the edit with nothing sent, while an empty
    // string goes on and clears the name.
    if (text === null) return;
    // The user of the moment the sheet closes: the account may have changed meanwhile.
    const user = context.userBloc.state.user;
    if (!user) return;
    // Counted when the change is requested, so a change the server then refuses has been counted
    // too.
    AnalyticsModule.changeUser('name');
    // An emptied field removes the name.
    change(
      context,
      text === ''
        ? new ChangeUserParams({ id: user.id, clear: ['name'] })
        : new ChangeUserParams({ id: user.id, name: text }),
    );
  },

  async editBirthday(context: BuildContext): Promise<void> {
    if (editableUser(context) === 'busy') return;
    const m = context.messages;
    // The field starts empty rather than with the held birthday, and maskBirthday reshapes the
    // text as it is typed.
    const text = await CustomFieldDialog.show(
      context,
      'user_edit_birthday_dialog',
      m.settingsBirthdayHint,
      m.settingsBirthdayTitle,
      { value: '', keyboardType: 'number-pad', inputFormatters: [(next) => maskBirthday(next)] },
    );
    if (text === null) return;
    // No clock is passed, so the upper limit is the moment of this call. An unfinished "01.01.19"
    // or an impossible "31.02.1990" gives null and ends in the toast below.
    const birthday = birthdayToSend(text);
    // Compared with null rather than tested for truth, because 01.01.1970 is 0 milliseconds and a
    // valid birthday; earlier dates are negative numbers.
    if (birthday === null) {
      errorToast(context, m.settingsBadDate);
      return;
    }
    const user = context.userBloc.state.user;
    if (!user) return;
    AnalyticsModule.changeUser('birthday');
    change(context, new ChangeUserParams({ id: user.id, birthday }));
  },

  editGender(context: BuildContext): void {
    const held = editableUser(context);
    if (held === 'busy') return;
    UserEditGenderDialog.show(context, held?.gender ?? null, (gender: UserGender) => {
      // The callback runs after the dialog was opened, so both the id and the gender to compare
      // with come from the present state, not from `held`.
      const user = context.userBloc.state.user;
      // Choosing the gender already set sends no request and counts no change.
      if (!user || gender === user.gender) return;
      AnalyticsModule.changeUser('gender');
      change(context, new ChangeUserParams({ id: user.id, gender }));
    });
  },

  /** The phone is not edited here: only an anonymous shopper is sent to sign in. */
  openPhone(context: BuildContext): void {
    const user = context.userBloc.state.user;
    // With no user held the comparison fails and the tap does nothing, as it does for a signed-in
    // shopper.
    if (user?.userType === UserType.anonim) void context.router.push(AuthRouter());
  },

  async editEmail(context: BuildContext): Promise<void> {
    const held = editableUser(context);
    if (held === 'busy') return;
    const m = context.messages;
    const text = await CustomFieldDialog.show(
      context,
      'user_edit_email_dialog',
      m.settingsEmailHint,
      m.settingsEmailTitle,
      { value: held?.email ?? '', keyboardType: 'email-address', textCapitalization: 'none' },
    );
    if (text === null) return;
    const user = context.userBloc.state.user;
    // Must come before the format check: isEmail refuses an empty string, so clearing the e-mail
    // would otherwise end in the bad e-mail toast.
    if (text === '') {
      // An emptied field removes the e-mail.
      if (user) change(context, new ChangeUserParams({ id: user.id, clear: ['email'] }));
      return;
    }
    // The format is checked on the device, so a malformed address costs no request and is not
    // counted as a change.
    if (!isEmail(text)) {
      errorToast(context, m.settingsBadEmail);
      return;
    }
    if (!user) return;
    AnalyticsModule.changeUser('email');
    change(context, new ChangeUserParams({ id: user.id, email: text }));
  },

  openAddress(context: BuildContext): void {
    if (editableUser(context) === 'busy') return;
    // A held address opens the address route without naming children, so the route's own default
    // start applies.
    if (context.addressBloc.state.address !== null) {
      void context.router.push(AddressRouter());
      return;
    }
    // No address yet: the address search over a new, empty form.
    void context.router.push(
      AddressRouter({
        children: [AddressFormRouter({ children: [AddressFormPageRoute(), AddressSearchPageRoute()] })],
      }),
    );
  },

  /** Every row the wheel settles on is the language at once; there is no confirm button. */
  chooseLanguage(context: BuildContext): void {
    const current = DeviceModule.locale;
    // findIndex gives -1 when the device locale is not among the supported ones; Math.max below
    // turns that into 0, so the wheel opens on the first language. A missing locale also starts at
    // 0.
    const start = current ? supportedLocales.findIndex((locale) => locale.equals(current)) : 0;
    // The rows are mapped from supportedLocales in its own order, so the index the wheel reports
    // points straight back into that list. Sorting or filtering the names alone would select the
    // wrong locale.
    WheelPickerSheet.show(
      supportedLocales.map(languageName),
      Math.max(start, 0),
      (index) => context.localizationBloc.add(new SetLocale(supportedLocales[index]!)),
      'language-wheel',
    );
  },

  signOut(context: BuildContext): void {
    signOutUser(context);
  },

  /** Asks first; the account is deleted on the server before the device signs out. */
  deleteAccount(context: BuildContext): void {
    const m = context.messages;
    ActionSheet.show(
      [
        {
          text: m.settingsDeleteAccount,
          destructive: true,
          onPress: () => {
            // Read when the button is pressed, not when the sheet opens, so the id belongs to the
            // account held at that moment.
            const user = context.userBloc.state.user;
            if (user) deleteUserAccount(context, user.id);
          },
        },
      ],
      m.settingsCancel,
      m.settingsDeleteAccountQuestion,
    );
  },

  async showOnboarding(context: BuildContext): Promise<void> {
    // The status is stored before the page is left; when storing fails, a toast appears and the
    // settings stay open.
    const stored = await sl.get(SetOnboardingStatus).call(new SetOnboardingStatusParams(false));
    // Only a stored status shows onboarding again on the next start as well.
    stored.fold(
      (failure) => errorToast(context, failure.message),
      () => context.router.replace(OnboardingRouter()),
    );
  },

  copyFcm(): void {
    void NotificationsModule.copyFCM();
  },

  openLogs(context: BuildContext): void {
    void context.router.push(TalkerScreenRoute({ talker: TalkerModule.talker }));
  },
};
