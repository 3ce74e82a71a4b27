import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { StoryController } from '@/core/packages/storyreel/StoryController';
import { StoryItem } from '@/core/packages/storyreel/StoryItem';
import { StoryView } from '@/core/packages/storyreel/StoryView';
import { Direction } from '@/core/packages/storyreel/VerticalDragInfo';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { ToastExtension } from '@/core/utils/ToastExtension';
import { CustomSwitcher, type SwitchTransition } from '@/core/widgets/CustomSwitcher';
import type { StoriesPageRouteArgs } from '@/routes/args';

import type { StoriesItem } from '../domain/entities/StoriesItem';
import './bloc/storiesBlocAccessor';
import { StoriesContent } from './widgets/StoriesContent';

/** The cross-fade, over the whole screen. */
const fadeFill: SwitchTransition = (child, progress) => (
  <Animated.View style={{ flex: 1, opacity: progress }}>{child}</Animated.View>
);

const barMargin = { left: w(20), right: w(20), top: h(16), bottom: h(16) };

/**
 * One story group full screen, played slide by slide. It closes after the last slide, on a swipe
 * down, on the close button and before a slide's action runs, and also when the group has no slides
 * or cannot be loaded (with the error toast), since the web build has no system back to leave by.
 */
export function StoriesPage({ args }: { args: StoriesPageRouteArgs }) {
  const context = useBuildContext();
  const state = useBlocState(context.storiesBloc);
  const [controller] = useState(() => new StoryController());

  // Completion, a swipe, the close button and the pill can each end the screen, and two of them can
  // come together (a pill tapped as the last slide ends): only the first pops, or the page below
  // would go too.
  const left = useRef(false);
  const leave = useCallback((): boolean => {
    if (left.current) return false;
    left.current = true;
    context.router.pop();
    return true;
  }, [context]);

  const openAction = useCallback(
    (item: StoriesItem) => {
      const button = item.button;
      if (!button || !leave()) return;
      // The action opens its target where the story was opened from, in that page's tab.
      void button.onTap(args.parent);
    },
    [args.parent, leave],
  );

  const stories = state.stories;
  const items = useMemo(
    () =>
      (stories?.items ?? []).map(
        (item) =>
          new StoryItem(
            <StoriesContent item={item} onClose={leave} onButton={() => openAction(item)} />,
            item.duration * 1000,
          ),
      ),
    [stories, leave, openAction],
  );

  const failed = state.hasFailed;
  const empty = stories !== null && stories.items.length === 0;
  useEffect(() => {
    if (failed) {
      ToastExtension.errorToast(context);
      leave();
    } else if (empty) {
      leave();
    }
  }, [failed, empty, context, leave]);

  const onSwipe = useCallback(
    (direction: Direction) => {
      if (direction === Direction.down) leave();
    },
    [leave],
  );

  let content: React.ReactElement;
  if (stories === null) {
    content = (
      <View key="loading" style={styles.centre}>
        <ActivityIndicator
          color={AppColors.white}
          size={r(56)}
          accessibilityLabel={context.messages.loading}
        />
      </View>
    );
  } else if (items.length === 0) {
    content = <View key="empty" style={styles.fill} />;
  } else {
    content = (
      <View key="stories" style={styles.fill}>
        <StoryView
          storyItems={items}
          controller={controller}
          onComplete={leave}
          onVerticalSwipeComplete={onSwipe}
          progressMargin={barMargin}
        />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <CustomSwitcher fit="expand" style={styles.fill} transition={fadeFill}>
        {content}
      </CustomSwitcher>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
