/*
 * Requests the account's payments once the screen mounts and draws a card for each record. The
 * request needs no id from this screen. Titles also depend on the event list in the app config,
 * which is read from the store separately, so a config change re-renders the cards without a new
 * request. Status values are first reduced to a few states, and those pick the icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PaymentAction } from '@/api/PaymentAction';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import { useRequest } from '@/hooks/useRequest';
import { useAppSelector } from '@/state/hooks';
import type { TransactionRecord } from '@/wire/payment';
import { showFailedStatus } from '@/screens/shared/refusals';
import SettingsPage from './components/SettingsPage';
import {
  transactionAmount,
  transactionDate,
  transactionState,
  transactionStatus,
  transactionTitle,
  type TransactionState,
} from './text/settingsText';

/**
 * Typed as a Record over TransactionState, so adding a state without giving it an icon fails to
 * compile. The narrow name union keeps the icons to names the Ionicons component accepts.
 */
const STATE_ICON: Record<
  TransactionState,
  { name: 'checkmark-circle' | 'close-circle' | 'refresh-circle'; color: string }
> = {
  success: { name: 'checkmark-circle', color: Palette.toastSuccess },
  failed: { name: 'close-circle', color: Palette.darkRed },
  other: { name: 'refresh-circle', color: Palette.borderOrange },
};

/** The signed-in account's payments, one card each, as the server lists them. */
export default function Transactions() {
  // Filled by passing setList straight in as the success handler, so each reply replaces the list
  // in the order the server gave.
  const [list, setList] = useState<TransactionRecord[]>([]);
  const config = useAppSelector((s) => s.AuthReducer.configData);
  const { run, isBusy } = useRequest();

  useEffect(() => {
    void run(true, () => PaymentAction.getTransactions(), {
      showRefusal: false,
      onOk: setList,
      onRefused: showFailedStatus,
    });
  }, [run]);

  // The config is not certain to be an object, so its type is checked before events is read. The
  // first test is needed as well, because typeof null is also 'object'. Otherwise events is
  // undefined and transactionTitle has to manage without it.
  const events = config && typeof config === 'object' ? config.events : undefined;
  return (
    <SettingsPage title="TRANSACTIONS" testID="Transactions" spinner={isBusy()}>
      {list.map((t, i) => {
        // This one value selects the icon, its spoken label and its test id, so the three cannot
        // disagree. A state of 'failed' on the first card gives the close icon and the id
        // transaction-0-failed.
        const state = transactionState(t.cf_transaction_status);
        const icon = STATE_ICON[state];
        // The position serves as key only for a record without an _id. A missing payment mode
        // shows as empty text, leaving the rest of the line in place.
        return (
          <View key={String(t._id ?? i)} style={styles.card} testID={`transaction-${i}`}>
            <View style={styles.left}>
              <Text style={styles.title} numberOfLines={1}>
                {transactionTitle(t, events)}
              </Text>
              <View style={styles.line}>
                <Text style={styles.small}>{transactionDate(t)}</Text>
                <Ionicons name="phone-portrait-outline" size={11} color={Palette.textGray} />
                <Text style={styles.small}>{t.cf_payment_detail?.paymentMode ?? ''}</Text>
              </View>
            </View>
            <View style={styles.right}>
              <View style={styles.line}>
                <Text style={styles.amount}>{transactionAmount(t)}</Text>
                <Ionicons
                  name={icon.name}
                  size={18}
                  color={icon.color}
                  accessibilityLabel={state}
                  testID={`transaction-${i}-${state}`}
                />
              </View>
              <Text style={styles.small}>{transactionStatus(t)}</Text>
            </View>
          </View>
        );
      })}
    </SettingsPage>
  );
}

/**
 * The card height is fixed, which is why the title is limited to one line: a long title is cut
 * short instead of pushing the date line out of the card.
 */
const styles = StyleSheet.create({
  card: {
    height: 77,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: Palette.darkLightBlue,
  },
  left: { flex: 1, gap: 6 },
  right: { alignItems: 'flex-end', gap: 6 },
  title: { fontFamily: FONTS.OSWALD_MEDIUM, fontSize: 15, color: Palette.white },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  small: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 11, color: Palette.textGray },
  amount: { fontFamily: FONTS.OUTFIT_BOLD, fontSize: 18, color: Palette.white },
});
