/** The direction of a vertical swipe. */
export enum Direction {
  up = 'up',
  down = 'down',
}

/**
 * What one vertical drag has done so far: the direction of its last move, and whether it ever turned
 * back, which makes it no swipe at all.
 */
export class VerticalDragInfo {
  cancel = false;
  direction: Direction | null = null;

  /** Records one move of the finger; a move that reverses the drag cancels it as a swipe. */
  update(deltaY: number): void {
    const next = deltaY > 0 ? Direction.down : Direction.up;
    if (this.direction !== null && next !== this.direction) this.cancel = true;
    this.direction = next;
  }
}
