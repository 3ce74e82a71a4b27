/*
 * Shows a product's video with a row of speed buttons under it. ProductVideo hands each product to
 * a ProductVideoSession, together with openPlayer for making players and a callback for drawing
 * again. On each render it reads back from the session whether to show the block, which player to
 * mount and which one is ready to use. The chosen speed lives in the component and is applied to
 * the player by an effect.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import '@/features/product/presentation/bloc/productBlocAccessor';
import { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';

import { ProductVideoSession, type VideoHandle } from './productVideoSession';

/**
 * Has to contain 1, the starting speed, or no button would be highlighted at first.
 */
export const videoSpeeds = [0.5, 1, 1.5, 2] as const;

interface PlayerHandle extends VideoHandle {
  readonly url: string;
  readonly player: VideoPlayer;
  setRate(rate: number): void;
}

/** A player over the address, ready when its first status is "readyToPlay" (false on "error"). */
function openPlayer(url: string): PlayerHandle {
  // A player made with createVideoPlayer is not tied to a component's life, so it holds its
  // resources until release is called.
  const player = createVideoPlayer({ uri: url });
  const ready = new Promise<boolean>((resolve) => {
    // The player may be ready before the listener is added; without this check the promise could
    // then wait for a change that never comes.
    if (player.status === 'readyToPlay') return resolve(true);
    const subscription = player.addListener('statusChange', ({ status }) => {
      // Intermediate statuses such as "loading" are passed over. The first final one removes the
      // listener and settles the promise, with false for an error instead of a rejection.
      if (status !== 'readyToPlay' && status !== 'error') return;
      subscription.remove();
      resolve(status === 'readyToPlay');
    });
  });
  return {
    url,
    player,
    ready,
    release: () => player.release(),
    setRate: (rate) => {
      player.playbackRate = rate;
    },
  };
}

/** "Видеообзор": the product's video review in 16 : 9, from the first product with one until the page closes. */
export function ProductVideo() {
  const context = useBuildContext();
  const state = useBlocState(context.productBloc);
  // The session is a plain object that React does not watch, so it needs this callback to cause a
  // render; the count itself is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once, so one session serves all products shown while the component is
  // mounted.
  const [session] = useState(() => new ProductVideoSession(openPlayer, redraw));
  const [speed, setSpeed] = useState(1);
  const messages = AppLocalizations.of(context) ?? AppLocalizationsRu;

  useEffect(() => {
    session.take(state.product);
  }, [session, state.product]);
  // Kept apart from the effect above so that a change of product does not close the session; only
  // unmounting does.
  useEffect(() => () => session.close(), [session]);

  const handle = session.player;
  // The view is mounted from this player at opacity 0 and revealed once handle exists; the speed
  // buttons wait for handle too.
  const pending = session.pending;
  // Depends on the handle as well as the speed, so a player that becomes ready after a speed was
  // chosen still gets that speed.
  useEffect(() => {
    handle?.setRate(speed);
  }, [handle, speed]);

  if (!session.shown) return null;
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(24), gap: h(12) }} testID="product-video">
      <Text style={context.styles.extraBold20} numberOfLines={1}>
        {messages.videoReview}
      </Text>
      <View
        style={{
          aspectRatio: 16 / 9,
          borderRadius: r(12),
          overflow: 'hidden',
          backgroundColor: AppColors.surfaceGrey,
        }}
        testID="product-video-frame"
      >
        {pending ? (
          <VideoView
            key={pending.url}
            player={pending.player}
            style={{ flex: 1, opacity: handle ? 1 : 0 }}
            nativeControls
            contentFit="contain"
            fullscreenOptions={{ enable: true, orientation: 'landscapeRight' }}
          />
        ) : null}
      </View>
      {handle ? (
        <View style={{ flexDirection: 'row', gap: w(8) }}>
          {videoSpeeds.map((value) => (
            <CustomInkWell
              key={value}
              onPress={() => setSpeed(value)}
              accessibilityLabel={`${value}×`}
              style={{
                paddingHorizontal: w(12),
                height: h(32),
                borderRadius: r(10),
                justifyContent: 'center',
                backgroundColor: value === speed ? AppColors.accent : AppColors.surfaceGrey,
              }}
            >
              <Text
                style={[
                  context.styles.semiBold15,
                  { color: value === speed ? AppColors.white : AppColors.black },
                ]}
              >
                {`${value}×`}
              </Text>
            </CustomInkWell>
          ))}
        </View>
      ) : null}
    </View>
  );
}
