/*
 * Checks when the rating dialog is offered, what each answer does and which analytics events are
 * sent. Most tests call setUp for a fake environment that logs its actions to steps, run
 * ReviewAppDialog.show against it and compare the log. The answer tests then render the element
 * captured by the fake present. The last group uses the real wait and present with fake timers to
 * check the one-second delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BuildContext } from '@/core/context/BuildContext';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { LocalEventAnalytics, type AnalyticsParameters } from '@/core/modules/analytics/AnalyticsServices';
import { MemoryPreferences } from '@/core/modules/prefs/Preferences';
import { OverlayPortal } from '@/core/widgets/overlay/Overlay';

import {
  REVIEW_APP_DIALOG_SHOWN_KEY,
  ReviewAppDialog,
  defaultReviewAppEnvironment,
  installAgeDays,
  type ReviewAppEnvironment,
} from './ReviewAppDialog';
import { RecordingEvents, type ReportedEvent } from '@/core/modules/analytics/testing/RecordingEvents';

/**
 * Months count from zero, so this is 30 June at noon. A fixed clock keeps the day boundaries
 * exact.
 */
const NOW = new Date(2024, 5, 30, 12, 0, 0);
/**
 * A positive extraMs moves the date further back and a negative one brings it closer: daysAgo(21,
 * -60_000) is one minute short of 21 days.
 */
const daysAgo = (days: number, extraMs = 0) => new Date(NOW.getTime() - days * 86_400_000 - extraMs);

let reports: ReportedEvent[];

beforeEach(() => {
  // A new array for each test, handed to the recorder straight away. Tests that need to empty it
  // later set its length to 0, because assigning another array would part it from the recorder.
  reports = [];
  AnalyticsModule.configure({ events: new RecordingEvents(reports) });
});
afterEach(() => AnalyticsModule.configure({ events: new LocalEventAnalytics() }));

/**
 * The write completes but answers false, unlike ThrowingPrefs, whose write rejects; show has to
 * handle both.
 */
