/*
 * Shows the fee of a package, lets the user tick add-ons and keeps a running total. The ticks and
 * the total live in one state object that starts from the package's discount price and is replaced
 * as a whole by setCheckbox. "Next" hands the package, the current total and the ticked add-ons to
 * PackageDetails as route params, so that step works with a snapshot: ticks changed after going
 * back take effect there once "Next" is pressed again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GradientButton from '@/components/GradientButton';
import { FONTS } from '@/constants/fonts';
import { Palette } from '@/constants/Palette';
import type { RootStackScreenProps } from '@/routing/types';
import AddOnList from './components/AddOnList';
import FeeRow from './components/FeeRow';
import ItemsBox from './components/ItemsBox';
import MissingPackage from './components/MissingPackage';
import PackageFrame from './components/PackageFrame';
import { addOnRows, notesText, setCheckbox, tickedAddOns } from './packageFigures';
import { packageStyles } from './packageStyles';

type Props = RootStackScreenProps<'PackageFee'>;

/** Step 2 of a package booking: the fee, the add-ons to tick and the running total. */
export default function PackageFee(props: Props) {
  // Keeps the view from running without a package: its state initialisers read item.add_ons and
  // item.discount_price and would throw on undefined.
  if (!props.route.params?.item)
    return <MissingPackage onBack={() => props.navigation.goBack()} testID="PackageFee" />;
  return <PackageFeeView {...props} />;
}

function PackageFeeView({ navigation, route }: Props) {
  const { item } = route.params;
  // Built once per opening; coming back from the next step keeps the ticks.
  const [state, setState] = useState(() => ({ rows: addOnRows(item.add_ons), total: item.discount_price }));
  // Computed on the first render and then kept. Tabs and line breaks come out as single spaces, so
  // "Own\tsound\n\nsystem." reads "Own sound system."; an empty result leaves the paragraph out.
  const [notes] = useState(() => notesText(item.notes));
  // Anything but an array becomes an empty list, since the map below would throw on a missing
  // value.
  const reasons = Array.isArray(item.why_packages) ? item.why_packages : [];

  // Uses the updater form, so two quick ticks build on one another instead of both starting from
  // the same rendered state. Passing rows and total together keeps the sum in step with the boxes:
  // from 10000, ticking both add-ons of the test package ends at 12000.
  const onChange = (keyval: number, checked: boolean) =>
    setState((current) => setCheckbox(current.rows, current.total, keyval, checked));

  return (
    <PackageFrame
      onBack={() => navigation.goBack()}
      step={2}
      testID="PackageFee"
      footer={
        <GradientButton
          label="Next"
          callback={() =>
            navigation.navigate('PackageDetails', {
              payload: item,
              Totalprice: state.total,
              addOns: tickedAddOns(state.rows),
            })
          }
          testID="package-fee-next"
        />
      }
    >
      <FeeRow price={item.discount_price} />
      <ItemsBox items={item.items_provided} />
      <Text style={packageStyles.label}>ADD-ONS</Text>
      <AddOnList rows={state.rows} onChange={onChange} />
      <View style={styles.total} accessible accessibilityLabel={`Total Payable ₹${state.total}`}>
        <Text style={styles.totalLabel}>Total Payable</Text>
        <Text style={styles.totalValue} testID="package-total">{`₹${state.total}`}</Text>
      </View>
      {notes ? (
        <Text style={[packageStyles.body, styles.notes]} testID="package-notes">
          {notes}
        </Text>
      ) : null}
      {reasons.map((reason, i) => (
        <View key={i} style={styles.reason}>
          <Text style={styles.bullet}>{'\u2022'}</Text>
          <Text style={[packageStyles.body, styles.reasonText]}>{reason}</Text>
        </View>
      ))}
    </PackageFrame>
  );
}

/**
 * reasonText takes the width left beside the bullet, so a long reason wraps under its own text and
 * not under the bullet.
 */
const styles = StyleSheet.create({
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 22,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: Palette.extraDarkBlue,
    borderWidth: 1,
    borderColor: Palette.darkRed,
  },
  totalLabel: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 16, color: Palette.white },
  totalValue: { fontFamily: FONTS.OUTFIT_SEMI_BOLD, fontSize: 20, color: Palette.white },
  notes: { marginTop: 22 },
  reason: { flexDirection: 'row', gap: 8, marginTop: 8 },
  bullet: { fontFamily: FONTS.OUTFIT_MEDIUM, fontSize: 14, lineHeight: 21, color: Palette.darkRed },
  reasonText: { flex: 1 },
});
