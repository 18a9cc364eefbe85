import { eventEntriesOf, type EventEntry } from '@/components/BudgetRanges';
import type { configData as ConfigData } from '@/wire/auth';
import type { ArtistProfileRecord, EventBudget } from '@/wire/profile';

export const RANGE_MISSING_TEXT = 'Please select a budget range for all selected event types';

/**
 * One entry per configured event type, in the configuration's key order; a type the profile has a budget for is
 * ticked with the first such budget's range. Budgets for types no longer configured are not shown.
 */
export function budgetEntriesOf(
  config: ConfigData | false | null | undefined,
  record: ArtistProfileRecord | undefined,
): EventEntry[] {
  const stored = Array.isArray(record?.artist_eventwise_budget) ? record.artist_eventwise_budget : [];
  return eventEntriesOf(config).map((entry) => {
    const budget = stored.find((b) => b && b.event_name === entry.value);
    return budget
      ? { ...entry, selected: true, selectedRange: String(budget.event_budget_range ?? '') }
      : entry;
  });
}

/** The ticked types, in list order, with their ranges; a ticked type without a range stops the save. */
export function budgetsOf(entries: readonly EventEntry[]): EventBudget[] | typeof RANGE_MISSING_TEXT {
  const ticked = entries.filter((e) => e.selected === true);
  if (ticked.some((e) => !e.selectedRange)) return RANGE_MISSING_TEXT;
  return ticked.map((e) => ({ event_name: e.value, event_budget_range: e.selectedRange }));
}
