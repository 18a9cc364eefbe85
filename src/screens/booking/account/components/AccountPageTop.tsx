import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import TextWithBackArrow from '@/components/TextWithBackArrow';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';

type Props = {
  title: string;
  onBack: () => void;
  children?: ReactNode;
  /** A page holds its own margins; a list's header scrolls with rows that already have theirs. */
  placement?: 'page' | 'list';
};

/** The top of an account page: the back arrow, the page's title, and what the page shows under it. */
export default function AccountPageTop({ title, onBack, children, placement = 'page' }: Props) {
  return (
    <View style={placement === 'page' ? styles.top : styles.listTop}>
      <TextWithBackArrow headerText="Back" logoEnabled={false} callback={onBack} style={styles.header} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 20, paddingTop: 10 },
  listTop: { marginBottom: 20 },
  header: { marginBottom: 16 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 24, letterSpacing: 1, color: Palette.white },
});
