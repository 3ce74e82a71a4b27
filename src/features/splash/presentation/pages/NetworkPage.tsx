import React from 'react';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { SplashPageRoute } from '@/routes/routes';

import { StatusLayout } from '../widgets/StatusLayout';

/** No connection at all. Its reload keeps a stored "api_url": the address was not the problem. */
export function NetworkPage() {
  const context = useBuildContext();
  const m = context.messages;
  return (
    <StatusLayout
      picture="assets/animations/no_internet.json"
      title={m.networkTitle}
      text={m.networkText}
      button={m.reload}
      onPress={() => context.router.replace(SplashPageRoute())}
    />
  );
}