class RefusingPrefs extends MemoryPreferences {
  override setBool(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
class ThrowingPrefs extends MemoryPreferences {
  override setBool(): Promise<boolean> {
    return Promise.reject(new Error('disk full'));
  }
}

/**
 * The defaults describe a shopper who is offered the dialog, so each test overrides just what it
 * is about. A null installDate is kept, as defaults replace only undefined, and an Error makes the
 * lookup throw.
 */
function setUp({
  prefs = new MemoryPreferences(),
  installDate = daysAgo(21) as Date | null | Error,
  inAppReview = true,
} = {}) {
  const steps: string[] = [];
  let drawn: React.ReactElement | null = null;
  const env: ReviewAppEnvironment = {
    wait: async (ms) => void steps.push(`wait ${ms}`),
    prefs: () => prefs,
    installDate: async () => {
      if (installDate instanceof Error) throw installDate;
      return installDate;
    },
    now: () => NOW,
    present: (renderBox) => {
      // Logs the flag as it stands at the moment of presenting, which lets the tests prove that it
      // was written before the dialog was drawn.
      steps.push(`present (flag ${String(prefs.getBool(REVIEW_APP_DIALOG_SHOWN_KEY))})`);
      const close = () => {
        steps.push('close');
        drawn = null;
      };
      // Only the element is kept here; nothing is on screen until a test renders it.
      drawn = renderBox(close);
      return close;
    },
    inAppReviewAvailable: async () => inAppReview,
    requestInAppReview: async () => void steps.push('in-app review'),
    openStorePage: async () => void steps.push('store page'),
    infoToast: (_c, text) => void steps.push(`toast ${text}`),
  };
  const context = new BuildContext(null, null);
  // A getter, because drawn is reassigned after setUp returns; the bare value would stay null.
  return { env, steps, prefs, context, drawn: () => drawn };
}

describe('the rate-the-app gate', () => {
  it.each([
    ['day 20', daysAgo(20), false],
    ['a minute short of day 21', daysAgo(21, -60_000), false],
    ['day 21', daysAgo(21), true],
    ['day 300', daysAgo(300), true],
    ['no install date (counts as now)', null, false],
    ['an unreadable install date', new Error('broken'), false],
  ])('%s: shown %s', async (_case, installDate, shown) => {
    const { env, steps, prefs, context } = setUp({ installDate });
    expect(await ReviewAppDialog.show(context, env)).toBe(shown);
    // The wait comes first in every case, even when the offer is then declined.
    expect(steps).toEqual(shown ? ['wait 1000', 'present (flag true)'] : ['wait 1000']);
    expect(prefs.getBool(REVIEW_APP_DIALOG_SHOWN_KEY)).toBe(shown ? true : null);
  });

  it('never offers it again once the flag is set', async () => {
    const { env, steps, context } = setUp({
      prefs: new MemoryPreferences({ [REVIEW_APP_DIALOG_SHOWN_KEY]: true }),
    });
    expect(await ReviewAppDialog.show(context, env)).toBe(false);
    expect(await ReviewAppDialog.show(context, env)).toBe(false);
    expect(steps).toEqual(['wait 1000', 'wait 1000']);
  });

  // Both calls share one preferences object, which stands for storage that survives a restart.
  it('is offered once: the second start finds the flag written before the first showed', async () => {
    const { env, context } = setUp();
    expect(await ReviewAppDialog.show(context, env)).toBe(true);
    expect(await ReviewAppDialog.show(context, env)).toBe(false);
  });

  it.each([
    ['refused', new RefusingPrefs()],
    ['throws', new ThrowingPrefs()],
  ])('is not shown when writing the flag is %s', async (_case, prefs) => {
    const { env, steps, context } = setUp({ prefs });
    expect(await ReviewAppDialog.show(context, env)).toBe(false);
    // No "present" entry: the dialog must not appear when its flag could not be stored.
    expect(steps).toEqual(['wait 1000']);
  });

  it('counts whole days only', () => {
    // One millisecond under 21 days is rounded down to 20, not to the nearest day.
    expect(installAgeDays(daysAgo(21, -1), NOW)).toBe(20);
    expect(installAgeDays(daysAgo(21), NOW)).toBe(21);
  });
});

describe('the rate-the-app answers', () => {
  // Brings the dialog up and then clears the log in place, so that the assertions see only what
  // the answer itself caused.
  async function open(options: Parameters<typeof setUp>[0] = {}) {
    const bed = setUp(options);
    await ReviewAppDialog.show(bed.context, bed.env);
    render(bed.drawn()!);
    bed.steps.length = 0;
    return bed;
  }

  it('shows its texts', async () => {
    await open();
    expect(screen.getByText('Как вам приложение?')).toBeTruthy();
    expect(screen.getByText('Оцените наше приложение. Ваша оценка поможет нам стать лучше!')).toBeTruthy();
  });

  it.each([
    [true, 'in-app review'],
    [false, 'store page'],
  ])('"5 звезд" with in-app review available %s: %s, then closes', async (inAppReview, step) => {
    const { steps } = await open({ inAppReview });
    // The handler awaits the availability check and the request before closing, so an async act is
    // needed to let those promises settle.
    await act(async () => fireEvent.press(screen.getByLabelText('5 звезд')));
    expect(steps).toEqual([step, 'close']);
  });

  it('"1-4 звезды" thanks and closes', async () => {
    const { steps } = await open();
    await act(async () => fireEvent.press(screen.getByLabelText('1-4 звезды')));
    expect(steps).toEqual(['toast Спасибо за ваш отзыв!', 'close']);
  });

  it('a tap outside closes it', async () => {
    const { steps } = await open();
    // Closing by the scrim involves no promise, so a plain press is enough.
    fireEvent.press(screen.getByLabelText('close-review-dialog'));
    expect(steps).toEqual(['close']);
  });
});

describe('the rate-the-app reports', () => {
  it('reports "review_app_dialog" opened when the dialog is offered', async () => {
    const { env, context } = setUp();
    expect(await ReviewAppDialog.show(context, env)).toBe(true);
    expect(reports).toEqual([{ name: 'open_dialog', parameters: { dialog: 'review_app_dialog' } }]);
  });

  // The first case fails on age, the second on a flag that is already set although the install
  // date would qualify.
  it.each([
    ['too early', { installDate: daysAgo(20) }],
    ['already offered', { prefs: new MemoryPreferences({ [REVIEW_APP_DIALOG_SHOWN_KEY]: true }) }],
  ])('reports nothing when it is not offered (%s)', async (_case, options) => {
    const { env, context } = setUp(options);
    expect(await ReviewAppDialog.show(context, env)).toBe(false);
    expect(reports).toEqual([]);
  });

  it.each<[string, string, boolean, AnalyticsParameters | null]>([
    ['"5 звезд" with the in-app review reports "5"', '5 звезд', true, { rate: '5' }],
    ['"5 звезд" with the store page reports "5"', '5 звезд', false, { rate: '5' }],
    ['"1-4 звезды" reports "1-4"', '1-4 звезды', true, { rate: '1-4' }],
    ['a tap outside reports no rating', 'close-review-dialog', true, null],
  ])('%s', async (_case, label, inAppReview, rating) => {
    const bed = setUp({ inAppReview });
    await ReviewAppDialog.show(bed.context, bed.env);
    render(bed.drawn()!);
    // Drops the open_dialog event sent by show, leaving only what the tap reports.
    reports.length = 0;
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(bed.steps).toContain('close');
    // A null rating stands for an empty report list: the dialog closes without sending rate_app.
    expect(reports).toEqual(rating ? [{ name: 'rate_app', parameters: rating }] : []);
  });
});

describe('the wait before the offer', () => {
  // Must be in place before show is called, or its setTimeout would run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('looks at nothing and shows nothing for a second, then shows the dialog', async () => {
    const bed = setUp();
    const prefs = jest.fn(bed.env.prefs);
    const installDate = jest.fn(bed.env.installDate);
    // The real present draws through Overlay, so its portal has to be mounted first.
    render(<OverlayPortal />);
    // Not awaited here: the promise cannot settle until the timers below are advanced.
    const offered = ReviewAppDialog.show(bed.context, {
      ...bed.env,
      prefs,
      installDate,
      wait: defaultReviewAppEnvironment.wait,
      present: defaultReviewAppEnvironment.present,
    });

    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.queryByText('Как вам приложение?')).toBeNull();
    // At 999 ms neither the flag nor the install date has been looked up, and nothing has been
    // reported.
    expect([prefs.mock.calls, installDate.mock.calls, reports]).toEqual([[], [], []]);

    // The last millisecond completes the 1000 ms wait and lets the checks and the drawing run.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await offered).toBe(true);
    expect(screen.getByText('Как вам приложение?')).toBeOnTheScreen();
    expect(reports).toEqual([{ name: 'open_dialog', parameters: { dialog: 'review_app_dialog' } }]);
  });
});
