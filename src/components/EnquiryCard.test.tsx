/*
 * Checks how a selection chip decides its mark and what it reports on a press. A chip's mark can
 * come from its own presses, from a comparison with selectedItem, or from an owner-given marked
 * prop that overrides both. The tests take these sources in turn, some with a bare chip and some
 * with a small stateful owner that feeds the reported value back as selectedItem.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import EnquiryCard, { type ChipMode } from './EnquiryCard';

/**
 * Reads the mark as a screen reader would get it, from the accessibility state rather than from
 * the styles.
 */
const isMarked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

/** A one-choice list as owners build it: the chosen value passed as `selectedItem`. */
function OneChoice({ onPress, emptyOnRemove }: { onPress: jest.Mock; emptyOnRemove?: boolean }) {
  // The empty string stands for no choice; chips skip the comparison for it, so they start
  // unmarked.
  const [chosen, setChosen] = useState('');
  return (
    <View>
      {['A', 'B', 'C'].map((v) => (
        <EnquiryCard
          key={v}
          text={v}
          value={v}
          selectedItem={chosen}
          callback={(value, mode) => {
            onPress(value, mode);
            // An add stores the value. A remove stores the empty string with emptyOnRemove, and
            // otherwise keeps the value, so selectedItem does not change.
            setChosen(mode === 'add' || !emptyOnRemove ? value : '');
          }}
          testID={`chip-${v}`}
        />
      ))}
    </View>
  );
}

describe('the selection chip', () => {
  test('a chip marks itself when selectedItem becomes its value in another case', () => {
    // Using rerender keeps the same chip instance, so its mark and its last compared value carry
    // over between the steps.
    const { rerender } = render(<EnquiryCard text="Singer" value="Singer" callback={jest.fn()} testID="c" />);
    expect(isMarked('c')).toBe(false);
    rerender(
      <EnquiryCard text="Singer" value="Singer" selectedItem="singer" callback={jest.fn()} testID="c" />,
    );
    expect(isMarked('c')).toBe(true);
    // An empty selected value leaves the mark alone.
    rerender(<EnquiryCard text="Singer" value="Singer" selectedItem="" callback={jest.fn()} testID="c" />);
    expect(isMarked('c')).toBe(true);
  });

  test('without selectedItem two presses report add then remove and leave it unmarked', () => {
    const callback = jest.fn<void, [string, ChipMode]>();
    render(<EnquiryCard text="Sufi" value="sufi" callback={callback} testID="c" />);
    fireEvent.press(screen.getByTestId('c'));
    expect(isMarked('c')).toBe(true);
    fireEvent.press(screen.getByTestId('c'));
    expect(callback.mock.calls).toEqual([
      ['sufi', 'add'],
      ['sufi', 'remove'],
    ]);
    // With no selectedItem there is nothing to compare with, so the mark is just the chip's own
    // flip: false, true, false.
    expect(isMarked('c')).toBe(false);
  });

  test('in a one-choice list the mark moves to the pressed chip', () => {
    const onPress = jest.fn();
    render(<OneChoice onPress={onPress} />);
    fireEvent.press(screen.getByTestId('chip-A'));
    fireEvent.press(screen.getByTestId('chip-B'));
    expect(onPress).toHaveBeenLastCalledWith('B', 'add');
    // Pressing B makes selectedItem "B" for the whole list: A compares unequal and drops its mark,
    // B matches, and C stays unmarked.
    expect([isMarked('chip-A'), isMarked('chip-B'), isMarked('chip-C')]).toEqual([false, true, false]);
  });

  test('an owner that empties its choice on remove leaves the pressed chip unmarked, the others as they were', () => {
    const onPress = jest.fn();
    render(<OneChoice onPress={onPress} emptyOnRemove />);
    fireEvent.press(screen.getByTestId('chip-A'));
    fireEvent.press(screen.getByTestId('chip-A'));
    expect(onPress.mock.calls).toEqual([
      ['A', 'add'],
      ['A', 'remove'],
    ]);
    // The second press empties selectedItem, which triggers no comparison; A loses its mark
    // through its own flip after the callback. B and C were already unmarked when "A" was chosen.
    expect([isMarked('chip-A'), isMarked('chip-B'), isMarked('chip-C')]).toEqual([false, false, false]);
  });

  test('a chip without text shows no label and still reports its value', () => {
    const callback = jest.fn();
    render(<EnquiryCard value="v1" callback={callback} testID="c" />);
    expect(screen.queryByText(/\S/)).toBeNull();
    fireEvent.press(screen.getByTestId('c'));
    expect(callback).toHaveBeenCalledWith('v1', 'add');
  });

  test('the label is shown in capitals followed by a blank', () => {
    render(<EnquiryCard text="Music Band" value="music_band" callback={jest.fn()} />);
    expect(screen.getByText('MUSIC BAND ')).toBeTruthy();
  });

  test('an owner-given mark decides what a press reports', () => {
    const callback = jest.fn();
    const { rerender } = render(<EnquiryCard text="A" value="a" marked callback={callback} testID="c" />);
    fireEvent.press(screen.getByTestId('c'));
    // The owner kept it chosen: it stays marked, and the next press reports "remove" again.
    rerender(<EnquiryCard text="A" value="a" marked callback={callback} testID="c" />);
    // The first press flipped the chip's own mark underneath, but the marked prop takes
    // precedence, so this press still reports "remove".
    fireEvent.press(screen.getByTestId('c'));
    expect(callback.mock.calls).toEqual([
      ['a', 'remove'],
      ['a', 'remove'],
    ]);
    expect(isMarked('c')).toBe(true);
  });
});
