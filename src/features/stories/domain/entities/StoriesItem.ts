/*
 * Holds the content and timing of one slide as read-only values. The constructor takes them as one
 * object and turns omitted optional fields into null, and `props` hands all the fields to
 * `Equatable` for comparison.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { Color } from '@/core/utils/Color';
import type { ActionButton } from '@/features/other/domain/entities/ActionButton';

/** One slide of a story group: a picture with a title and a subtitle, shown for `duration` seconds. */
export class StoriesItem extends Equatable {
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleColor: Color | null;
  readonly subtitleColor: Color | null;
  /** Whole seconds. */
  readonly duration: number;
  /**
   * Null means the slide has no action to run.
   */
  readonly button: ActionButton | null;

  constructor(fields: {
    image: string;
    title: string;
    subtitle: string;
    titleColor?: Color | null;
    subtitleColor?: Color | null;
    duration: number;
    button?: ActionButton | null;
  }) {
    super();
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    // Absent and null both end up as null, so two slides that differ only in that have the same
    // `props`.
    this.titleColor = fields.titleColor ?? null;
    this.subtitleColor = fields.subtitleColor ?? null;
    this.duration = fields.duration;
    this.button = fields.button ?? null;
  }

  /**
   * A field added to the class must be added here too, or slides that differ only in it would have
   * the same `props`.
   */
  get props() {
    return [
      this.image,
      this.title,
      this.subtitle,
      this.titleColor,
      this.subtitleColor,
      this.duration,
      this.button,
    ];
  }
}
