import { Equatable } from '@/core/equatable/Equatable';

/** One story bubble; `id` names the story group the story screen loads. */
export class HomeStories extends Equatable {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly image: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.title, this.image];
  }
}
