import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { WebView } from '../webview';
import { CANCELLED_MESSAGE, checkoutAddress, originOf, readCheckoutMessage } from './checkoutPage';
import { reportFailure, reportVerified } from './gateway';
import { CheckoutError, type CheckoutSession, type CheckoutTheme, type PaymentMode } from './types';

export { createCheckoutSession, removeCheckoutCallbacks, setCheckoutCallbacks } from './gateway';
export * from './types';
export { openCheckout, type CheckoutOpening } from './opening';

// The web build's drop checkout: the gateway's page in a frame above the app, which answers with a window
// message from its own origin once the customer has paid, failed or left.

type OpenCheckout = { orderId: string; address: string; origin: string };

let open: OpenCheckout | undefined;
const listeners = new Set<() => void>();
const publish = () => listeners.forEach((l) => l());

function close(): OpenCheckout | undefined {
  const was = open;
  open = undefined;
  window.removeEventListener('message', onMessage);
  publish();
  return was;
}

function onMessage(event: MessageEvent): void {
  if (!open) return;
  const outcome = readCheckoutMessage(event.data, event.origin, open);
  if (!outcome) return;
  const { orderId } = close()!;
  if (outcome.paid) reportVerified(orderId);
  else reportFailure(outcome.error, orderId);
}

/** Opens the checkout for the session with the modes (and theme, if any); the callbacks hear how it ends. */
export function startDropCheckout(
  session: CheckoutSession,
  modes: readonly PaymentMode[],
  theme?: CheckoutTheme,
): void {
  if (!session?.paymentSessionId || !session.orderId)
    throw new CheckoutError('invalid_session', 'The checkout session is not valid');
  if (!modes.length) throw new CheckoutError('invalid_modes', 'No payment mode was given');
  if (open) throw new CheckoutError('checkout_open', 'A payment is already in progress');
  const address = checkoutAddress(session, modes, theme, window.location.origin);
  const origin = originOf(address);
  if (!origin) throw new CheckoutError('invalid_address', 'The checkout cannot be opened');
  open = { orderId: session.orderId, address, origin };
  window.addEventListener('message', onMessage);
  publish();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => open;

/** Leaving the checkout before it answers, as the gateway's own back button does. */
function cancel(): void {
  const was = close();
  if (was) reportFailure(new CheckoutError('action_cancelled', CANCELLED_MESSAGE), was.orderId);
}

/** Draws the open checkout; place it once on each screen that takes a payment. */
export function CheckoutSheet() {
  const checkout = useSyncExternalStore(subscribe, current, current);
  // A screen that goes away with its checkout open leaves it, so nothing stays above the app.
  useEffect(() => () => void (open && cancel()), []);
  if (!checkout) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={cancel} accessibilityLabel="Payment">
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-modal aria-label="Payment" testID="checkout-sheet">
          <View style={styles.bar}>
            <Text style={styles.title}>Secure payment</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close payment"
              onPress={cancel}
              style={styles.close}
              testID="checkout-close"
            >
              <Ionicons name="close" size={24} color={Palette.white} />
            </Pressable>
          </View>
          <WebView uri={checkout.address} title="Payment" testID="checkout-frame" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.videoBackdrop, justifyContent: 'flex-end' },
  sheet: {
    height: '92%',
    backgroundColor: Palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.extraDarkBlue,
    paddingLeft: 16,
  },
  title: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16, color: Palette.white },
  close: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
