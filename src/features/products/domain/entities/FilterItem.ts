import { Equatable } from '@/core/equatable/Equatable';

/** A facet value a product list is filtered by: an id and the text shown for it. */
abstract class FilterItem extends Equatable {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.title];
  }
}

/** A pack size ("30 порций"). */
export class FilterPortion extends FilterItem {}
/** An amount ("1 кг"). */
export class FilterValue extends FilterItem {}
/** What the product is taken for ("Набор массы"). */
export class FilterTarget extends FilterItem {}
/** The product's form ("Порошок"). */
export class FilterForm extends FilterItem {}
