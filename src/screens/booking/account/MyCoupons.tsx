/*
 * Lists the customer's coupons and, when opened to pick one, returns the choice through a callback
 * in the route parameters. There are two ways to a choice: a listed coupon goes back at once with
 * its id, while a typed code is first validated by the server and goes back without one. Both end
 * in `giveBack`, which reports the coupon and then leaves the screen. Loading and validating share
 * one request hook under separate names, and a failed load shows in place of the list while a
 * failed validation leaves list and text alone.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { z } from 'zod';

import { showRefused } from '@/api/outcome';
import { PaymentAction } from '@/api/PaymentAction';
import { FormTextField, useValidatedForm } from '@/components/form';
import LoadState, { loadStatus } from '@/components/LoadState';
import Spinner from '@/components/Spinner';
import { FONTS } from '@/constants/fonts';
import { MIN_TOUCH } from '@/constants/globalStyles';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/routing/types';
import { useAppSelector } from '@/state/hooks';
import { useSession } from '@/state/useSession';
import type { CouponRecord, CouponValidationRequest } from '@/wire/payment';
import { saidNo } from '@/screens/shared/refusals';
import AccountPageTop from './components/AccountPageTop';
import TextButton from '@/components/TextButton';

// Any code goes to the server as typed (an empty one too): the field has no message of its own.
const codeSchema = z.object({ code: z.string() });

/** The code box's text goes as typed; an empty box sends no code at all and the server decides. */
export function validationBody(userId: unknown, typed: string): CouponValidationRequest {
  // A missing user id becomes an empty string; without the fallback `String` would turn it into
  // the text 'undefined'.
  const body: CouponValidationRequest = { user_id: String(userId ?? '') };
  // Only a truly empty text drops the key. For user 77, '' gives just the user id, while '
  // festive1000 ' is sent with both spaces, because nothing is trimmed.
  if (typed !== '') body.coupon_code = typed;
  return body;
}

export const COUPONS_FAILED = 'Could not load your coupons. Please check your connection and try again.';

