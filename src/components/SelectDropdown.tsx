/*
 * Draws a button that opens a list of rows in a modal and shows the chosen row's text once one is
 * picked. The choice is held inside as an index into data, with -1 for none; callers set it
 * through the default props or the ref handle and hear of picks through onSelect. Opening measures
 * the button so that the list can be placed under or above it. Picking a row, pressing the scrim
 * and the system's back request all close the list and report onBlur.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '../constants/fonts';
import { Palette } from '../constants/Palette';

/**
 * What a ref gives the caller. Changing the choice through it does not call onSelect; only a press
 * on a row does.
 */
export type SelectDropdownHandle<T = unknown> = {
  /**
   * Clears the choice, so the button shows its default text again; it does not return to the
   * preselected row.
   */
  reset(): void;
  /**
   * Follows the same rule as a press: nothing happens while disabled or without rows.
   */
  openDropdown(): void;
  closeDropdown(): void;
  /**
   * An index outside the rows is ignored and the present choice stays.
   */
  selectIndex(index: number): void;
  selected(): T | undefined;
};

export type SelectDropdownProps<T> = {
  /**
   * Null and undefined count as no rows, and the list then does not open.
   */
  data: readonly T[] | null | undefined;
  /**
   * Runs after onBlur, and also when the row already chosen is pressed again.
   */
  onSelect: (item: T, index: number) => void;
  defaultButtonText?: string;
  /** The row chosen at first. */
  defaultValueByIndex?: number;
  /**
   * Used only when defaultValueByIndex is missing or out of range. It is looked up with indexOf,
   * so an object has to be the very one in data; an equal copy is not found.
   */
  defaultValue?: T;
  buttonTextAfterSelection?: (item: T, index: number) => string;
  rowTextForSelection?: (item: T, index: number) => string;
  /**
   * Replaces the button's text, so defaultButtonText and buttonTextAfterSelection are no longer
   * visible there. With no choice it receives undefined and an index outside the rows.
   */
  renderCustomizedButtonChild?: (item: T | undefined, index: number) => ReactNode;
  /**
   * Replaces only the content of a row; the touch area, its height and the press stay with the
   * component.
   */
  renderCustomizedRowChild?: (item: T, index: number, isSelected: boolean) => ReactNode;
  renderDropdownIcon?: (isOpened: boolean) => ReactNode;
  /**
   * "left" reverses the button's row, so the icon stays after the text in the tree but is drawn
   * before it.
   */
  dropdownIconPosition?: 'left' | 'right';
  disabled?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  selectedRowStyle?: StyleProp<ViewStyle>;
  selectedRowTextStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The button's place in window coordinates, as measured when the list opens.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/**
 * Row style, list height and getItemLayout all build on this height. A rowStyle with another
 * height would put the list's scroll offsets out of step with the rows.
 */
const ROW_HEIGHT = 50;
/**
 * The list is at most this many rows tall; further rows are reached by scrolling.
 */
const MAX_ROWS = 5;

/**
 * Null and undefined become an empty string rather than the words "null" or "undefined".
 */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * A valid index wins over the value, and -1 means no choice. With three rows, index 1 gives 1;
 * index 5 falls through to the value, or to -1 if there is none.
 */
function initialIndex<T>(data: readonly T[], byIndex?: number, value?: T): number {
  if (byIndex !== undefined && byIndex >= 0 && byIndex < data.length) return byIndex;
  if (value !== undefined) return data.indexOf(value);
  return -1;
}

function SelectDropdownInner<T>(
  props: SelectDropdownProps<T>,
  ref: React.ForwardedRef<SelectDropdownHandle<T>>,
) {
  const {
    data: given,
    onSelect,
    defaultButtonText = 'Select an option.',
    defaultValueByIndex,
    defaultValue,
    buttonTextAfterSelection,
    rowTextForSelection,
    renderCustomizedButtonChild,
    renderCustomizedRowChild,
    renderDropdownIcon,
    dropdownIconPosition = 'right',
    disabled,
    onFocus,
    onBlur,
    buttonStyle,
    buttonTextStyle,
    rowStyle,
    rowTextStyle,
    selectedRowStyle,
    selectedRowTextStyle,
    dropdownStyle,
    testID,
    accessibilityLabel,
  } = props;
  const data = given ?? [];
  // The initializer runs on the first render only; later changes of the defaults go through the
  // preset comparison below.
  const [index, setIndex] = useState(() => initialIndex(data, defaultValueByIndex, defaultValue));
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | undefined>();
  const button = useRef<View>(null);

  // A preselection that arrives later (the rows came from the server) still takes effect.
  const [preset, setPreset] = useState({
    byIndex: defaultValueByIndex,
    value: defaultValue,
    rows: data.length,
  });
  // Compares row counts, not the arrays, so a caller that builds a new array on each render does
  // not set this off every time.
  if (
    preset.byIndex !== defaultValueByIndex ||
    preset.value !== defaultValue ||
    preset.rows !== data.length
  ) {
    // Setting state during render makes React render again at once. The new preset has to be
    // stored here, or the comparison would stay true and the rendering would loop.
    setPreset({ byIndex: defaultValueByIndex, value: defaultValue, rows: data.length });
    const next = initialIndex(data, defaultValueByIndex, defaultValue);
    // A preselection that is not found leaves the present choice alone.
    if (next >= 0) setIndex(next);
  }

  // The index can outlive its row when data shrinks: index 4 with three rows left counts as no
  // choice.
  const selected = index >= 0 && index < data.length ? data[index] : undefined;

  const openList = () => {
    if (disabled || data.length === 0) return;
    // Drops the position of the last opening, since the button may have moved since then.
    setAnchor(undefined);
    setOpen(true);
    onFocus?.();
    // Placed under the button once its position is known; centred until then.
    button.current?.measureInWindow?.((x, y, width, height) => {
      // A measurement without a finite y or with no width is discarded, and the list stays
      // centred.
      if (Number.isFinite(y) && width > 0) setAnchor({ x, y, width, height });
    });
  };

  // The check on open keeps onBlur from being reported for a list that is already closed, for
  // example when closeDropdown is called twice.
  const closeList = () => {
    if (!open) return;
    setOpen(false);
    onBlur?.();
  };

  // Closes the list directly instead of through closeList, so onBlur is reported once, before
  // onSelect.
  const choose = (item: T, i: number) => {
    setIndex(i);
    setOpen(false);
    onBlur?.();
    onSelect(item, i);
  };

  // There is no dependency list, so the handle is rebuilt after each render and its functions see
  // the current rows, choice and open state.
  useImperativeHandle(ref, () => ({
    reset: () => setIndex(-1),
    openDropdown: openList,
    closeDropdown: closeList,
    selectIndex: (i: number) => {
      if (i >= 0 && i < data.length) setIndex(i);
    },
    selected: () => selected,
  }));

  const buttonText =
    selected === undefined
      ? defaultButtonText
      : textOf(buttonTextAfterSelection ? buttonTextAfterSelection(selected, index) : selected);

  const icon = renderDropdownIcon ? renderDropdownIcon(open) : null;
  const window = Dimensions.get('window');
  // Three rows give 150; eight rows give 250, the height of five, and the rest scrolls.
  const listHeight = Math.min(data.length, MAX_ROWS) * ROW_HEIGHT;
  const below = anchor ? anchor.y + anchor.height : 0;
  // In a window 800 high, a button at y 600 with height 50 ends at 650. Three rows reach exactly
  // 800 and open below; five would reach 900, so they open above with their top at 350. Above, the
  // top is never less than 0.
  const fitsBelow = !anchor || below + listHeight <= window.height;
  const listPosition: ViewStyle = anchor
    ? {
        position: 'absolute',
        left: anchor.x,
        width: anchor.width,
        top: fitsBelow ? below : Math.max(0, anchor.y - listHeight),
      }
    : { position: 'absolute', left: 24, right: 24, top: Math.max(0, (window.height - listHeight) / 2) };

  // A list longer than MAX_ROWS opens scrolled to the chosen row, but no further than the last
  // full page: with 20 rows and index 18 it starts at row 15. FlatList needs getItemLayout for
  // this, to jump to rows it has not measured.
  return (
    <>
      <TouchableOpacity
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        aria-haspopup="menu"
        disabled={disabled}
        onPress={openList}
        style={[styles.button, dropdownIconPosition === 'left' && styles.iconLeft, buttonStyle]}
        testID={testID}
      >
        {renderCustomizedButtonChild ? (
          <View style={styles.custom}>{renderCustomizedButtonChild(selected, index)}</View>
        ) : (
          <Text style={[styles.buttonText, buttonTextStyle]} numberOfLines={1}>
            {buttonText}
          </Text>
        )}
        {icon}
      </TouchableOpacity>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={closeList}
        accessibilityLabel={accessibilityLabel ?? defaultButtonText ?? 'Choices'}
      >
        <Pressable
          style={styles.scrim}
          onPress={closeList}
          accessibilityRole="button"
          accessibilityLabel="Close list"
        />
        <View
          style={[styles.list, listPosition, { height: listHeight }, dropdownStyle]}
          role="menu"
          testID={testID ? `${testID}-list` : undefined}
          accessibilityLabel={accessibilityLabel ?? defaultButtonText}
        >
          <FlatList
            data={data as T[]}
            keyExtractor={(_, i) => String(i)}
            initialScrollIndex={
              index > 0 && data.length > MAX_ROWS ? Math.min(index, data.length - MAX_ROWS) : 0
            }
            getItemLayout={(_, i) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * i, index: i })}
            renderItem={({ item, index: i }) => {
              // Compared by position, so of two equal rows only the chosen one is marked.
              const isSelected = i === index;
              return (
                <TouchableOpacity
                  accessibilityRole="menuitem"
                  // The browser has no "selected" for a menu item (ARIA allows none there); the row's
                  // look and the button's text say which one is chosen.
                  accessibilityState={Platform.OS === 'web' ? undefined : { selected: isSelected }}
                  onPress={() => choose(item, i)}
                  style={[styles.row, rowStyle, isSelected && selectedRowStyle]}
                  testID={testID ? `${testID}-row-${i}` : undefined}
                >
                  {renderCustomizedRowChild ? (
                    renderCustomizedRowChild(item, i, isSelected)
                  ) : (
                    <Text
                      style={[styles.rowText, rowTextStyle, isSelected && selectedRowTextStyle]}
                      numberOfLines={1}
                    >
                      {textOf(rowTextForSelection ? rowTextForSelection(item, i) : item)}
                    </Text>
                  )}
                </TouchableOpacity>
              );
            }}
          />
        </View>
      </Modal>
    </>
  );
}

