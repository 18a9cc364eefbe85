/*
 * Lays out one blog teaser over a background picture that ships with the app: a date box and a tag
 * at the top, and a text panel at the bottom. It is display only, with no press handling and no
 * state, and the texts come straight from the props.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { CommonImages } from '@/constants/CommonImages';
import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';

export type BlogCardProps = {
  discription?: string;
  subTitle?: string;
  title?: string;
  tag?: string;
  /**
   * Shown exactly as given, so the caller formats it, short enough for a box 36 wide.
   */
  date?: string;
};

/** A blog teaser card. */
export default function BlogCard({ discription, subTitle, title, tag, date }: BlogCardProps) {
  // A missing title becomes an empty string first, because `toUpperCase` on undefined would throw.
  // The other texts can stay undefined, which renders as an empty `Text`.
  return (
    <ImageBackground source={CommonImages.blog_backGround} style={styles.card} resizeMode="cover">
      <View style={styles.top}>
        <View style={styles.date}>
          <Text style={styles.dateText}>{date}</Text>
        </View>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      </View>
      <View style={styles.panel}>
        <Text style={styles.title}>{(title ?? '').toUpperCase()}</Text>
        <Text style={styles.subTitle}>{subTitle}</Text>
        <Text style={styles.text}>{discription}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The card is 255 high with its overflow hidden and the texts have no line limit, so a long
 * description is cut off at the card's edge instead of making it grow.
 */
const styles = StyleSheet.create({
  card: { width: 235, height: 255, marginLeft: 20, justifyContent: 'space-between', overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  date: {
    width: 36,
    height: 36,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { fontSize: 10, color: Palette.black, textAlign: 'center' },
  tag: {
    width: 102,
    height: 21,
    backgroundColor: Palette.lemonYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 10, color: Palette.black },
  panel: { backgroundColor: Palette.blogPanel, padding: 12 },
  title: { fontFamily: FONTS.OSWALD_RAGULAR, fontSize: 17, color: Palette.white },
  subTitle: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 10, color: Palette.white },
  text: { fontFamily: FONTS.OUTFIT_LIGHT, fontSize: 10, color: Palette.white },
});
