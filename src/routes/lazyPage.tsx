import React, {
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';

import { useBuildContext } from '@/core/context/BuildContext';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { errorToast } from '@/core/utils/ToastExtension';

/** A component whose code is fetched the first time it is shown (its own chunk in the web build). */
export type LazyComponent<P extends object> = FunctionComponent<P> & {
  /** Fetches the code now; resolves once it is there, rejects when the fetch failed. */
  preload(): Promise<void>;
};

const everyLazy = new Set<LazyComponent<any>>();

/** Fetches every lazy component declared so far; tests that render the route tree call it first. */
export async function preloadLazyPages(): Promise<void> {
  await Promise.all([...everyLazy].map((lazy) => lazy.preload()));
}

/**
 * `React.lazy` with `Suspense`, except that a failed fetch is not kept: `React.lazy` remembers a
 * rejected import for good, so the page could never open again in this run of the app.
 * `load` runs the dynamic `import()` of the page's module. While the code is on its way the page shows
 * `fallback` (nothing unless given). A failed fetch shows the error toast and leaves the page empty; it
 * is not remembered, so opening the page again fetches again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyPage(props: P) {
    const context = useBuildContext();
    // Taken once per mount, so a page is never built twice; a page opened again after a failed
    // fetch (a new mount) fetches again.
    const [Page, setPage] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Page) return;
      let live = true;
      preload().then(
        () => {
          if (live) setPage(() => loaded);
        },
        (error: unknown) => {
          TalkerModule.talker.error('A page could not be loaded', error);
          errorToast(context);
        },
      );
      return () => {
        live = false;
      };
      // One fetch per mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return Page ? <Page {...props} /> : <>{fallback}</>;
  }

  const lazy = Object.assign(LazyPage, { preload }) as LazyComponent<P>;
  everyLazy.add(lazy);
  return lazy;
}
