/*
 * Lays out a heading row whose right side is nothing, a button or plain text, as `viewAllLabel`
 * and `onViewAll` decide. Its look comes from `homeStyles`, apart from the column that holds the
 * title and line.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { homeStyles } from './homeStyles';

type Props = {
  title: string;
  line?: string;
  /** The "View All" press; without one the label is drawn as plain text. */
  onViewAll?: () => void;
  /**
   * An empty string drops the right side even when `onViewAll` is given; an omitted label reads
   * "View All".
   */
  viewAllLabel?: string;
  /**
   * Goes on the button or, without a press, on the text itself.
   */
  testID?: string;
};

/** A section's title with its "View All" at the right. */
export default function SectionHead({ title, line, onViewAll, viewAllLabel = 'View All', testID }: Props) {
  return (
    <View style={homeStyles.sectionHead}>
      <View style={styles.titles}>
        <Text style={homeStyles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        {line ? <Text style={homeStyles.sectionLine}>{line}</Text> : null}
      </View>
      {viewAllLabel === '' ? null : onViewAll ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${viewAllLabel} ${title}`}
          onPress={onViewAll}
          style={homeStyles.viewAll}
          testID={testID}
        >
          <Text style={homeStyles.viewAllText}>{viewAllLabel}</Text>
        </TouchableOpacity>
      ) : (
        <View style={homeStyles.viewAll}>
          <Text style={homeStyles.viewAllText} testID={testID}>
            {viewAllLabel}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` makes a long title wrap in the space the label leaves.
 */
const styles = StyleSheet.create({ titles: { flex: 1, paddingRight: 8 } });
