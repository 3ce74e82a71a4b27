import React, { useEffect } from 'react';

import { useBuildContext } from '@/core/context/BuildContext';

import { PlaceholderPage } from '../PlaceholderPage';
import { MainRouter, SplashPageRoute } from '../routes';

/**
 * Stands in for the start-up decision until it is built: it takes only its last step, opening the
 * main tabs in its own place (through the main guard, so without a saved city the cities route
 * takes its place instead).
 */
export function SplashPlaceholderPage() {
  const context = useBuildContext();
  useEffect(() => {
    context.router.replace(MainRouter());
  }, [context]);
  return <PlaceholderPage routeName={SplashPageRoute.routeName} />;
}
