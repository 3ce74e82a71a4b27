/*
 * Drives decideFirstRoute with fake dependencies and checks which route comes out, in what order
 * the dependencies are asked, and what waits for what. fakes() builds them and logs their calls in
 * `steps` and `warnings`. The later tests replace single members before the decision starts, often
 * with one held behind a gate, so they can look at what has already begun while an answer is still
 * missing.
 */
import { left, right } from '@/core/either/Either';
import {
  CacheFailure,
  DioFailure,
  JsonFailure,
  ServerFailure,
  TimeoutFailure,
  type Failure,
} from '@/core/error/Failure';
import { GetOnboardingStatusResult } from '@/features/onboarding/domain/usecases/GetOnboardingStatus';
import { ServerStatusModel } from '@/features/other/data/models/ServerStatusModel';
import { ServerStatus, ServerStatusType } from '@/features/other/domain/entities/ServerStatus';
import { GetServerStatusResult } from '@/features/other/domain/usecases/GetServerStatus';
import type { StatusPageRouteArgs } from '@/routes/args';

import { decideFirstRoute, type SplashDependencies } from './splashDecision';

/**
 * Either a failure or the fields of a status; fakes() tells them apart by the presence of a
 * `status` key.
 */
type StatusAnswer = Failure | { status: ServerStatusType; version?: string | null; message?: string };

/**
 * The defaults describe a start that reaches the shell: connected, an active shop without a
 * minimum, 2.4.1 installed, onboarding done and a token check that succeeds. A test names only
 * what differs.
 */
function fakes({
  connected = true,
  status = { status: ServerStatusType.active } as StatusAnswer,
  installed = '2.4.1',
  onboarded = true as boolean | Failure,
  validate = async (): Promise<unknown> => right({}),
} = {}) {
  const steps: string[] = [];
  const warnings: string[] = [];
  const deps: SplashDependencies = {
    // Logs the requested time and resolves at once, so tests using this default do not spend the
    // 500 ms.
    wait: async (ms) => void steps.push(`wait ${ms}`),
    isConnected: async () => {
      steps.push('connectivity');
      return connected;
    },
    getServerStatus: async () => {
      steps.push('status');
      return status instanceof Object && 'status' in status
        ? right(new GetServerStatusResult(new ServerStatusModel(status)))
        : left(status as Failure);
    },
    // Leaves no entry in `steps`, which is why the expected lists below do not mention the version
    // lookup.
    installedVersion: async () => installed,
    validateAuth: async () => {
      // Logged before validate() runs, so a check that throws is still recorded.
      steps.push('validate');
      return validate();
    },
    getOnboardingStatus: async () => {
      steps.push('onboarding');
      return typeof onboarded === 'boolean'
        ? right(new GetOnboardingStatusResult(onboarded))
        : left(onboarded);
    },
    warn: (message) => void warnings.push(message),
  };
  // The arrays are the ones the fakes push into, so a test can read them while the decision is
  // still running.
  return { deps, steps, warnings };
}

/**
 * A null version means the server names no minimum, which the decision takes as 1.0.0: an
 * installed 2.4.1 passes, 0.9.0 is sent to the update page.
 */
const active = (version?: string | null) => ({ status: ServerStatusType.active, version });

