/*
 * Shows a logger's records on a screen that updates while it is open. The hook subscribes through
 * the logger's listen and hands React a reversed copy of the history, which the screen feeds to a
 * list that draws a card per record. The logger changes its array in place, so the identity of the
 * hook's cached copy is what tells React whether anything is new.
 */
import React, { useCallback, useRef, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/AppText';
import type { LogRecord, Talker } from './Talker';
import { TalkerModule } from './TalkerModule';
import { xtermColor } from './xtermColor';

/** The history, newest first, kept up to date as records arrive. */
export function useLogHistory(talker: Talker): readonly LogRecord[] {
  // The snapshot must stay the same object until a record arrives.
  const cache = useRef<{
    last: LogRecord | undefined;
    size: number;
    newestFirst: readonly LogRecord[];
  } | null>(null);
  // Kept stable per logger, since a new function on each render would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback((onChange: () => void) => talker.listen(onChange), [talker]);
  const snapshot = useCallback(() => {
    const history = talker.history;
    const last = history[history.length - 1];
    const cached = cache.current;
    // Both checks matter: below the limit of 100 the size grows, while at the limit it stays 100
    // and the last record differs. A fresh array on each call would look like a change to React
    // and re-render without end.
    if (cached && cached.last === last && cached.size === history.length) return cached.newestFirst;
    // Copied first, because reverse works in place and would turn the logger's own array around.
    const newestFirst = [...history].reverse();
    cache.current = { last, size: history.length, newestFirst };
    return newestFirst;
  }, [talker]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
/**
 * Local time: 9:05:07 and 42 ms becomes 09:05:07.042.
 */
const timeOf = (date: Date) =>
  `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;

// Colours meant for a dark console; on the white card a dark shade of the same hue reads better.
const DARK_ON_WHITE = 'rgba(0, 0, 0, 0.75)';

function RecordCard({ record }: { record: LogRecord }) {
  const color = record.color !== undefined ? xtermColor(record.color) : DARK_ON_WHITE;
  // Only undefined means no error, so an error value of null or 0 is still shown as text.
  const error = record.error !== undefined ? String(record.error) : null;
  return (
    <View style={[styles.card, { borderLeftColor: color }]} testID="log-record">
      <View style={styles.header}>
        <Text style={[styles.title, { color }]}>{record.title}</Text>
        <Text style={styles.time}>{timeOf(record.time)}</Text>
      </View>
      <Text style={styles.message} selectable>
        {record.message}
      </Text>
      {error ? (
        <Text style={styles.message} selectable>
          {error}
        </Text>
      ) : null}
      {record.stackTrace ? (
        <Text style={styles.stack} selectable>
          {record.stackTrace}
        </Text>
      ) : null}
    </View>
  );
}

/** The log viewer for developers and support: every record the logger holds, newest first. */
export function TalkerScreen({ talker = TalkerModule.talker }: { talker?: Talker }) {
  // The list keys below count from the oldest record: with three records the newest has number 3,
  // and it keeps 3 when a fourth arrives, as long as no old record is dropped.
  const records = useLogHistory(talker);
  // The top inset pads the whole screen; the bottom one goes into the list's content, so the last
  // card can scroll clear of it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <Text style={styles.heading} accessibilityRole="header">
        Логи
      </Text>
      <FlatList
        data={records}
        keyExtractor={(record, index) => `${record.time.getTime()}-${records.length - index}`}
        renderItem={({ item }) => <RecordCard record={item} />}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        ListEmptyComponent={<Text style={styles.empty}>Записей нет</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 20, fontWeight: '800', paddingHorizontal: 16, paddingVertical: 12, color: '#000000' },
  card: {
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 10,
    borderRadius: 8,
    borderLeftWidth: 4,
    backgroundColor: '#F4F4F4',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: 13, fontWeight: '700' },
  time: { fontSize: 11, color: 'rgba(0, 0, 0, 0.3)' },
  message: { fontSize: 12, color: 'rgba(0, 0, 0, 0.85)' },
  stack: { fontSize: 10, color: 'rgba(0, 0, 0, 0.5)', marginTop: 4 },
  empty: { textAlign: 'center', marginTop: 40, color: 'rgba(0, 0, 0, 0.3)' },
});
