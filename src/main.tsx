import React from 'react';

import { AppNavigator } from './routes/AppNavigator';

/** The application view. Start-up, the router and the screens hang below it. */
export function MyApp() {
  return <AppNavigator />;
}
