/*
 * Checks how onboarding moves on and stores its flag, using the real repository, source and use
 * case over in-memory preferences. A recording router collects the navigation calls, and a fake
 * set of permissions stands in for the system prompts. The first group calls the actions directly;
 * the second renders the about page and presses its buttons. Both depend on the registrations made
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { BuildContext, RouterContext } from '@/core/context/BuildContext';
import { sl } from '@/core/injectable/ServiceLocator';
import { LocalizationBloc } from '@/core/localization/LocalizationBloc';
import { LocalizationState } from '@/core/localization/LocalizationState';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { AppLocale } from '@/core/modules/device/DeviceInfo';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';
import { Talker } from '@/core/modules/talker/Talker';
import { recordingRouter } from '@/features/splash/testing/renderPage';

import { OnboardingRepositoryImpl } from '../data/repository/OnboardingRepositoryImpl';
import { OnboardingSourceImpl } from '../data/source/OnboardingSourceImpl';
import { OnboardingRepository } from '../domain/repository/OnboardingRepository';
import { SetOnboardingStatus } from '../domain/usecases/SetOnboardingStatus';
import {
  continueFromLocation,
  continueFromNotifications,
  leaveOnboarding,
  type OnboardingPermissions,
} from './OnboardingActions';
import { OnboardingAboutPage } from './pages/OnboardingPages';

/** A message set that stays in one locale, without the device or the preferences. */
class FixedLocalizationBloc extends LocalizationBloc {
  constructor(private readonly fixed: LocalizationState) {
    super();
  }
  /**
   * Returns the state given at construction, so the rendered texts and picture depend on the
   * locale the test chose.
   */
  override get state(): LocalizationState {
    return this.fixed;
  }
}

/**
 * Kept outside the setup so that a test can look up the stored flag on the very object the service
 * locator hands out.
 */
let prefs: MemoryPreferences;
// The locator is shared by all tests here. Resetting it and building new preferences keeps a flag
// stored by one test from satisfying the next.
beforeEach(() => {
  sl.reset();
  sl.registerSingleton(Talker, new Talker(false));
  prefs = new MemoryPreferences();
  sl.registerSingleton(Preferences, prefs);
  // The source is passed in directly, so OnboardingSource itself needs no registration here.
  sl.registerFactory(OnboardingRepository, () => new OnboardingRepositoryImpl(OnboardingSourceImpl.instance));
  sl.registerFactory(SetOnboardingStatus, () => new SetOnboardingStatus(sl.get(OnboardingRepository)));
});

/**
 * Builds fake permissions together with the list of prompts they were asked for. With no answer
 * given, the prompts succeed and the notification status is 'denied'; with fail set, both prompts
 * reject.
 */
function permissions(answer: { notifications?: string; fail?: boolean } = {}) {
  const steps: string[] = [];
  const fake: OnboardingPermissions = {
    requestNotifications: async () => {
      // Noted before the possible throw, so a failing prompt still counts as asked.
      steps.push('ask notifications');
      if (answer.fail) throw new Error('no push service');
    },
    notificationStatus: async () => answer.notifications ?? 'denied',
    requestLocation: async () => {
      steps.push('ask location');
      if (answer.fail) throw new Error('no location service');
    },
  };
  return { fake, steps };
}

describe('leaving onboarding', () => {
  it('opens the tab shell first, then stores the flag', async () => {
    const { router, calls } = recordingRouter();
    const context = new BuildContext(null, router);
    leaveOnboarding(context);
    expect(calls.map((c) => `${c.op} ${c.route?.name}`)).toEqual(['replace MainRouter']);
    // Nothing is awaited after leaveOnboarding, so this passes only if the write reaches the
    // in-memory preferences before that call returns.
    expect(prefs.getBool('onboarding_status_key')).toBe(true);
  });

  // Both answers lead to the same page; what differs is the status name reported to analytics.
  it.each([
    ['granted', { notifications: 'authorized' }, 'authorized'],
    ['refused', { notifications: 'denied' }, 'denied'],
  ])('notifications %s: reported, then the location page', async (_case, answer, reported) => {
    const report = jest.spyOn(AnalyticsModule, 'requestPermission');
    const { router, calls } = recordingRouter();
    const { fake, steps } = permissions(answer);
    await continueFromNotifications(new BuildContext(null, router), fake);
    // The location prompt must not appear yet: it belongs to the next page's button.
    expect(steps).toEqual(['ask notifications']);
    expect(report).toHaveBeenCalledWith('notifications', reported);
    expect(calls.map((c) => `${c.op} ${c.route?.name}`)).toEqual(['push OnboardingLocationPageRoute']);
    // Without this the second row would find the first row's calls still recorded on the spy.
    report.mockRestore();
  });

  // A rejected notification prompt skips the status lookup and the analytics report, yet the push
  // follows; a rejected location prompt still ends in leaveOnboarding.
  it('goes on to the tab shell with the flag set even when both permission steps fail', async () => {
    const { router, calls } = recordingRouter();
    const context = new BuildContext(null, router);
    const { fake } = permissions({ fail: true });
    await continueFromNotifications(context, fake);
    await continueFromLocation(context, fake);
    expect(calls.map((c) => `${c.op} ${c.route?.name}`)).toEqual([
      'push OnboardingLocationPageRoute',
      'replace MainRouter',
    ]);
    expect(prefs.getBool('onboarding_status_key')).toBe(true);
  });
});

describe('the about page', () => {
  // Given as initial metrics so that SafeAreaProvider renders its children at once; without them
  // it waits for a native measurement that does not come in a test.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  // Renders the about page in the given locale and returns the router's call list, which keeps
  // filling as buttons are pressed.
  function renderIn(locale: AppLocale) {
    const { router, calls } = recordingRouter();
    const bloc = new FixedLocalizationBloc(new LocalizationState(locale));
    const Scoped = ({ children }: { children: React.ReactNode }) => (
      <MultiBlocProvider providers={[provide(LocalizationBloc, () => bloc)]}>{children}</MultiBlocProvider>
    );
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Scoped>
          <RouterContext.Provider value={router}>
            <OnboardingAboutPage />
          </RouterContext.Provider>
        </Scoped>
      </SafeAreaProvider>,
    );
    return calls;
  }

  // The title is the Russian one in all three rows, while the picture is about.png for ru and
  // about_en.png for kk and ka.
  it.each([
    ['ru', 'RU', 'assets/images/onboarding/about.png'],
    ['kk', 'KZ', 'assets/images/onboarding/about_en.png'],
    ['ka', 'GE', 'assets/images/onboarding/about_en.png'],
  ])('in %s-%s shows %s', (language, country, path) => {
    renderIn(new AppLocale(language, country));
    // The page uses the picture's path as its testID, so finding the path shows which picture was
    // chosen.
    expect(screen.getByTestId(path)).toBeTruthy();
    expect(screen.getByText('Магазин здоровых товаров\nдля спорта и отдыха')).toBeTruthy();
  });

  // The recording router does not leave the page, which is why both buttons can be pressed in one
  // render.
  it('"Продолжить" opens the notifications page, "Пропустить" the tab shell', async () => {
    const calls = renderIn(new AppLocale('ru', 'RU'));
    fireEvent.press(screen.getByLabelText('Продолжить'));
    // Skipping starts a write that leaveOnboarding does not await; the async act lets pending
    // promise work run before the checks.
    await act(async () => fireEvent.press(screen.getByLabelText('Пропустить')));
    expect(calls.map((c) => `${c.op} ${c.route?.name}`)).toEqual([
      'push OnboardingNotiticationsPageRoute',
      'replace MainRouter',
    ]);
  });
});
