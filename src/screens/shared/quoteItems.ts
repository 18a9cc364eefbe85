import { addOns } from '@/constants/catalogue';
import type { QuoteItem } from '@/wire/enquiry';

/** What the artist can offer to bring, in the order the inclusions step lists them: the platform's add-ons. */
export const inclusionItems: readonly QuoteItem[] = addOns;

/** What the artist may need from the client; there is no id 2. */
export const requirementItems: readonly QuoteItem[] = Object.freeze([
  { id: 0, name: 'power_plug_and_electricity', value: 'Power Plug And Electricity', selected: false },
  { id: 1, name: 'tech_rider_requirement', value: 'Tech Rider', selected: false },
  { id: 3, name: 'sound_setup', value: 'Sound Setup', selected: false },
  { id: 4, name: 'air_fare', value: 'Air Fare', selected: false },
  { id: 5, name: 'outstation_travel_charges', value: 'Outstation Travel Charges', selected: false },
  { id: 6, name: 'stay_and_lodging', value: 'Stay and lodging', selected: false },
  { id: 7, name: 'light_setup_requirement', value: 'Light Setup', selected: false },
]);

/** The lengths a performance set can have; the first is a new set's. */
export const setDurations: readonly string[] = Object.freeze([
  '10-20 mins',
  '20-30 mins',
  '30-40 mins',
  '40-50 mins',
  '50-60 mins',
  '60-70 mins',
  '70-80 mins',
  '80-90 mins',
  '90-100 mins',
  '100-110 mins',
  '110-120 mins',
]);

/** A fresh copy of a catalogue for one opening of a step: each item its own object. */
export function freshCatalogue(items: readonly QuoteItem[]): QuoteItem[] {
  return items.map((item) => ({ ...item }));
}

/**
 * An item the artist typed. Its id lies from 13 up to but not including 10013 and is left fractional, so two
 * items typed alike are still two items; its name is the text in lower case with its first space made "_".
 */
export function typedItem(text: string, random: () => number = Math.random): QuoteItem {
  return { id: 13 + 10000 * random(), name: text.toLowerCase().replace(' ', '_'), value: text };
}

/** The inclusions search: every item for no text, else those whose label holds the text in any letter case. */
export function findInInclusion(catalogue: readonly QuoteItem[], text: string): QuoteItem[] {
  if (text === '') return [...catalogue];
  const wanted = text.toLowerCase();
  return catalogue.filter((item) => item.value.toLowerCase().includes(wanted));
}

/** The requirements search: as the inclusions', but the letter case must match. */
export function findInRequirements(catalogue: readonly QuoteItem[], text: string): QuoteItem[] {
  if (text === '') return [...catalogue];
  return catalogue.filter((item) => item.value.includes(text));
}

/** What a step's item picker holds. */
export type PickerState = {
  catalogue: QuoteItem[];
  chosen: QuoteItem[];
  searchText: string;
  results: QuoteItem[];
};

export type PickerAction =
  | { type: 'focus' }
  | { type: 'type'; text: string }
  | { type: 'search'; find: (catalogue: readonly QuoteItem[], text: string) => QuoteItem[] }
  | { type: 'add'; item: QuoteItem; refuseEmpty: boolean }
  | { type: 'remove'; item: QuoteItem };

export function startPicker(catalogue: QuoteItem[], chosen: QuoteItem[] = []): PickerState {
  return { catalogue, chosen, searchText: '', results: [] };
}

/** Said when blanks alone are added as an inclusion: the typed text stays for correcting. */
export const BLANK_ITEM_TEXT = 'Please type the item to add';

/** The picker's moves: search, choose an item (it leaves what is offered) and remove it (it returns at the end). */
export function pickerReducer(state: PickerState, action: PickerAction): PickerState {
  switch (action.type) {
    case 'focus':
      return { ...state, results: [...state.catalogue] };
    case 'type':
      return { ...state, searchText: action.text };
    case 'search':
      return { ...state, results: action.find(state.catalogue, state.searchText) };
    case 'add': {
      const { item } = action;
      if (action.refuseEmpty && item.value.trim() === '') return state;
      const chosen = state.chosen.includes(item) ? state.chosen : [...state.chosen, item];
      return {
        catalogue: state.catalogue.filter((x) => x.id !== item.id),
        chosen,
        searchText: '',
        results: state.results.filter((x) => x.id !== item.id),
      };
    }
    case 'remove': {
      const { item } = action;
      return {
        ...state,
        chosen: state.chosen.filter((x) => x.id !== item.id),
        catalogue: [...state.catalogue, item],
        results: [...state.results, item],
      };
    }
  }
}
