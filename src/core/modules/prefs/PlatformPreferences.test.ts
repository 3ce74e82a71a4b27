/*
 * Exercises the preferences store through a full round trip: values are written, a second store is
 * loaded over the same AsyncStorage, and the reads are compared. Hand-made storages that reject
 * show what happens when the platform fails. The last suite checks that PrefsModule hands out one
 * shared store both before and after init.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sl } from '../../injectable/ServiceLocator';
import { PlatformPreferences, type KeyValueStorage } from './PlatformPreferences';
import { Preferences } from './Preferences';
import { PrefsModule } from './PrefsModule';

beforeEach(async () => {
  await AsyncStorage.clear();
  sl.reset();
  // PrefsModule keeps the promise of its first load, so without this a later test would get the
  // store of an earlier one, filled before the storage was cleared.
  PrefsModule.resetForTests();
});

describe('PlatformPreferences', () => {
  it('reads every stored value synchronously, with its type, after loading', async () => {
    const first = await PlatformPreferences.load();
    await first.setString('saved_city', '{"id":1}');
    await first.setBool('admin_mode', true);
    await first.setInt('last_auth_init_request_time', 1700000000000);
    await first.setStringList('search_history', ['протеин', 'bcaa']);
    await first.setString('gone', 'x');
    await first.remove('gone');

    // A second load builds a new store with its own map, so the reads below come from the JSON
    // text in AsyncStorage and not from the memory of the first store.
    const reloaded = await PlatformPreferences.load();
    expect(reloaded.getString('saved_city')).toBe('{"id":1}');
    expect(reloaded.getBool('admin_mode')).toBe(true);
    expect(reloaded.getInt('last_auth_init_request_time')).toBe(1700000000000);
    expect(reloaded.getStringList('search_history')).toEqual(['протеин', 'bcaa']);
    expect(reloaded.containsKey('gone')).toBe(false);
    // A value of another type reads as none rather than as a wrong value.
    expect(reloaded.getString('admin_mode')).toBeNull();
  });

  it('skips values it did not write and keeps the rest', async () => {
    // This text makes JSON.parse throw, while the object below parses but is not a storable type.
    // Either way only that key is dropped and the loop goes on to the next pair.
    await AsyncStorage.setItem('foreign', 'not json {');
    await AsyncStorage.setItem('object', '{"a":1}');
    await AsyncStorage.setItem('installDate', JSON.stringify('2024-03-05 09:07:02.031'));
    const store = await PlatformPreferences.load();
    expect(store.containsKey('foreign')).toBe(false);
    expect(store.containsKey('object')).toBe(false);
    expect(store.getString('installDate')).toBe('2024-03-05 09:07:02.031');
  });

  // With 'write', getAllKeys gives an empty list, so load succeeds and only later writes reject;
  // with 'read', load itself meets the error.
  const failing = (part: 'read' | 'write'): KeyValueStorage => ({
    getAllKeys: async () => {
      if (part === 'read') throw new Error('disk');
      return [];
    },
    multiGet: async () => [],
    setItem: async () => {
      throw new Error('disk full');
    },
    removeItem: async () => {
      throw new Error('disk full');
    },
  });

  it('reports a write that did not reach the platform, and still holds the value for this run', async () => {
    const store = await PlatformPreferences.load(failing('write'));
    await expect(store.setString('installDate', 'x')).resolves.toBe(false);
    await expect(store.remove('installDate')).resolves.toBe(false);
    await expect(store.setBool('admin_mode', true)).resolves.toBe(false);
    // The write puts the value in the map before it tries the platform, so a result of false still
    // leaves it readable.
    expect(store.getBool('admin_mode')).toBe(true);
  });

  it('starts empty when the platform cannot be read, and tells why', async () => {
    const errors: unknown[] = [];
    const store = await PlatformPreferences.load(failing('read'), (error) => errors.push(error));
    expect(store.containsKey('anything')).toBe(false);
    expect(String(errors[0])).toContain('disk');
  });
});

describe('PrefsModule', () => {
  it('registers the same store that code before init was given', async () => {
    const early = await PrefsModule.load();
    await early.setString('installDate', '2024-03-05 09:07:02.031');
    await PrefsModule.init();
    // Both calls await the same remembered promise, so this is an identity check and not a
    // comparison of contents.
    expect(sl.get(Preferences)).toBe(early);
    expect(PrefsModule.instance.getString('installDate')).toBe('2024-03-05 09:07:02.031');
  });
});
