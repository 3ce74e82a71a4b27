import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/widgets/AppText';

/** The router-driven part of the application view: the route tree hangs here. */
export function AppNavigator() {
  return (
    <View style={styles.root} accessibilityLabel="Corvel">
      <Text style={styles.title}>Corvel</Text>
      <Text style={styles.note}>Магазин спортивного питания</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: '800', color: '#0084FF' },
  note: { marginTop: 8, fontSize: 15, color: 'rgba(0,0,0,0.5)' },
});
