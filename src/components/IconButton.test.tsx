/*
 * Checks what callers of the icon-only button rely on: an accessible name, a working press, and a
 * touch area that keeps its minimum size whatever backdrop or style is passed. Tests draw through
 * one helper that also waits for the icon font.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH } from '../constants/globalStyles';
import { Palette } from '../constants/Palette';
import IconButton from './IconButton';

// The icon font loads after the first render; the test waits for it like a screen does.
async function draw(ui: ReactElement) {
  render(ui);
  // The async act lets the font's state update land inside act, before the test queries anything.
  await act(async () => undefined);
}

describe('IconButton', () => {
  test('is a button named by its label, and pressing it calls back', async () => {
    const onPress = jest.fn();
    await draw(
      <IconButton
        icon="call"
        label="Call us"
        onPress={onPress}
        testID="call"
        size={20}
        color={Palette.white}
      />,
    );
    // The icon has no readable text, so the name found here can only come from the label prop.
    const button = screen.getByRole('button', { name: 'Call us' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a small disc', { width: 35, height: 35 }, undefined],
    ['a caller who widens the touch area', { width: 40, height: 40 }, { width: MIN_TOUCH + 12 }],
  ])('keeps a touch area of at least 44 x 44 around %s', async (_case, backdrop, style) => {
    await draw(
      <IconButton
        icon="call"
        label="Call us"
        onPress={jest.fn()}
        testID="call"
        size={20}
        color={Palette.white}
        backdrop={backdrop}
        style={style}
      />,
    );
    // The style prop is an array of built-in and caller styles; flattening merges it, with later
    // entries winning.
    const touch = StyleSheet.flatten(screen.getByTestId('call').props.style);
    // Spreading an undefined style adds nothing, so the first case checks the minimums alone. The
    // second also expects the caller's width to sit beside them.
    expect(touch).toMatchObject({ minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, ...style });
  });
});
