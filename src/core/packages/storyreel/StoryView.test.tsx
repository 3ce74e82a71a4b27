/*
 * Drives the story player through touches on its two zones and commands on its controller, then
 * checks the page on screen, the reported swipes and the number of completions. Time is faked, so
 * a test states exactly how many milliseconds a page has played. Commands arrive a microtask after
 * they are pushed, which is why the helpers end by advancing, if only by 0 ms, before anything is
 * expected. The segmented bar is also rendered alone, for its gaps and fills.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Text } from '@/core/widgets/AppText';
import { w } from '@/core/theme/scale';

import { PageBar, PageData } from './PageBar';
import { StoryController } from './StoryController';
import { StoryItem } from './StoryItem';
import { StoryView } from './StoryView';
import { Direction } from './VerticalDragInfo';

// `PageAnimation` measures progress with `Date.now()` and ends a page with `setTimeout`; the fake
// clock moves both together, so they cannot drift apart.
jest.useFakeTimers();

const margin = { left: 20, top: 16, right: 20, bottom: 16 };

/**
 * New items for each call, because the player writes `shown` on them. The label is one template
 * string, so `showing` can read it back as a single child.
 */
function pages(count: number, durationMs = 5000): StoryItem[] {
  return Array.from({ length: count }, (_, i) => new StoryItem(<Text>{`page ${i + 1}`}</Text>, durationMs));
}

function renderPlayer(items: StoryItem[]) {
  const onComplete = jest.fn();
  const onSwipe = jest.fn<void, [Direction]>();
  const controller = new StoryController();
  render(
    <StoryView
      storyItems={items}
      controller={controller}
      onComplete={onComplete}
      onVerticalSwipeComplete={onSwipe}
      progressMargin={margin}
    />,
  );
  return { onComplete, onSwipe, controller };
}

/**
 * The async variant lets promise callbacks run before and between timers, so a pushed command
 * takes effect before the clock moves on. `act` applies the redraws that follow from it.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The page the player shows now. */
function showing(): string {
  return screen.getByText(/^page \d+$/).props.children as string;
}

/**
 * Vertical drags keep the default x, so dx stays 0 and a move of more than 10 counts as vertical.
 */
const at = (y: number, x = 300) => ({ nativeEvent: { pageX: x, pageY: y } });

async function tapRight({ holdMs = 50 } = {}) {
  const zone = screen.getByTestId('story-right');
  fireEvent(zone, 'responderGrant', at(400));
  // The press pauses and starts the 500 ms hold timer. At the default 50 ms it has not fired, so
  // the release skips; at 600 ms it has, so the release resumes.
  await advance(holdMs);
  fireEvent(zone, 'responderRelease', at(400));
  await advance(0);
}

async function tapLeft() {
  const zone = screen.getByTestId('story-left');
  fireEvent(zone, 'responderGrant', at(400, 40));
  fireEvent(zone, 'responderRelease', at(400, 40));
  await advance(0);
}

/**
 * The first y is the press and the others are moves. The release repeats the last y and adds no
 * distance, since the player sums movement from moves alone.
 */
async function drag(ys: number[]) {
  const zone = screen.getByTestId('story-right');
  fireEvent(zone, 'responderGrant', at(ys[0]!));
  for (const y of ys.slice(1)) fireEvent(zone, 'responderMove', at(y));
  await advance(0);
  fireEvent(zone, 'responderRelease', at(ys[ys.length - 1]!));
  await advance(0);
}

