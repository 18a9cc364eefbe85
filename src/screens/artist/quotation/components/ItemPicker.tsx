import type { useItemPicker } from '../hooks/useItemPicker';
import { ChosenItems, ResultItems } from './ItemLists';
import QuotationSearch from './QuotationSearch';

type Props = {
  picker: ReturnType<typeof useItemPicker>;
  /** The handle the chosen list and the results hang theirs on ("<testID>-chosen", "<testID>-results"). */
  testID: string;
  removeLabel: 'Remove' | 'remove';
  /** Whether the results card stays on screen while it has nothing to offer. */
  showEmptyResults: boolean;
};

/** A step's items: those chosen, the search-and-add box and what the search offers. */
export default function ItemPicker({ picker, testID, removeLabel, showEmptyResults }: Props) {
  return (
    <>
      <ChosenItems
        items={picker.chosen}
        onRemove={picker.remove}
        removeLabel={removeLabel}
        testID={`${testID}-chosen`}
      />
      <QuotationSearch
        searchText={picker.searchText}
        onTextChange={picker.onTextChange}
        onFocus={picker.onFocus}
        addCustom={picker.addTyped}
      />
      {showEmptyResults || picker.results.length ? (
        <ResultItems items={picker.results} onChoose={picker.add} testID={`${testID}-results`} />
      ) : null}
    </>
  );
}
