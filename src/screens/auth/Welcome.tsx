/*
 * Shows a horizontal pager of introduction slides and, over it, one of two update dialogs.
 * Mounting starts a config request; its answer is compared with the installed version, and the
 * result decides whether an optional dialog, a forced dialog or none is shown. The pager ignores
 * drags, so movement starts from the dots and the arrow, which go through one scroll helper, while
 * scroll events feed the offset back into the same slide index. That index decides which slide
 * screen readers and keyboard focus can reach. The last slide's arrow leaves for the sign-in
 * screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ProfileAction } from '@/api/ProfileAction';
import { openLink } from '@/platform/links';
import Picture from '@/components/Picture';
import { useRequest } from '@/hooks/useRequest';
import { CommonImages } from '@/constants/CommonImages';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import type { AuthStackScreenProps } from '@/routing/types';
import { installedVersion, storePageUrl, updateKind, type UpdateKind } from '../shared/startup/appUpdate';
import EncorixLogo from './EncorixLogo';

/**
 * The title is also the React key of its page, and each line is the key of its text, so titles
 * must differ between slides and lines must differ within a slide. The action decides both what
 * the arrow does and the label screen readers hear for it.
 */
interface WelcomeSlide {
  picture: ImageSourcePropType;
  title: string;
  lines: string[];
  action: 'next' | 'signIn';
}

/**
 * Array order is page order: the slide at position i starts at offset i * width. The last entry
 * needs 'signIn', because 'next' does nothing on the last slide and the visitor would have no way
 * on.
 */
export const welcomeSlides: WelcomeSlide[] = [
  {
    picture: CommonImages.artist_profile_bg,
    title: 'BOOK FOR ANY EVENT',
    lines: ['Wedding | Cafe | House Party | Birthday | Corporate'],
    action: 'next',
  },
  {
    picture: CommonImages.welcome_packages,
    title: 'EXCLUSIVE PACKAGES',
    lines: ['Curated Packages With Pre-Bundled Live Entertainment'],
    action: 'signIn',
  },
];

/**
 * Highest valid index, 1 with two slides; it follows the array when slides are added or removed.
 */
const LAST = welcomeSlides.length - 1;

/** The slide a pager offset shows. */
export function slideIndexAt(offset: number, width: number): number {
  // Written as a negated test so that NaN is caught along with zero and negative widths; otherwise
  // the division below could give NaN or Infinity.
  if (!(width > 0)) return 0;
  // Rounds up, so a page counts as shown as soon as any part of it has scrolled in from the right:
  // at width 400, offset 20 gives 1, and on the way back the result stays 1 until the offset
  // reaches 0. The clamp handles overshoot: offset 401 rounds up to 2 and becomes 1, and a
  // negative offset becomes 0.
  return Math.min(Math.max(Math.ceil(offset / width), 0), LAST);
}

function openStorePage() {
  // Nothing waits for the link to open; void marks the result as deliberately ignored.
  void openLink(storePageUrl());
}

