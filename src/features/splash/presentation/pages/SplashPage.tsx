import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import { AppColors } from '@/core/theme/AppColors';
import { r } from '@/core/theme/scale';
import { Assets } from '@/core/widgets/assets/Assets';

import { defaultSplashDependencies } from '@/routes/splash/splashDependencies';

import { decideFirstRoute } from '../splashDecision';

/**
 * The first screen of every start: the logo while the decision runs. Each outcome takes this
 * page's place on the root stack, so back never returns here.
 */
export function SplashPage() {
  const context = useBuildContext();
  useEffect(() => {
    let live = true;
    void decideFirstRoute(defaultSplashDependencies).then((route) => {
      if (live) context.router.replace(route);
    });
    return () => {
      live = false;
    };
    // One decision per page, on the router of its first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID="SplashPage">
      {Assets.images.splash.logo.image({ width: r(160), height: r(160) })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
