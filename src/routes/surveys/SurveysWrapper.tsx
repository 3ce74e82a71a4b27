import React, { type ReactNode } from 'react';

/** The surveys' nested router: its page needs no BLoC of its own. */
export function SurveysWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
