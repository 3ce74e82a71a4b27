/*
 * Pairs a category's id with its name, both part of props.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class ProductCategory extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