describe('the story player', () => {
  it('plays each page for its duration and completes once after the last', async () => {
    const { onComplete } = renderPlayer(pages(2));
    await advance(0);
    expect(showing()).toBe('page 1');
    await advance(4900);
    expect(showing()).toBe('page 1');
    // 4900 + 200 = 5100 ms, just past the end of page 1 at 5000. Page 2 then ends at 10000, within
    // the next advance to 10100.
    await advance(200);
    expect(showing()).toBe('page 2');
    await advance(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await advance(20000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short tap skips to the next page', 50, 'page 2'],
    ['a press held 600 ms only pauses: the same page goes on', 600, 'page 1'],
  ])('on the right: %s', async (_name, holdMs, expected) => {
    renderPlayer(pages(3));
    await advance(1000);
    await tapRight({ holdMs });
    expect(showing()).toBe(expected);
  });

  it('a held page stands still while held and then plays only what was left of it', async () => {
    renderPlayer(pages(2));
    await advance(1000);
    const zone = screen.getByTestId('story-right');
    fireEvent(zone, 'responderGrant', at(400));
    // 1000 of 5000 ms were played, so the pause keeps progress at 0.2 and 4000 ms remain however
    // long the hold lasts: 3900 is too short, 4100 is enough.
    await advance(10000);
    expect(showing()).toBe('page 1');
    fireEvent(zone, 'responderRelease', at(400));
    await advance(3900);
    expect(showing()).toBe('page 1');
    await advance(200);
    expect(showing()).toBe('page 2');
  });

  it('a right tap on the last page ends it within 10 ms and completes once', async () => {
    const { onComplete } = renderPlayer(pages(2));
    await advance(0);
    await tapRight();
    expect(showing()).toBe('page 2');
    const zone = screen.getByTestId('story-right');
    fireEvent(zone, 'responderGrant', at(400));
    // With no advance since the press, its pause is not delivered yet and there is no hold timer;
    // the release counts as a tap and queues the skip.
    fireEvent(zone, 'responderRelease', at(400));
    expect(onComplete).not.toHaveBeenCalled();
    await advance(10);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Taps after the end do not end it again.
    await tapRight();
    await advance(1000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a left tap on the first page restarts it; on a later page it goes to the page before', async () => {
    renderPlayer(pages(3));
    await advance(3000);
    await tapLeft();
    expect(showing()).toBe('page 1');
    // Restarted: the full five seconds again, not the two that were left.
    await advance(4900);
    expect(showing()).toBe('page 1');
    await advance(200);
    expect(showing()).toBe('page 2');
    await tapRight();
    expect(showing()).toBe('page 3');
    // Page 3 is the first not shown, so going back clears `shown` on page 2, which makes that one
    // the first.
    await tapLeft();
    expect(showing()).toBe('page 2');
  });

  it.each<[string, number[], Direction | null]>([
    ['a straight drag down reports down', [300, 330, 400, 480], Direction.down],
    ['a drag down then up reports nothing', [300, 360, 420, 380], null],
    ['a drag up then down reports nothing', [500, 440, 400, 430], null],
    ['a straight drag up reports up', [500, 440, 380], Direction.up],
  ])('%s', async (_name, ys, expected) => {
    const { onSwipe } = renderPlayer(pages(3));
    await advance(1000);
    await drag(ys);
    // Comparing the whole call list checks the count as well as the direction: one report, or none
    // for a drag that turned round.
    expect(onSwipe.mock.calls).toEqual(expected ? [[expected]] : []);
    // A drag never skips a page.
    expect(showing()).toBe('page 1');
  });

  it('pauses during a drag and resumes after it', async () => {
    renderPlayer(pages(2));
    await advance(1000);
    const zone = screen.getByTestId('story-right');
    fireEvent(zone, 'responderGrant', at(500));
    // 60 up is past the tap limit, so the touch becomes a drag. That pushes play and then pause;
    // in the opposite order the page would run on under the finger.
    fireEvent(zone, 'responderMove', at(440));
    await advance(10000);
    expect(showing()).toBe('page 1');
    fireEvent(zone, 'responderRelease', at(400));
    await advance(3900);
    expect(showing()).toBe('page 1');
    await advance(200);
    expect(showing()).toBe('page 2');
  });

  it('starts over from the first page when every page is already shown', async () => {
    const items = pages(3);
    for (const item of items) item.shown = true;
    renderPlayer(items);
    await advance(0);
    expect(showing()).toBe('page 1');
    expect(items.map((i) => i.shown)).toEqual([false, false, false]);
  });

  it('resumes at the first page not shown, keeping earlier pages shown', async () => {
    const items = pages(3);
    items[0]!.shown = true;
    // Shown, but after a page that is not: the player clears it on opening, or page 3 would count
    // as seen before its turn.
    items[2]!.shown = true;
    renderPlayer(items);
    await advance(0);
    expect(showing()).toBe('page 2');
    expect(items.map((i) => i.shown)).toEqual([true, false, false]);
  });

  it('takes the controller’s commands, also one given before it attached', async () => {
    const items = pages(3);
    const controller = new StoryController();
    // The early pause is replayed on attaching, ahead of the play that the player pushes itself,
    // so the story still starts.
    controller.pause();
    render(
      <StoryView storyItems={items} controller={controller} onComplete={() => {}} progressMargin={margin} />,
    );
    await advance(0);
    act(() => controller.next());
    await advance(0);
    expect(showing()).toBe('page 2');
    act(() => controller.pause());
    await advance(20000);
    expect(showing()).toBe('page 2');
    act(() => controller.play());
    await advance(5000);
    expect(showing()).toBe('page 3');
    act(() => controller.previous());
    await advance(0);
    expect(showing()).toBe('page 2');
  });

  it('stops playing when removed', async () => {
    const { onComplete } = renderPlayer(pages(1));
    await advance(1000);
    // Unmounting disposes the animation and clears its timer, which would have fired at 5000 ms.
    screen.unmount();
    await advance(10000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('the progress bar', () => {
  // The counts sit on both sides of each step in the spacing: 10 and 11, 15 and 16.
  it.each([
    [10, 4],
    [11, 3],
    [15, 3],
    [16, 2],
  ])('%i pages are spaced %i apart, the last segment with no gap', (count, spacing) => {
    render(<PageBar pages={Array.from({ length: count }, () => new PageData(false))} progress={null} />);
    const gaps = Array.from(
      { length: count },
      (_, i) => StyleSheet.flatten(screen.getByTestId(`story-segment-${i}`).props.style).marginRight,
    );
    expect(gaps).toEqual([...Array.from({ length: count - 1 }, () => w(spacing)), 0]);
  });

  it('fills shown pages, the playing page by its progress and nothing after it', () => {
    render(
      <PageBar
        pages={[true, true, false, false].map((s) => new PageData(s))}
        progress={new Animated.Value(0.25)}
      />,
    );
    // Shown and waiting pages get their width from a plain number, the playing one from the
    // interpolated `Animated.Value`, where 0.25 gives 25%.
    const fills = [0, 1, 2, 3].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`story-segment-${i}-fill`).props.style).width,
    );
    expect(fills).toEqual(['100%', '100%', '25%', '0%']);
  });
});
