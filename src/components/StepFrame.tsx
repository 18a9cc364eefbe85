import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import GradientButton from './GradientButton';
import RegularButton from './RegularButton';
import StepDots from './StepDots';
import TextWithBackArrow from './TextWithBackArrow';

export type StepFrameButton = {
  label: string;
  onPress: () => void;
  /** "Please Wait..." and no press while true. */
  loading?: boolean;
  testID?: string;
};

export type StepFrameProps = {
  /** The screen's handle (its `testID`). */
  testID: string;
  /** The heading under the header ("BASIC DETAILS"). */
  title: string;
  /** The step shown by the dots; with `stepCount` absent no dots are drawn. */
  step?: number;
  stepCount?: number;
  /** The header's back arrow (with the text "Back"). */
  onBack: () => void;
  /** Shows the header's "Help" pill, which plays this video link. */
  help?: { videoLink?: string };
  /** The main bottom button ("Next"): plain white, or the red gradient with `primaryLook` "gradient". */
  primary: StepFrameButton;
  primaryLook?: 'regular' | 'gradient';
  /** The outlined button left of the main one ("Skip For Now"). */
  secondary?: StepFrameButton;
  /** The form; it scrolls and keeps the focused field above the keyboard. */
  children: ReactNode;
  /** Dialogs and spinners that belong to the step, drawn above it. */
  overlays?: ReactNode;
};

export type StepScreenProps = {
  testID: string;
  /** What stays above the body: the header row, titles, step dots. */
  header: ReactNode;
  /** The body; it scrolls (unless `scrolls` is false) and keeps the focused field above the keyboard. */
  children: ReactNode;
  /** What stays under the body: the step's buttons. */
  footer?: ReactNode;
  /** Dialogs and spinners that belong to the step, drawn above it. */
  overlays?: ReactNode;
  /** false for a body that is a list of its own. */
  scrolls?: boolean;
  bodyStyle?: StyleProp<ViewStyle>;
  edges?: Edge[];
};

const KEYBOARD_BEHAVIOUR =
  Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined;

/** The screen of every wizard step: a fixed header, a body that makes room for the keyboard, a fixed footer. */
export function StepScreen({
  testID,
  header,
  children,
  footer,
  overlays,
  scrolls = true,
  bodyStyle,
  edges = ['top', 'left', 'right', 'bottom'],
}: StepScreenProps) {
  return (
    <SafeAreaView style={styles.screen} testID={testID} edges={edges}>
      <StatusBar style="light" />
      <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOUR}>
        {header}
        {scrolls ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={bodyStyle}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="interactive"
            automaticallyAdjustKeyboardInsets
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, bodyStyle]}>{children}</View>
        )}
        {footer}
      </KeyboardAvoidingView>
      {overlays}
    </SafeAreaView>
  );
}

/**
 * The frame of a wizard step: the header, the title with the step dots, a scrolling form that makes room for
 * the keyboard, and the buttons fixed at the bottom.
 */
export default function StepFrame({
  testID,
  title,
  step,
  stepCount,
  onBack,
  help,
  primary,
  primaryLook = 'regular',
  secondary,
  children,
  overlays,
}: StepFrameProps) {
  const Primary = primaryLook === 'gradient' ? GradientButton : RegularButton;
  return (
    <StepScreen
      testID={testID}
      header={
        <TextWithBackArrow
          headerText="Back"
          callback={onBack}
          rightLogoEnabled={help !== undefined}
          helpVideoLink={help?.videoLink}
        />
      }
      bodyStyle={styles.body}
      footer={
        <View style={styles.bottom}>
          {secondary ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: !!secondary.loading }}
              disabled={secondary.loading}
              onPress={secondary.onPress}
              style={[styles.outlined, styles.half]}
              testID={secondary.testID}
            >
              <Text style={styles.outlinedText}>{secondary.label}</Text>
            </TouchableOpacity>
          ) : null}
          <Primary
            label={primary.label}
            callback={primary.onPress}
            loading={primary.loading}
            testID={primary.testID}
            style={secondary ? styles.half : styles.full}
          />
        </View>
      }
      overlays={overlays}
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {stepCount ? (
        <StepDots
          step={step ?? 1}
          count={stepCount}
          testID={`${testID}-steps`}
          lineWidth={40}
          style={styles.dots}
        />
      ) : null}
      {children}
    </StepScreen>
  );
}

/** Headings and rows the steps' forms share. */
export const stepStyles = StyleSheet.create({
  heading: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 15,
    color: Palette.white,
    marginTop: 18,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  link: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.red },
  linkTouch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'flex-end', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  title: {
    fontFamily: FONTS.OSWALD_MEDIUM,
    fontSize: 24,
    color: Palette.white,
    marginTop: 8,
    letterSpacing: 0.5,
  },
  dots: { marginTop: 12, marginBottom: 8 },
  bottom: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: Palette.darkBlue,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.borderColor,
  },
  full: { flex: 1 },
  half: { flex: 1 },
  outlined: {
    height: 55,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 15, color: Palette.white },
});
