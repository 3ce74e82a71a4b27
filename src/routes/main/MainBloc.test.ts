/*
 * Drives MainBloc with fake timers and plain mock views in place of real scroll views. The tests
 * attach a view to a controller from the bloc's state, report an offset through onScroll, add a
 * reset event and advance the clock. The mock's calls then show the frames that animateTo sent.
 */
import {
  MainBloc,
  ResetCartScroll,
  ResetCatalogScroll,
  ResetHomeScroll,
  ResetUserScroll,
  type MainState,
} from './MainBloc';

describe('MainBloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const cases: [string, object, keyof MainState][] = [
    ['ResetHomeScroll', ResetHomeScroll.instance, 'homeController'],
    ['ResetCatalogScroll', ResetCatalogScroll.instance, 'catalogController'],
    ['ResetCartScroll', ResetCartScroll.instance, 'cartController'],
    ['ResetUserScroll', ResetUserScroll.instance, 'userController'],
  ];

  it.each(cases)('%s scrolls only its own tab to the top over 300 ms', (_name, event, field) => {
    const bloc = new MainBloc();
    const views = new Map(cases.map(([, , key]) => [key, { scrollTo: jest.fn() }]));
    for (const [key, view] of views) {
      const controller = bloc.state[key] as MainState['homeController'];
      controller.attach(view);
      // Without a reported offset the controller stays at 0 and the reset returns early, so each
      // view starts at 600.
      controller.scrollViewProps.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 600 } } } as never);
    }
    const states: unknown[] = [];
    bloc.listen((state) => states.push(state));

    bloc.add(event as never);
    jest.advanceTimersByTime(150);
    const own = views.get(field)!.scrollTo;
    // Halfway, t is about 0.5 and the symmetric curve gives about 0.5, so y is near 600 + (0 -
    // 600) * 0.5 = 300.
    const midway = own.mock.calls.at(-1)![0].y;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(600);
    // 350 ms in total passes the 300 ms duration; t is capped at 1, so the last frame lands on
    // exactly 0.
    jest.advanceTimersByTime(200);

    expect(own).toHaveBeenLastCalledWith({ y: 0, animated: false });
    for (const [key, view] of views) if (key !== field) expect(view.scrollTo).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it.each([
    ['at the top', 0],
    ['pulled above the top', -40],
  ])('does nothing %s', (_case, offset) => {
    const bloc = new MainBloc();
    const view = { scrollTo: jest.fn() };
    bloc.state.homeController.attach(view);
    bloc.state.homeController.scrollViewProps.onScroll({
      nativeEvent: { contentOffset: { x: 0, y: offset } },
    } as never);
    bloc.add(ResetHomeScroll.instance);
    jest.advanceTimersByTime(400);
    expect(view.scrollTo).not.toHaveBeenCalled();
  });

  it('does nothing while no scroll view is attached, and scrolls a list through scrollToOffset', () => {
    const bloc = new MainBloc();
    bloc.add(ResetCartScroll.instance);
    const list = { scrollToOffset: jest.fn() };
    const controller = bloc.state.cartController;
    controller.attach(list);
    controller.scrollViewProps.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 100 } } } as never);
    // Detaching clears the view and the offset, so the next reset stops at the hasClients check.
    controller.detach();
    bloc.add(ResetCartScroll.instance);
    jest.advanceTimersByTime(400);
    expect(list.scrollToOffset).not.toHaveBeenCalled();

    controller.attach(list);
    // The offset went back to 0 on detach and has to be reported again.
    controller.scrollViewProps.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 100 } } } as never);
    bloc.add(ResetCartScroll.instance);
    jest.advanceTimersByTime(400);
    expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });
});
