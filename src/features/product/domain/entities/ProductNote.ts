/*
 * Holds a note's three required texts, all of them part of props.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class ProductNote extends Equatable {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly image: string,
  ) {
    super();
  }
  get props() {
    return [this.title, this.subtitle, this.image];
  }
}
