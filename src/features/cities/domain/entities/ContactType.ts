/** The ways to reach a city's staff; the order is the index order the contacts page relies on. */
export enum ContactType {
  email = 'email',
  phone = 'phone',
  telegram = 'telegram',
  whatsapp = 'whatsapp',
  instagram = 'instagram',
  vk = 'vk',
  website = 'website',
}

export const ContactTypeValues: readonly ContactType[] = [
  ContactType.email,
  ContactType.phone,
  ContactType.telegram,
  ContactType.whatsapp,
  ContactType.instagram,
  ContactType.vk,
  ContactType.website,
];
