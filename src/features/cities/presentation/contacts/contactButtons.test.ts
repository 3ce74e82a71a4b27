/*
 * Checks which link a contact's value turns into and how a store's address is put into a map link.
 * `openContact` runs as it is, with `Linking` replaced, so no other app is started and the links
 * are collected in `opened`.
 */
import { Linking } from 'react-native';

import { CityContact } from '../../domain/entities/CityContact';
import { ContactType, ContactTypeValues } from '../../domain/entities/ContactType';
import { mapSearchLink } from '../stores/CityStoresPage';
import { contactLooks, openContact } from './contactButtons';

describe('a contact button', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Answers yes, so that a check made before opening cannot hold a link back.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[ContactType, string, string]>([
    [ContactType.email, 'shop@corvel.shop', 'mailto:shop@corvel.shop?subject='],
    [ContactType.phone, '+78001234567', 'tel:+78001234567'],
    [ContactType.telegram, 't.me/corvel', 'https://t.me/corvel'],
    [ContactType.whatsapp, 'https://wa.me/7900', 'https://wa.me/7900'],
    [ContactType.website, 'corvel.shop', 'https://corvel.shop'],
  ])('of type %s opens %s as %s', async (type, value, link) => {
    await openContact(new CityContact(value, type));
    expect(opened).toEqual([link]);
  });

  // Compares the list of types without a look with an empty one, so a failure names the missing
  // types.
  it('has a look for each of the seven types', () => {
    expect(ContactTypeValues.filter((type) => contactLooks[type] === undefined)).toEqual([]);
  });
});

it('a store opens the map search with its address percent-encoded as UTF-8', () => {
  expect(mapSearchLink('Казань, ул. Баумана 1/2 & Co', 'https://maps.example/?text=')).toBe(
    'https://maps.example/?text=%D0%9A%D0%B0%D0%B7%D0%B0%D0%BD%D1%8C%2C%20%D1%83%D0%BB.%20%D0%91%D0%B0%D1%83%D0%BC%D0%B0%D0%BD%D0%B0%201%2F2%20%26%20Co',
  );
});