describe('the splash decision', () => {
  // The columns are the case name, the overrides for fakes(), the expected route, and the status
  // type its arguments must carry, null where the route is not the status page. "2.5" has two
  // parts and does not parse, so the check is skipped and the start goes on.
  it.each<[string, Parameters<typeof fakes>[0], string, ServerStatusType | null]>([
    ['no connection', { connected: false }, 'NetworkPageRoute', null],
    [
      'an inactive shop',
      { status: { status: ServerStatusType.inactive, message: 'Переезд' } },
      'StatusPageRoute',
      ServerStatusType.inactive,
    ],
    [
      'a status request that timed out',
      { status: new TimeoutFailure() },
      'StatusPageRoute',
      ServerStatusType.timeout,
    ],
    ['a server error', { status: new ServerFailure() }, 'StatusPageRoute', ServerStatusType.inactive],
    ['an unreadable status', { status: new JsonFailure() }, 'StatusPageRoute', ServerStatusType.inactive],
    ['a transport error', { status: new DioFailure() }, 'StatusPageRoute', ServerStatusType.inactive],
    [
      'a minimum above the installed version',
      { status: active('2.5.0') },
      'StatusPageRoute',
      ServerStatusType.active,
    ],
    ['the same version, onboarded', { status: active('2.4.1') }, 'MainRouter', null],
    ['no minimum (1.0.0), onboarded', { status: active(null) }, 'MainRouter', null],
    [
      'no minimum, an installed 0.9.0',
      { status: active(null), installed: '0.9.0' },
      'StatusPageRoute',
      ServerStatusType.active,
    ],
    ['a minimum that is not a version', { status: active('2.5') }, 'MainRouter', null],
    ['an installed version that is not one', { status: active('2.5.0'), installed: '' }, 'MainRouter', null],
    ['onboarding not finished', { onboarded: false }, 'OnboardingRouter', null],
    ['an unreadable onboarding flag', { onboarded: new CacheFailure() }, 'OnboardingRouter', null],
  ])('%s leads to %s', async (_case, setup, routeName, statusType) => {
    const { deps } = fakes(setup);
    const route = await decideFirstRoute(deps);
    expect(route.name).toBe(routeName);
    if (statusType !== null) {
      expect((route.params.args as StatusPageRouteArgs).status.status).toBe(statusType);
    }
  });

  it('waits 500 ms first and does not ask the server without a connection', async () => {
    const { deps, steps } = fakes({ connected: false });
    await decideFirstRoute(deps);
    // The exact list shows that the status, the token check and the onboarding flag were not asked
    // either.
    expect(steps).toEqual(['wait 500', 'connectivity']);
  });

  it('runs every step in order, waiting for the token check', async () => {
    const { deps, steps } = fakes();
    await decideFirstRoute(deps);
    // This is the order of starting, not of finishing. The wait comes first because the minimum
    // time begins before the connection is checked.
    expect(steps).toEqual(['wait 500', 'connectivity', 'status', 'validate', 'onboarding']);
  });

  // One check resolves to a failure, whose content the decision ignores; the other rejects, which
  // the decision catches. Both must still lead to the shell.
  it.each([
    ['fails', async () => left(new ServerFailure())],
    ['throws', async () => Promise.reject(new Error('boom'))],
  ])('goes on when the token check %s', async (_case, validate) => {
    const { deps } = fakes({ validate });
    expect((await decideFirstRoute(deps)).name).toBe('MainRouter');
  });

  it('carries the received status to the update page, and a made-up one on a time-out', async () => {
    const update = await decideFirstRoute(
      fakes({ status: { status: ServerStatusType.active, version: '3.0.0', message: 'x' } }).deps,
    );
    expect((update.params.args as StatusPageRouteArgs).status).toEqual(
      new ServerStatusModel({ status: ServerStatusType.active, version: '3.0.0', message: 'x' }),
    );
    // With no answer to pass on, checkStatus builds a status that holds just the timeout type.
    const timeout = await decideFirstRoute(fakes({ status: new TimeoutFailure() }).deps);
    expect((timeout.params.args as StatusPageRouteArgs).status).toEqual(
      new ServerStatus({ status: ServerStatusType.timeout }),
    );
  });

  it('logs a version it cannot compare', async () => {
    const { deps, warnings } = fakes({ status: active('2.5') });
    await decideFirstRoute(deps);
    expect(warnings).toEqual(['Version check skipped: cannot compare "2.4.1" with "2.5"']);
  });
});

