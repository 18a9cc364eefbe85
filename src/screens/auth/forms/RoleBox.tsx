import React from 'react';
import { Text, View } from 'react-native';

import { registerFormStyles as styles } from './registerFormStyles';

/** "I am a" and the form's fixed role, read-only. */
export default function RoleBox({ role }: { role: string }) {
  return (
    <>
      <Text style={styles.label}>I am a</Text>
      <View style={styles.roleBox} testID="role-box">
        <Text style={styles.roleText}>{` ${role} `}</Text>
      </View>
    </>
  );
}
