/*
 * Checks the welcome screen's two jobs: offering an app update from the loaded download record,
 * and paging through two slides to the sign-in. The helper fixes the installed version and the
 * load's reply, then renders the screen with a fake navigation. The load answers asynchronously,
 * so the tests let it settle before looking for a dialog or pressing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { ProfileAction } from '@/api/ProfileAction';
import * as appUpdate from '../shared/startup/appUpdate';
import { accepted, NO_REPLY } from '../../../test/outcomes';
import Welcome, { slideIndexAt } from './Welcome';

/**
 * Leaving out the download record stands for a load without a reply, which is how the slide tests
 * keep the dialogs out of the way.
 */
function setup(appDownload?: object, installed = '1.0.9') {
  jest.spyOn(appUpdate, 'installedVersion').mockReturnValue(installed);
  const load = jest
    .spyOn(ProfileAction, 'GetRegisterconfig')
    .mockResolvedValue(appDownload ? accepted({ App_download: appDownload }) : NO_REPLY);
  // The preset's Linking is a mock already: start its record afresh.
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  const navigation = { replace: jest.fn() };
  render(<Welcome navigation={navigation as never} route={{ name: 'Welcome' } as never} />);
  return { navigation, load, open };
}

/**
 * Lets the mocked load resolve and the screen draw its result; before this a missing dialog would
 * prove nothing.
 */
const settle = () => act(async () => undefined);
// Only the shown slide is open to accessibility, so its own controls are the ones found.
const shownSlide = () =>
  [1, 2].find(
    (n) => screen.getByRole('button', { name: `Slide ${n}` }).props.accessibilityState?.selected === true,
  );
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

afterEach(() => jest.restoreAllMocks());

describe('update check', () => {
  // The same switches for both platforms' fields: which set a platform reads is the version check's own test.
  const record = (over: Record<string, unknown>) => {
    // The offered 1.0.10 is newer than the installed 1.0.9 when compared by number, although it
    // sorts lower as text. Both switches start off, and a row's overrides come last so that they
    // win.
    const android: Record<string, unknown> = {
      Android_version: '1.0.10',
      Android_force_download: 0,
      Android_normal_download: 0,
      ...over,
    };
    // Copies each Android field under its IOS name with the same value, so a case gives the same
    // result whichever platform the tests run as.
    const ios = Object.fromEntries(
      Object.entries(android).map(([k, v]) => [k.replace('Android_', 'IOS_'), v]),
    );
    return { ...android, ...ios };
  };

  test.each([
    [
      'forced and optional both on',
      { Android_force_download: 1, Android_normal_download: 1 },
      'update-forced',
    ],
    ['optional on', { Android_normal_download: 1 }, 'update-optional'],
    ['newer but both off', {}, null],
    ['not newer', { Android_version: '1.0.9', Android_force_download: 1 }, null],
  ])('%s', async (_name, over, dialog) => {
    setup(record(over));
    await settle();
    // Both dialogs are looked for in every row, so the first one shows that a forced update
    // suppresses the optional one, and the last that the force switch does nothing without a newer
    // version.
    for (const id of ['update-forced', 'update-optional']) {
      if (id === dialog) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('a failed load opens no dialog and the slides still work', async () => {
    const { navigation } = setup(undefined);
    await settle();
    // The heading is searched for by its text, which covers a dialog of either kind.
    expect(screen.queryByText('Hold on!')).toBeNull();
    press('Next');
    press('Get started');
    expect(navigation.replace).toHaveBeenCalledWith('PhoneOrSocialLogin');
  });

  test('"Update" closes the optional dialog and opens the store page', async () => {
    const { open } = setup(record({ Android_normal_download: 1 }));
    await settle();
    expect(screen.getByText('New Update is availabe.')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    // The expected address is taken from the same function the app uses, so the test is not tied
    // to one platform's store.
    expect(open).toHaveBeenCalledWith(appUpdate.storePageUrl());
    expect(screen.queryByTestId('update-optional')).toBeNull();
  });

  test('"Cancel" closes the optional dialog without opening anything', async () => {
    const { open } = setup(record({ Android_normal_download: 1 }));
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('update-optional')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  test('the forced dialog stays after "Update"', async () => {
    // The switch is the string "1" here and the number 1 in the table above; both have to count as
    // on.
    const { open } = setup(record({ Android_force_download: '1' }));
    await settle();
    expect(screen.getByText('Are you using old vrsion please update')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    expect(open).toHaveBeenCalledWith(appUpdate.storePageUrl());
    // A forced update offers no way past it: the dialog is still there after the store page was
    // opened.
    expect(screen.getByTestId('update-forced')).toBeTruthy();
  });
});

describe('slides', () => {
  test('dots and the next button move between the two slides; the last one opens the sign-in', async () => {
    const { navigation } = setup(undefined);
    await settle();
    expect(shownSlide()).toBe(1);

    // On the first slide its own dot does nothing; the second dot moves on.
    press('Slide 1');
    // Pressing the dot of the slide already shown must neither move the pager nor leave the
    // screen.
    expect(shownSlide()).toBe(1);
    press('Slide 2');
    expect(shownSlide()).toBe(2);

    // On the second slide its first dot goes back, then the next button moves on again.
    press('Slide 1');
    expect(shownSlide()).toBe(1);
    press('Next');
    expect(shownSlide()).toBe(2);
    press('Slide 2');
    expect(shownSlide()).toBe(2);
    // None of the moves so far, including a press on the last slide's own dot, may open the
    // sign-in; that is left to the button.
    expect(navigation.replace).not.toHaveBeenCalled();

    press('Get started');
    expect(navigation.replace).toHaveBeenCalledWith('PhoneOrSocialLogin');
  });

  test.each([
    [0, 0],
    [1, 1],
    [375, 1],
    [750, 1],
    [-20, 0],
  ])('a pager offset of %i shows slide index %i', (offset, index) => {
    // With pages 375 wide, an offset of 750 works out as index 2 and is held to the last slide, 1,
    // while a pull to -20 stays on 0. The comparison tells 0 from -0, so a bare rounding of -20 /
    // 375, which gives -0, would fail.
    expect(slideIndexAt(offset, 375)).toBe(index);
  });
});