describe('the splash decision with its checks started at once', () => {
  // A promise opened from outside. The executor runs at once, so `open` is assigned before the
  // return, which the `!` tells the compiler.
  function gate() {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  }

  it.each<[string, Parameters<typeof fakes>[0], string]>([
    ['no connection', { connected: false }, 'NetworkPageRoute'],
    ['an inactive shop', { status: { status: ServerStatusType.inactive } }, 'StatusPageRoute'],
    ['an update', { status: active('9.0.0') }, 'StatusPageRoute'],
    ['onboarding not finished', { onboarded: false }, 'OnboardingRouter'],
    ['the shell', {}, 'MainRouter'],
  ])(
    'with %s, asks every check while the logo shows and answers only after the minimum',
    async (_case, setup, routeName) => {
      const { deps, steps } = fakes(setup);
      const minimum = gate();
      // Replaces the immediate wait: the step is still logged, but the logo's time ends only when
      // the gate opens.
      deps.wait = (ms) => {
        steps.push(`wait ${ms}`);
        return minimum.opened;
      };
      // Stays null until the decision resolves, which makes "not answered yet" something the test
      // can check.
      let route: string | null = null;
      const decided = decideFirstRoute(deps).then((value) => (route = value.name));
      // A short real pause lets the immediately resolving fakes run as far as they can.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Every check it takes has run; the route is held back for the logo.
      expect(steps.length).toBe(setup?.connected === false ? 2 : 5);
      expect(route).toBeNull();
      minimum.open();
      await decided;
      expect(route).toBe(routeName);
    },
  );

  it('shows the logo for 500 ms even when every answer is there at once', async () => {
    // A fake clock allows an exact limit: still undecided at 499 ms, done after one more.
    jest.useFakeTimers();
    try {
      const { deps } = fakes();
      deps.wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
      let done = false;
      const decided = decideFirstRoute(deps).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(499);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await decided;
      expect(done).toBe(true);
    } finally {
      // Placed in finally so a failed expectation cannot leave the fake clock on for the later
      // tests, whose pauses need real timers.
      jest.useRealTimers();
    }
  });

  /** Holds the status answer back until the returned gate opens. */
  function holdStatus(deps: SplashDependencies) {
    const statusAnswer = gate();
    const answer = deps.getServerStatus;
    // The original is asked first, so "status" is logged right away and just the answer is held.
    // The member is replaced in place, so this must be called before the decision starts.
    deps.getServerStatus = async () => {
      const result = await answer();
      await statusAnswer.opened;
      return result;
    };
    return statusAnswer;
  }

  it('sends the token check without waiting for the status answer, and decides on the status first', async () => {
    const { deps, steps } = fakes({ status: { status: ServerStatusType.inactive } });
    const statusAnswer = holdStatus(deps);
    const decided = decideFirstRoute(deps);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The status gate is still closed here, so the token check cannot have waited for it. The
    // inactive status decides the route all the same.
    expect(steps).toContain('validate');
    statusAnswer.open();
    expect((await decided).name).toBe('StatusPageRoute');
  });

  it.each<[string, boolean | Failure, string]>([
    ['the shell once onboarding is done', true, 'shell'],
    ['the onboarding before it is', false, 'onboarding'],
    ['the onboarding when the flag cannot be read', new CacheFailure(), 'onboarding'],
  ])('starts fetching %s before the status answer comes', async (_case, onboarded, likely) => {
    const { deps } = fakes({ onboarded });
    const statusAnswer = holdStatus(deps);
    const prefetched: string[] = [];
    // fakes() leaves the optional prefetch out, so it is added here to record the guess.
    deps.prefetch = (page) => void prefetched.push(page);
    const decided = decideFirstRoute(deps);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(prefetched).toEqual([likely]);
    statusAnswer.open();
    await decided;
    // Checked again after the decision: the guess is made once, from the onboarding flag alone.
    expect(prefetched).toEqual([likely]);
  });

  it('signs in before sending the status request and the token check', async () => {
    const { deps, steps } = fakes();
    const signIn = gate();
    // The two entries bracket the gate, so the log tells a sign-in that has begun from one that
    // has finished.
    deps.signInIfNeeded = async () => {
      steps.push('sign-in');
      await signIn.opened;
      steps.push('signed in');
    };
    const decided = decideFirstRoute(deps);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // While the sign-in is pending neither request may start. Onboarding is not checked here,
    // since that local read does not wait for a token.
    expect(steps).not.toContain('status');
    expect(steps).not.toContain('validate');
    signIn.open();
    expect((await decided).name).toBe('MainRouter');
    expect(steps.indexOf('signed in')).toBeLessThan(steps.indexOf('status'));
    expect(steps.indexOf('signed in')).toBeLessThan(steps.indexOf('validate'));
  });
});
