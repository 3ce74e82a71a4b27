import React, { Fragment, useEffect, useSyncExternalStore } from 'react';

import { TalkerModule } from '../../modules/talker/TalkerModule';

/**
 * Content shown above every screen (dialogs opened from code). One `OverlayPortal` near the root
 * draws what `Overlay.show` puts here.
 */
interface Entry {
  readonly id: number;
  readonly element: React.ReactNode;
}

class OverlayStore {
  private entries: readonly Entry[] = [];
  private nextId = 1;
  private hosts = 0;
  private readonly listeners = new Set<() => void>();

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /**
   * Kept until a host draws it: a screen's first effect may run before the host (mounted after
   * the navigator, so it paints above it) has attached.
   */
  show(element: React.ReactNode): number {
    if (!this.hasHost) TalkerModule.talker.warning('Overlay shown before an AppOverlayHost is mounted');
    const id = this.nextId++;
    this.entries = [...this.entries, { id, element }];
    this.notify();
    return id;
  }

  hide(id: number): void {
    const next = this.entries.filter((entry) => entry.id !== id);
    if (next.length === this.entries.length) return;
    this.entries = next;
    this.notify();
  }

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = () => this.entries;

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}

export const Overlay = new OverlayStore();

export function OverlayPortal() {
  const entries = useSyncExternalStore(Overlay.subscribe, Overlay.snapshot, Overlay.snapshot);
  useEffect(() => Overlay.attachHost(), []);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.element}</Fragment>
      ))}
    </>
  );
}
