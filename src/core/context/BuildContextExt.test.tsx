/*
 * Renders a small component that reads `context.messages` and checks its currency sign with and
 * without a LocalizationBloc above it. The bare import of BuildContextExt defines that accessor on
 * the prototype, so it must stay. Preferences are registered in the shared locator before each
 * case, and fake timers let a test step past the debounce.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { MultiBlocProvider, provide } from '../bloc/react';
import { sl } from '../injectable/ServiceLocator';
import { LocalizationBloc, setLocaleDebounceMs } from '../localization/LocalizationBloc';
import { SetLocale } from '../localization/LocalizationEvent';
import { AppLocale } from '../modules/device/DeviceInfo';
import { MemoryPreferences, Preferences } from '../modules/prefs/Preferences';
import { Text } from '../widgets/AppText';
import { useBuildContext, type BuildContext } from './BuildContext';
import './BuildContextExt';

/** Shows the currency of `context.messages`, and records every context its effect was run with. */
function Currency({ contexts }: { contexts: BuildContext[] }) {
  const context = useBuildContext();
  useEffect(() => {
    // Runs once per distinct context object, so the array's length tells how many the hook handed
    // out.
    contexts.push(context);
  }, [context, contexts]);
  return <Text>{context.messages.currency}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  sl.reset();
  sl.registerSingleton(Preferences, new MemoryPreferences({ saved_language_code: 'ru' }));
});
afterEach(() => jest.useRealTimers());

describe('context.messages', () => {
  it('is the Russian set where no LocalizationBloc is provided', () => {
    render(<Currency contexts={[]} />);
    expect(screen.getByText('₽')).toBeTruthy();
  });

  it('follows a change of language without a new context, so effects on the context do not run again', async () => {
    const bloc = new LocalizationBloc();
    const contexts: BuildContext[] = [];
    render(
      <MultiBlocProvider providers={[provide(LocalizationBloc, () => bloc)]}>
        <Currency contexts={contexts} />
      </MultiBlocProvider>,
    );
    // Advancing by 0 ms lets pending promises and due timers finish inside act before the first
    // check.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('₽')).toBeTruthy();

    await act(async () => {
      bloc.add(new SetLocale(new AppLocale('ka', 'GE')));
      // Goes 10 ms past the debounce so the switch has taken effect.
      await jest.advanceTimersByTimeAsync(setLocaleDebounceMs + 10);
    });
    expect(screen.getByText('₾')).toBeTruthy();
    // Still one entry: the language subscription caused the render, while useMemo kept the
    // context.
    expect(contexts).toHaveLength(1);
  });
});
