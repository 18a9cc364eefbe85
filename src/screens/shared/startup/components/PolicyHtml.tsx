/*
 * Turns policy HTML from the server into native text. parseSafeHtml first reduces the source to
 * blocks of text nodes and line breaks, then each block becomes one Text with its nodes nested
 * inside, so marks and links flow within the line. A pressed link either goes to the device's mail
 * handling or opens in the in-app browser screen, after the caller has been told.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Palette } from '@/constants/Palette';
import { FONTS } from '@/constants/fonts';
import { openLink as openAddress } from '@/platform/links';
import { parseSafeHtml, type HtmlNode, type InlineMark } from '../safeHtml';

/**
 * Bold is a font family of its own rather than a fontWeight, so it can combine with italic and
 * underline when a node carries several marks.
 */
const MARK_STYLE: Record<InlineMark, TextStyle> = {
  bold: { fontFamily: FONTS.OUTFIT_BOLD },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
};

type Navigator = NavigationProp<ParamListBase>;

function openLink(navigation: Navigator, href: string, onOpenLink?: () => void): void {
  // onOpenLink is not called for mail: no screen of the app opens, so a caller that hides itself
  // until the next focus event would stay hidden.
  if (/^mailto:/i.test(href)) {
    // A mail address the device cannot open leaves the text as it is.
    void openAddress(href);
    return;
  }
  // The caller hears first, so a modal can step out of the way before the page appears.
  onOpenLink?.();
  navigation.navigate('InAppBrowser', { urlToLoad: href });
}

type InlineProps = { node: HtmlNode; navigation: Navigator; onOpenLink?: () => void };

function Inline({ node, navigation, onOpenLink }: InlineProps) {
  if (node.kind === 'break') return <Text>{'\n'}</Text>;
  const style = node.marks.map((mark) => MARK_STYLE[mark]);
  // A link whose target the parser refused has no href and falls through to plain text.
  if (node.href) {
    const href = node.href;
    return (
      <Text
        accessibilityRole="link"
        onPress={() => openLink(navigation, href, onOpenLink)}
        style={[style, styles.link]}
      >
        {node.text}
      </Text>
    );
  }
  return <Text style={style}>{node.text}</Text>;
}

/** Server HTML drawn as native text: headings, paragraphs, list items, bold, italics and safe links only. */
type Props = {
  html?: string | null;
  testID?: string;
  /** Called just before a link opens its page inside the app. */
  onOpenLink?: () => void;
};

export default function PolicyHtml({ html, testID, onOpenLink }: Props) {
  const navigation = useNavigation<Navigator>();
  // Null, undefined or empty HTML gives an empty list, which leaves an empty View.
  const blocks = parseSafeHtml(html);
  return (
    <View testID={testID}>
      {blocks.map((block, i) => (
        <Text
          key={i}
          accessibilityRole={block.kind === 'heading' ? 'header' : undefined}
          style={block.kind === 'heading' ? styles.heading : styles.paragraph}
        >
          {block.kind === 'item' ? '\u2022 ' : null}
          {block.nodes.map((node, j) => (
            <Inline key={j} node={node} navigation={navigation} onOpenLink={onOpenLink} />
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: FONTS.OUTFIT_BOLD,
    fontSize: 17,
    color: Palette.white,
    marginTop: 10,
    marginBottom: 6,
  },
  paragraph: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 13,
    lineHeight: 19,
    color: Palette.white,
    marginBottom: 8,
  },
  link: { color: Palette.linkTextColor, textDecorationLine: 'underline' },
});