/** The customer's coupons; opened by the payment screen it also hands the chosen coupon back. */
export default function MyCoupons({ navigation, route }: RootStackScreenProps<'MyCoupons'>) {
  // Only an exact true turns the screen into a picker. Opened without parameters, it shows neither
  // the code panel nor the Apply buttons.
  const applyMode = route.params?.addCoupon === true;
  const onGoBack = route.params?.onGoBack;
  const token = useAppSelector((s) => s.AuthReducer.token);
  const userId = useSession().record.user_id;
  const [coupons, setCoupons] = useState<CouponRecord[]>([]);
  const { control, getValues } = useValidatedForm(codeSchema, { code: '' });
  // `busy` is compared with 'apply' below, so the spinner belongs to validation alone; the state
  // of a load is shown by the empty-list component.
  const { busy, run } = useRequest<'load' | 'apply'>();

  // Separates a list that came back empty from one that has not come back yet, as `coupons` is
  // empty in both cases.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  // Changes only with the token or the user id, and the effect below then loads again for the new
  // session. It returns nothing, because an effect would take a returned value for its cleanup.
  const load = useCallback(() => {
    const fail = () => setFailed(true);
    void run('load', () => PaymentAction.getCoupons(String(userId ?? ''), token), {
      onOk: (list, { body }) => {
        // Without a true `success` the list is not taken over, and the attempt counts as failed
        // just like a refusal or a missing reply.
        if (body.success !== true) return fail();
        // The list is stored in the order it came in; nothing here sorts or filters it.
        setCoupons(list);
        setLoaded(true);
        setFailed(false);
      },
      onRefused: fail,
      onNoReply: fail,
    });
  }, [run, token, userId]);

  // Once per opening: coming back to the screen does not reload the list.
  useEffect(load, [load]);
  // Clears the failure before asking again, so the failed view does not stay up during the new
  // attempt.
  const retry = () => {
    setFailed(false);
    load();
  };

  // The shared end of both ways to a choice. The callback runs before the screen closes, so the
  // opener has the coupon by the time it is visible again.
  const giveBack = (amount: number, code: string, id?: string) => {
    // Without a callback the choice is simply not reported, and the screen still closes.
    if (typeof onGoBack === 'function') {
      // Keeps the argument count honest: a typed code gives (1000, 'FESTIVE1000'), a listed one
      // (2500, 'RFD123456', 'C2'). The receiver can therefore tell them apart by the third
      // argument.
      if (id === undefined) onGoBack(amount, code);
      else onGoBack(amount, code, id);
    }
    navigation.goBack();
  };

  // Shared by the Apply button and the keyboard's done key, so both send the same request.
  const applyTyped = () => {
    // Read at the moment of pressing, so the screen need not render again for each typed letter.
    const typed = getValues('code');
    void run('apply', () => PaymentAction.validateCoupon(validationBody(userId, typed), token), {
      // Only a refused code is shown (and a reply that cannot be read); other failures stay quiet.
      showRefusal: false,
      onOk: (reply) => {
        // Both are needed: `Response` carries the amount and code to return, and without it there
        // is nothing to hand back. The values come from the reply, not from the box, so a typed '
        // festive1000 ' returns as 'FESTIVE1000' if the server writes it so.
        if (reply.success === true && reply.Response) {
          giveBack(reply.Response.coupon_amount, reply.Response.coupon_code);
        }
      },
      onRefused: (refusal) => {
        // A 400 with 'Invalid' is shown, and so is a 200 whose content failed the check. A 500 and
        // a plain no stay silent. In each case the screen remains open with the typed text, since
        // only `giveBack` closes it.
        if (refusal.status === 400 || (refusal.status === 200 && !saidNo(refusal))) showRefused(refusal);
      },
    });
  };

  // The code panel is part of the list header, so it scrolls with the coupons and stays available
  // when the list is empty or failed. Taps are let through while the keyboard is open; otherwise
  // the first press on Apply would only close the keyboard.
  return (
    <SafeAreaView style={styles.screen} testID="MyCoupons">
      <FlatList
        data={coupons}
        keyExtractor={(item, index) => String(item.coupon_id ?? index)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            <AccountPageTop title="MY COUPONS" onBack={() => navigation.goBack()} placement="list" />
            {applyMode ? (
              <View style={styles.panel} testID="coupon-code-panel">
                <FormTextField
                  control={control}
                  name="code"
                  label="Coupon Code"
                  placeholder="Enter Coupon Code Here"
                  autoCapitalize="characters"
                  autoCorrect={false}
                  autoComplete="off"
                  returnKeyType="done"
                  onSubmitEditing={applyTyped}
                  testID="coupon-code-input"
                  suffix={
                    <TextButton
                      onPress={applyTyped}
                      style={styles.textButton}
                      testID="coupon-code-apply"
                      label="Apply"
                      textStyle={styles.textButtonText}
                    />
                  }
                />
              </View>
            ) : null}
          </>
        }
        ListEmptyComponent={
          <LoadState
            status={loadStatus({ loaded, failed, count: coupons.length })}
            emptyText="You have no coupons yet."
            failedText={COUPONS_FAILED}
            onRetry={retry}
            testID="coupons"
          />
        }
        renderItem={({ item }) => (
          <View style={styles.coupon} testID={`coupon-${item.coupon_code}`}>
            <View style={styles.couponText}>
              <Text style={styles.code}>{item.coupon_code}</Text>
              <Text style={styles.amount}>{`Coupon Amount Is ₹${item.coupon_amount}`}</Text>
            </View>
            {applyMode ? (
              <TextButton
                accessibilityLabel={`Apply ${item.coupon_code}`}
                onPress={() => giveBack(item.coupon_amount, item.coupon_code, item.coupon_id)}
                style={styles.pill}
                testID={`coupon-${item.coupon_code}-apply`}
                label="Apply"
                textStyle={styles.pillText}
              />
            ) : null}
          </View>
        )}
      />
      <Spinner visible={busy === 'apply'} />
    </SafeAreaView>
  );
}

/**
 * The touch targets are built on `MIN_TOUCH`, so the small text buttons keep a size that can be
 * hit comfortably.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkBlue },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  panel: {
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 12,
    // The field brings its own space above.
    paddingHorizontal: 14,
    paddingBottom: 14,
    marginBottom: 20,
  },
  textButton: {
    minWidth: MIN_TOUCH + 16,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButtonText: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 15, color: Palette.lemonYellow },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.darkLightBlue,
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: Palette.darkRed,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  couponText: { flex: 1, gap: 4 },
  code: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 20, letterSpacing: 1, color: Palette.white },
  amount: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 14, color: Palette.textGray },
  pill: {
    minHeight: MIN_TOUCH,
    minWidth: 80,
    paddingHorizontal: 18,
    borderRadius: 22,
    // The brand red is a shade too light under small white text; this one keeps 4.5:1.
    backgroundColor: Palette.chipMarked,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, color: Palette.white },
});
