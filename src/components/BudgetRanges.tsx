import EvilIcons from '@expo/vector-icons/EvilIcons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS } from '../constants/fonts';
import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import type { ConfigCategory, configData as ConfigData } from '../wire/auth';
import EnquiryCard, { chipRowStyle, type ChipMode } from './EnquiryCard';
import TickBox from './TickBox';

/** One event type of the list: ticked or not, open or not, and the budget range chosen for it. */
export type EventEntry = {
  label: string;
  /** The event-type key. */
  value: string;
  /** Absent until first ticked. */
  selected?: boolean;
  /** Absent until first opened. */
  expanded?: boolean;
  /** The chosen range as "min - max", or "". */
  selectedRange: string;
};

/** One entry per key of the configuration's `event`, in its key order, none ticked. */
export function eventEntriesOf(config: ConfigData | false | null | undefined): EventEntry[] {
  const events = config ? config.event : undefined;
  if (!events || typeof events !== 'object') return [];
  return Object.keys(events).map((key) => ({ label: String(events[key]), value: key, selectedRange: '' }));
}

/** A budget range as the wire writes it: min, " - ", max. */
export const rangeText = (range: { min: number | string; max: number | string }) => `${range.min} - ${range.max}`;

/** The active ranges of a category, as texts, in list order; none without a matching category. */
export function activeRanges(categories: readonly ConfigCategory[] | undefined, categoryKey: string | undefined): string[] {
  const entry = (categories ?? []).find((c) => c.value === categoryKey);
  return (entry?.budget ?? []).filter((r) => r.isActive === true).map(rangeText);
}

export type BudgetRangesProps = {
  /** The register configuration; its `category` list gives the ranges. */
  configData: ConfigData | false | null | undefined;
  events: readonly EventEntry[];
  /** The category whose budget ranges are offered. */
  artistCategory: string | undefined;
  /** Gets the whole updated list after every change the user makes. */
  updateEvents: (events: EventEntry[]) => void;
  /** Set: the rows have no side margin; else 21 each side. */
  margin?: boolean;
};

/** The event types with a tick box each and, under an open row, one chip per budget range of the category. */
export default function BudgetRanges({ configData, events, artistCategory, updateEvents, margin }: BudgetRangesProps) {
  const [list, setList] = useState<EventEntry[]>(() => [...events]);
  const [given, setGiven] = useState(events);
  if (given !== events) {
    setGiven(events);
    setList([...events]);
  }
  const ranges = activeRanges(configData ? configData.category : undefined, artistCategory);

  const change = (index: number, next: Partial<EventEntry>) => {
    const updated = list.map((entry, i) => (i === index ? { ...entry, ...next } : entry));
    setList(updated);
    updateEvents(updated);
  };

  return (
    <View style={[styles.list, !margin && styles.sideMargin]} testID="budget-ranges">
      {list.map((entry, i) => {
        const open = entry.expanded === true;
        return (
          <View key={entry.value} style={styles.entry} testID={`event-${entry.value}`}>
            <View style={styles.row}>
              <TickBox
                label={entry.label}
                ticked={entry.selected === true}
                onToggle={() => {
                  const ticked = entry.selected !== true;
                  change(i, { selected: ticked, expanded: ticked });
                }}
                testID={`event-${entry.value}-tick`}
              />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`${entry.label} budget ranges`}
                accessibilityState={{ expanded: open }}
                onPress={() => change(i, { expanded: !open })}
                style={styles.labelTouch}
                testID={`event-${entry.value}-open`}
              >
                <Text style={styles.label}>{entry.label}</Text>
                <EvilIcons name={open ? 'chevron-up' : 'chevron-down'} size={28} color={Palette.white} />
              </TouchableOpacity>
            </View>
            {open ? (
              <View style={[chipRowStyle, styles.chips]}>
                {ranges.map((range) => (
                  <EnquiryCard
                    key={range}
                    text={range}
                    value={range}
                    selectedItem={entry.selectedRange}
                    marked={entry.selectedRange === range}
                    callback={(value: string, mode: ChipMode) =>
                      change(i, { selectedRange: mode === 'add' ? value : '' })
                    }
                    testID={`event-${entry.value}-range-${range}`}
                  />
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 6 },
  sideMargin: { marginHorizontal: 21 },
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.borderColor, paddingVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  labelTouch: { flex: 1, minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white },
  chips: { paddingBottom: 12, paddingTop: 4 },
});
