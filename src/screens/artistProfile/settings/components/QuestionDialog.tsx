import { StyleSheet } from 'react-native';

import SharedQuestionDialog, { type QuestionDialogProps } from '@/components/QuestionDialog';
import { Palette } from '@/constants/Palette';

/** The question dialog of the artist's settings, on their darker card. */
export default function QuestionDialog(props: Omit<QuestionDialogProps, 'cardStyle'>) {
  return <SharedQuestionDialog {...props} cardStyle={styles.card} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.darkLightBlue },
});
