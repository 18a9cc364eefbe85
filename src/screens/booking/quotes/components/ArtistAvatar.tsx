/*
 * Draws a gradient circle as wide as `size` and centres a smaller circle on it, holding either the
 * photo at `uri` or a person icon. Null, undefined and an empty `uri` all lead to the icon,
 * because the choice is a plain truthiness test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { Gradients, Palette } from '@/constants/Palette';

/** An artist's photo on a gradient circle; a person mark when there is no photo. */
export default function ArtistAvatar({ uri, size = 64 }: { uri?: string | null; size?: number }) {
  // Taking 6 off leaves a gradient rim of 3 on each side: the default 64 gives an inner circle of
  // 58 with radius 29.
  const inner = size - 6;
  return (
    <LinearGradient
      colors={Gradients.redToMagenta}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.blank, { width: inner, height: inner, borderRadius: inner / 2 }]}>
          <Ionicons name="person" size={inner / 2} color={Palette.textOnDark} />
        </View>
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  blank: { backgroundColor: Palette.lightBlue, alignItems: 'center', justifyContent: 'center' },
});