/** A select dropdown: a button with the default or chosen text that opens a list of rows. */
const SelectDropdown = forwardRef(SelectDropdownInner) as <T>(
  props: SelectDropdownProps<T> & { ref?: React.Ref<SelectDropdownHandle<T>> },
) => ReturnType<typeof SelectDropdownInner>;

/**
 * forwardRef loses the type parameter, so the cast on SelectDropdown restores it: T is inferred
 * from data and carried through to onSelect and the render functions.
 */
export default SelectDropdown;

/** The chevron callers draw at the right: up while the list is open. */
export function DropdownChevron({
  open,
  color = Palette.white,
  size = 18,
}: {
  open: boolean;
  color?: string;
  size?: number;
}) {
  return <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={size} color={color} />;
}

/**
 * The scrim fills the modal behind the list and takes the presses beside it. The list hides its
 * overflow so that the rows keep to its rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: Palette.darkLightBlue,
  },
  iconLeft: { flexDirection: 'row-reverse' },
  custom: { flex: 1 },
  buttonText: { flex: 1, fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.white },
  scrim: { ...StyleSheet.absoluteFill },
  list: {
    backgroundColor: Palette.white,
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.extraLightGray,
  },
  rowText: { fontFamily: FONTS.OUTFIT_RAGULAR, fontSize: 15, color: Palette.black },
});