/** The two introduction slides for someone without a session, and the check for a newer version of the app. */
export default function Welcome({ navigation }: AuthStackScreenProps<'Welcome'>) {
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // Undefined means no dialog. Both dialogs read this one value, so they can't be visible
  // together.
  const [update, setUpdate] = useState<UpdateKind | undefined>(undefined);

  const { run } = useRequest<'config'>();

  // A failed load opens no dialog; the slides keep working.
  useEffect(() => {
    void run('config', () => ProfileAction.GetRegisterconfig(), {
      // Runs only when the request succeeds. A falsy kind leaves the state undefined, so an
      // up-to-date app sees no dialog.
      onOk: (config) => {
        const kind = updateKind(config.App_download, installedVersion());
        if (kind) setUpdate(kind);
      },
      showRefusal: 'failures',
    });
  }, [run]);

  // Scrolling from code still works although scrollEnabled is false, which blocks only the
  // visitor's own drags. The width is a dependency because the target is in pixels: slide 1 is at
  // x = 390 on a 390-wide window, and a stale width would stop between pages.
  const goTo = useCallback(
    (next: number) => {
      pager.current?.scrollTo({ x: next * width, y: 0, animated: true });
      // Set at once rather than waiting for the first scroll event, so going forward the new slide
      // is exposed to screen readers as the animation starts. Later events then recompute the
      // index from the real offset.
      setIndex(next);
    },
    [width],
  );

  const next = () => {
    // At either end the step is dropped, so the index passed to goTo stays between 0 and LAST.
    if (index < LAST) goTo(index + 1);
  };
  const previous = () => {
    if (index > 0) goTo(index - 1);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(slideIndexAt(event.nativeEvent.contentOffset.x, width));
  };

  const runAction = (slide: WelcomeSlide) => {
    // Replacing, unlike navigating, takes this screen off the stack, so going back from sign-in
    // doesn't return to the slides.
    if (slide.action === 'next') next();
    else navigation.replace('PhoneOrSocialLogin');
  };

  // The arrow is a square scaled to the window: 68 points on a width of 400.
  const nextSize = width * 0.17;

  // Each page is as large as the window and split 88 to 12 between the picture with its texts and
  // the row of controls: 704 and 96 points at a height of 800. The upper part clips its overflow,
  // so on a short window the texts are cut off instead of running into the controls.
  return (
    <View style={styles.screen} testID="Welcome">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {welcomeSlides.map((slide, i) => (
          <View
            key={slide.title}
            style={{ width, height }}
            testID={`welcome-slide-${i + 1}`}
            // The slide out of view is hidden from screen readers and out of the tab order.
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            aria-hidden={i !== index}
          >
            <View style={{ height: height * 0.88, overflow: 'hidden' }}>
              <Picture source={slide.picture} style={styles.picture} resizeMode="cover" />
              <EncorixLogo style={styles.logo} />
              <View style={styles.texts}>
                <Text style={styles.title}>{slide.title}</Text>
                {slide.lines.map((line) => (
                  <Text key={line} style={styles.line} testID="welcome-line">
                    {line}
                  </Text>
                ))}
              </View>
            </View>
            <View style={[styles.lower, { height: height * 0.12 }]}>
              <View style={styles.dots}>
                {welcomeSlides.map((_, dot) => (
                  <Pressable
                    key={dot}
                    accessibilityRole="button"
                    accessibilityLabel={`Slide ${dot + 1}`}
                    accessibilityState={{ selected: dot === i }}
                    focusable={i === index}
                    onPress={() => {
                      // Compared with i, the slide this row of dots belongs to, since each page
                      // draws its own row. A press moves one step towards the dot, not straight to
                      // it; with two slides one step is enough to reach it.
                      if (dot === i) return;
                      if (dot > i) next();
                      else previous();
                    }}
                    style={styles.dotTarget}
                    testID={`welcome-dot-${i + 1}-${dot + 1}`}
                  >
                    <View style={dot === i ? styles.dotOn : styles.dotOff} />
                  </Pressable>
                ))}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={slide.action === 'next' ? 'Next' : 'Get started'}
                focusable={i === index}
                onPress={() => runAction(slide)}
              >
                <Picture
                  source={CommonImages.white_right_arrow}
                  style={{ width: nextSize, height: nextSize }}
                  resizeMode="contain"
                />
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>

      <Modal transparent visible={update === 'optional'} onRequestClose={() => setUpdate(undefined)}>
        <View style={styles.backdrop}>
          <View style={styles.panel} testID="update-optional">
            <Text style={styles.dialogTitle}>Hold on!</Text>
            <Text style={styles.dialogText}>New Update is availabe.</Text>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.half, styles.outlined]}
                onPress={() => setUpdate(undefined)}
              >
                <Text style={styles.buttonText}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.half, styles.filled]}
                onPress={() => {
                  // Cleared before leaving, so the optional dialog is gone when the visitor
                  // returns from the store. The forced dialog's button leaves the state alone and
                  // its dialog stays up.
                  setUpdate(undefined);
                  openStorePage();
                }}
              >
                <Text style={styles.buttonText}>Update</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>

      {/* Nothing closes it: the back key and taps outside do nothing. */}
      <Modal transparent visible={update === 'forced'} onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.panel} testID="update-forced">
            <Text style={styles.dialogTitle}>Hold on!</Text>
            <Text style={styles.dialogText}>Are you using old vrsion please update</Text>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.filled, styles.full]}
              onPress={openStorePage}
            >
              <Text style={styles.buttonText}>Update</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Later entries in a style array win, so `full` must come after `filled` to cancel its left margin
 * on the single forced button. In the optional dialog that margin and the one on `outlined` add up
 * to a 20-point gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.extraDarkBlue },
  picture: { width: '100%', height: 500 },
  logo: { position: 'absolute', top: 55, alignSelf: 'center', width: 55, height: 55 },
  texts: { paddingHorizontal: 24, marginTop: 24 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 30, color: Palette.white, marginBottom: 10 },
  line: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.lightGray, lineHeight: 22 },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
  },
  dots: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  // Each dot in a 44 x 44 touch area.
  dotTarget: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  dotOn: { width: 12, height: 12, borderRadius: 6, backgroundColor: Palette.darkRed },
  dotOff: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: Palette.lightGray },
  backdrop: {
    flex: 1,
    backgroundColor: Palette.lightBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Palette.lightNavyBlue,
    borderRadius: 12,
    padding: 24,
  },
  dialogTitle: {
    fontFamily: FONTS.OUTFIT_SEMI_BOLD,
    fontSize: 18,
    color: Palette.white,
    textAlign: 'center',
    marginBottom: 12,
  },
  dialogText: {
    fontFamily: FONTS.OUTFIT_LIGHT,
    fontSize: 14,
    lineHeight: 22,
    color: Palette.white,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
  outlined: { borderWidth: 1, borderColor: Palette.white, marginRight: 10 },
  filled: { backgroundColor: Palette.darkRed, marginLeft: 10 },
  full: { marginLeft: 0, alignSelf: 'stretch' },
  buttonText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});
