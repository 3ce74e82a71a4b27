import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

/** The design frame every size is drawn against. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

interface Factors {
  readonly width: number;
  readonly height: number;
}

function factorsOf(window: Pick<ScaledSize, 'width' | 'height'>): Factors {
  return {
    width: window.width > 0 ? window.width / DESIGN_WIDTH : 1,
    height: window.height > 0 ? window.height / DESIGN_HEIGHT : 1,
  };
}

let factors: Factors = factorsOf(Dimensions.get('window'));
const listeners = new Set<() => void>();

/** Recomputes the factors; the application view calls it when the window changes. */
export function updateScale(window: Pick<ScaledSize, 'width' | 'height'>): void {
  const next = factorsOf(window);
  if (next.width === factors.width && next.height === factors.height) return;
  factors = next;
  for (const listener of [...listeners]) listener();
}

Dimensions.addEventListener('change', ({ window }) => updateScale(window));

/** A width from the design frame. */
export const w = (size: number): number => size * factors.width;
/** A height from the design frame. */
export const h = (size: number): number => size * factors.height;
/** A radius or square size: the smaller factor, so shapes keep their proportions. */
export const r = (size: number): number => size * Math.min(factors.width, factors.height);
/** A font size: scaled by the width factor. */
export const sp = (size: number): number => size * factors.width;

/** Re-renders the caller when the window (and so every scaled size) changes. */
export function useScale(): Factors {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => factors,
    () => factors,
  );
}
