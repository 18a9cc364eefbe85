import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { AuthAction } from '../api/AuthAction';
import { FONTS } from '../constants/fonts';
import { useKeyboard } from '../hooks/useKeyboard';
import { ActionType } from '../state/ActionType';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { useSession } from '../state/useSession';
import { pendingDotsId, requestPendingDots } from './pendingDots';

export const TAB_BAR_HEIGHT = 75;
const CENTRE_SIZE = 70;
const FOCUSED_TINT = 'rgba(255,255,255,0.43)';
const TINT = '#ffffff';

type DotKind = 'quotes' | 'chat' | 'enquiry';

interface TabItem {
  route: string;
  label: string;
  picture?: { source: ImageSourcePropType; width: number; height: number };
  dot?: DotKind;
}

const home = { source: require('./images/common/home_bottom.png'), width: 27, height: 25 };
const chat = { source: require('./images/common/chat_bottom.png'), width: 25, height: 25 };
const centre: ImageSourcePropType = require('./images/common/encorix_bottom.png');

// Route names and labels must match the tab navigators exactly: the focused item is found by label and
// tabs are switched by route name.
const CUSTOMER_ITEMS: TabItem[] = [
  { route: 'Home', label: 'Home', picture: home },
  {
    route: 'Quotes',
    label: 'Quotes',
    picture: { source: require('./images/quotes-tab-icon.png'), width: 25, height: 25 },
    dot: 'quotes',
  },
  { route: 'Enquiry', label: 'Enquiry' },
  {
    route: 'Events',
    label: 'Events',
    picture: { source: require('./images/common/events_bottom.png'), width: 22, height: 25 },
  },
  { route: 'Chat', label: 'Chat', picture: chat, dot: 'chat' },
];

const ARTIST_ITEMS: TabItem[] = [
  { route: 'ArtistHome', label: 'Home', picture: home },
  {
    route: 'Gigs',
    label: 'Gigs',
    picture: { source: require('./images/common/gigs_bottom.png'), width: 25, height: 25 },
  },
  { route: 'Enquiry', label: 'Enquiries', dot: 'enquiry' },
  {
    route: 'Jobs',
    label: 'Jobs',
    picture: { source: require('./images/common/jobs_bottom.png'), width: 25, height: 25 },
  },
  { route: 'Chat', label: 'Chat', picture: chat, dot: 'chat' },
];

/** The route under the raised centre button; its own item takes no presses. */
const CENTRE_ROUTE = 'Enquiry';

export type AppTabBarProps = BottomTabBarProps & { stackName?: string };

/**
 * The app's tab bar: five items, a raised centre button for the Enquiry tab and the red pending dots.
 * `stackName` "Artist" draws the artist's items; anything else the customer's.
 */
