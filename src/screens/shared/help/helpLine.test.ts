/*
 * Checks what the user is told when the device refuses or opens an address. `Linking.openURL` is
 * faked to reject or resolve, an opener is called, and the calls to the spied `systemAlert` are
 * read. `openDialerPad` and `openWhatsApp` return nothing to wait on, so the tests call `settle`
 * before they assert.
 */
import { Linking } from 'react-native';

import { openUrl } from '../widgets/JoinTheTribe';
import * as startup from '../startup/useStartupDuties';
import { NO_WHATSAPP_TEXT, openDialerPad, openWhatsApp } from './helpLine';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(startup, 'systemAlert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the openers' `then`
 * its turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an address the device cannot open', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Unable to open URL: telprompt:+91'));
  });

  test.each([
    ['the dialler shows the reason the device gave', () => openDialerPad('+91 90000'), 'Unable to open URL: telprompt:+91'],
    ['WhatsApp asks for the app to be installed', () => openWhatsApp('90000'), NO_WHATSAPP_TEXT],
  ])('%s', async (_, open, text) => {
    open();
    await settle();
    // Comparing the whole call list also fails on a second alert.
    expect(alert.mock.calls).toEqual([[text]]);
  });

  test('a social page only logs it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    openUrl('https://example.com/encorix');
    await settle();
    expect(log).toHaveBeenCalledWith('Link Err');
    expect(alert).not.toHaveBeenCalled();
  });
});

test('an address that opens shows nothing', async () => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openDialerPad('+91 90000');
  openWhatsApp('90000');
  // Without this wait the check below would pass even if an alert were still to come.
  await settle();
  expect(alert).not.toHaveBeenCalled();
});
