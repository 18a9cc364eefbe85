import { Linking } from 'react-native';

/** How opening an address ended: opened, or not, with the reason the device gave. */
export type LinkResult = { opened: true } | { opened: false; reason: string };

/** Opens an address in the app that handles it (browser, dialler, mail, WhatsApp); never throws. */
export async function openLink(url: string): Promise<LinkResult> {
  try {
    await Linking.openURL(url);
    return { opened: true };
  } catch (error) {
    return { opened: false, reason: error instanceof Error ? error.message : String(error) };
  }
}