export function AppTabBar({ state, descriptors, navigation, stackName }: AppTabBarProps) {
  const dispatch = useAppDispatch();
  const fullscreen = useAppSelector((s) => s.AuthReducer.fullscreen);
  const token = useAppSelector((s) => s.AuthReducer.token);
  const quotesDot = useAppSelector((s) => s.AuthReducer.quotesDot);
  const { record: user } = useSession();
  const { didOpen } = useKeyboard();
  const { width } = useWindowDimensions();
  const [chatDot, setChatDot] = useState(false);
  const [enquiryDot, setEnquiryDot] = useState(false);

  const items = stackName === 'Artist' ? ARTIST_ITEMS : CUSTOMER_ITEMS;
  const hidden = Boolean(fullscreen) || (Platform.OS !== 'ios' && didOpen);
  const id = pendingDotsId(user);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asked again whenever the bar is drawn anew: a tab or screen change, a change of the inputs it reads,
  // the keyboard, or a dot the last reply changed. Replies are not serialised; the last one wins.
  useEffect(() => {
    if (!id) return;
    requestPendingDots(id, token).then((dots) => {
      if (!dots || !mounted.current) return;
      setChatDot(dots.chat);
      dispatch(AuthAction.SetQuotesDot(dots.quote));
      setEnquiryDot(dots.enquiry);
    });
  }, [id, dispatch, state, fullscreen, token, quotesDot, user, didOpen, chatDot, enquiryDot]);

  const [slide] = useState(() => new Animated.Value(fullscreen ? TAB_BAR_HEIGHT : 0));
  useEffect(() => {
    Animated.spring(slide, {
      toValue: fullscreen ? TAB_BAR_HEIGHT : 0,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [fullscreen, slide]);

  const focusedRoute = state.routes[state.index];
  const focusedLabel = focusedRoute ? descriptors[focusedRoute.key]?.options.tabBarLabel : undefined;

  const navigateToTab = (route: string) => {
    // List screens reload when the tab pressed last changes.
    dispatch({ type: ActionType.TABPRESS, payload: route });
    navigation.navigate(route);
  };

  const dotShown = (kind: DotKind | undefined) =>
    kind === 'quotes'
      ? quotesDot === true
      : kind === 'chat'
        ? chatDot
        : kind === 'enquiry'
          ? enquiryDot
          : false;

  return (
    <Animated.View
      testID="tabbar"
      style={[
        styles.bar,
        { width, height: hidden ? 0 : TAB_BAR_HEIGHT, overflow: hidden ? 'hidden' : 'visible' },
        { transform: [{ translateY: slide }] },
      ]}
    >
      {/* The tabs form one tab list; the centre button beside it is what opens the Enquiry tab. */}
      <View testID="tabbar-tabs" role="tablist" style={styles.tabs}>
        {items.map((item) => {
          const tint = item.label === focusedLabel ? FOCUSED_TINT : TINT;
          const content = (
            <>
              {dotShown(item.dot) ? <View testID={`tabbar-dot-${item.route}`} style={styles.dot} /> : null}
              {item.picture ? (
                <Image
                  source={item.picture.source}
                  style={{ width: item.picture.width, height: item.picture.height, tintColor: tint }}
                  resizeMode="contain"
                />
              ) : null}
              <Text style={[styles.label, { color: tint }]}>{item.label}</Text>
            </>
          );
          if (item.route === CENTRE_ROUTE) {
            return (
              // Shows the label under the centre button only; hidden from assistive technology, which reaches
              // the tab through the centre button of the same name.
              <View
                key={item.route}
                testID={`tabbar-item-${item.route}`}
                style={styles.item}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
              >
                {content}
              </View>
            );
          }
          return (
            <Pressable
              key={item.route}
              testID={`tabbar-item-${item.route}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: item.label === focusedLabel }}
              // The web build reads the selection from this one.
              aria-selected={item.label === focusedLabel}
              onPress={() => navigateToTab(item.route)}
              style={styles.item}
            >
              {content}
            </Pressable>
          );
        })}
      </View>
      {hidden ? null : (
        <Pressable
          testID="tabbar-centre"
          accessibilityRole="button"
          accessibilityLabel={items.find((item) => item.route === CENTRE_ROUTE)?.label}
          onPress={() => navigateToTab(CENTRE_ROUTE)}
          style={[styles.centre, { left: width / 2 - 37.5 }]}
        >
          <Image source={centre} style={styles.centreImage} />
        </Pressable>
      )}
    </Animated.View>
  );
}

/** The tab bar as a tab navigator draws it (`tabBar`); pass `stackName` "Artist" for the artist's bar. */
export function bottomTabNavigation(props: AppTabBarProps) {
  return <AppTabBar {...props} />;
}

export function artistTabBar(props: BottomTabBarProps) {
  return <AppTabBar {...props} stackName="Artist" />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#090909',
  },
  tabs: { flex: 1, flexDirection: 'row' },
  item: {
    flex: 1,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: 'red',
    marginBottom: 2,
  },
  label: {
    fontFamily: FONTS.OUTFIT_MEDIUM,
    fontSize: 12,
    marginTop: 2,
    textAlign: 'center',
  },
  centre: {
    position: 'absolute',
    bottom: 40,
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    zIndex: 2,
    elevation: 2,
  },
  centreImage: { width: CENTRE_SIZE, height: CENTRE_SIZE },
});
