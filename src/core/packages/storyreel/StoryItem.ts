import type { ReactNode } from 'react';

/**
 * One page of a story: the view to show and how long it stays. The player reads and writes `shown`
 * on these objects; the page playing is always the first one not shown.
 */
export class StoryItem {
  shown = false;

  constructor(
    readonly view: ReactNode,
    /** How long the page plays, in milliseconds. */
    readonly durationMs: number,
  ) {}
}
