import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BuildContext } from '@/core/context/BuildContext';
import { MemoryPreferences } from '@/core/modules/prefs/Preferences';

import { REVIEW_APP_DIALOG_SHOWN_KEY, ReviewAppDialog, installAgeDays, type ReviewAppEnvironment } from './ReviewAppDialog';

const NOW = new Date(2024, 5, 30, 12, 0, 0);
const daysAgo = (days: number, extraMs = 0) => new Date(NOW.getTime() - days * 86_400_000 - extraMs);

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
      steps.push(`present (flag ${String(prefs.getBool(REVIEW_APP_DIALOG_SHOWN_KEY))})`);
      const close = () => {
        steps.push('close');
        drawn = null;
      };
      drawn = renderBox(close);
      return close;
    },
    inAppReviewAvailable: async () => inAppReview,
    requestInAppReview: async () => void steps.push('in-app review'),
    openStorePage: async () => void steps.push('store page'),
    infoToast: (_c, text) => void steps.push(`toast ${text}`),
  };
  const context = new BuildContext(null, null);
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
    expect(steps).toEqual(shown ? ['wait 1000', 'present (flag true)'] : ['wait 1000']);
    expect(prefs.getBool(REVIEW_APP_DIALOG_SHOWN_KEY)).toBe(shown ? true : null);
  });

  it('never offers it again once the flag is set', async () => {
    const { env, steps, context } = setUp({ prefs: new MemoryPreferences({ [REVIEW_APP_DIALOG_SHOWN_KEY]: true }) });
    expect(await ReviewAppDialog.show(context, env)).toBe(false);
    expect(await ReviewAppDialog.show(context, env)).toBe(false);
    expect(steps).toEqual(['wait 1000', 'wait 1000']);
  });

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
    expect(steps).toEqual(['wait 1000']);
  });

  it('counts whole days only', () => {
    expect(installAgeDays(daysAgo(21, -1), NOW)).toBe(20);
    expect(installAgeDays(daysAgo(21), NOW)).toBe(21);
  });
});

describe('the rate-the-app answers', () => {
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
    fireEvent.press(screen.getByLabelText('close-review-dialog'));
    expect(steps).toEqual(['close']);
  });
});
