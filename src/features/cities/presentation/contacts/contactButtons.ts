/*
 * Holds what depends on a contact's type: the look of its button, in a table, and the way its
 * value is opened, in `openContact`.
 */
import { Launcher } from '@/core/utils/Launcher';

import type { CityContact } from '../../domain/entities/CityContact';
import { ContactType } from '../../domain/entities/ContactType';

/** A glyph of the FontAwesome icon font. */
export type ContactGlyph = 'envelope' | 'phone' | 'telegram' | 'whatsapp' | 'instagram' | 'vk' | 'globe';

export interface ContactLook {
  readonly fill: string;
  readonly glyph: ContactGlyph;
  readonly glyphColor: string;
}

/**
 * `Record` makes the compiler ask for an entry per type, so a new `ContactType` needs a look
 * before this compiles.
 */
export const contactLooks: Record<ContactType, ContactLook> = {
  [ContactType.email]: { fill: '#FFFFFF', glyph: 'envelope', glyphColor: '#0084FF' },
  [ContactType.phone]: { fill: '#54B238', glyph: 'phone', glyphColor: '#FFFFFF' },
  [ContactType.telegram]: { fill: '#27A7E8', glyph: 'telegram', glyphColor: '#FFFFFF' },
  [ContactType.whatsapp]: { fill: '#25D366', glyph: 'whatsapp', glyphColor: '#FFFFFF' },
  [ContactType.instagram]: { fill: '#FFFFFF', glyph: 'instagram', glyphColor: '#E1306C' },
  [ContactType.vk]: { fill: '#0077FF', glyph: 'vk', glyphColor: '#FFFFFF' },
  [ContactType.website]: { fill: '#FFFFFF', glyph: 'globe', glyphColor: '#0084FF' },
};

/** What a tap on a contact's button does with its value. */
export function openContact(contact: CityContact): Promise<void> {
  switch (contact.type) {
    case ContactType.email:
      return Launcher.email(contact.value);
    case ContactType.phone:
      return Launcher.phone(contact.value);
    default:
      return Launcher.url(contact.value);
  }
}
