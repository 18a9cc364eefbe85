import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Palette } from '../constants/Palette';

function paramsText(params: unknown): string {
  if (params === undefined) return 'undefined';
  try {
    return JSON.stringify(params, null, 2) ?? 'undefined';
  } catch {
    // A parameter that refers back to itself cannot be written out.
    return '[parameters that cannot be shown]';
  }
}

/**
 * Placeholder for a screen that is not built yet: it shows which route it stands for and what it received,
 * so that navigation can be exercised end to end.
 */
export default function StandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <ScrollView testID={`standin-${route.name}`} style={styles.root} contentContainerStyle={styles.content}>
      <Text style={styles.name}>{route.name}</Text>
      <Text testID={`standin-${route.name}-params`} style={styles.params}>
        {paramsText(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { padding: 20, paddingTop: 60 },
  name: { color: Palette.white, fontSize: 20, marginBottom: 12 },
  params: { color: Palette.white, fontSize: 12 },
});
