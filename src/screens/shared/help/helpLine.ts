import { Platform } from 'react-native';

import { openLink } from '@/platform/links';
import { systemAlert } from '../startup/useStartupDuties';

export const WHATSAPP_TEXT = 'Hi I want to enquire about artist.';
export const NO_WHATSAPP_TEXT = 'Make sure WhatsApp installed on your device';

// A phone number from the configuration keeps only what a number has, so it cannot add to the address.
const phoneText = (number: string, plus: boolean) => number.replace(plus ? /[^\d+]/g : /\D/g, '');

/** The dialler address for a customer-care number. */
export function dialerUrl(number: string, os: string = Platform.OS): string {
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${phoneText(number, true)}`;
}

/** The WhatsApp address: the greeting (encoded) and "91" before the stored number. */
export function whatsAppUrl(number: string): string {
  return `whatsapp://send?text=${encodeURIComponent(WHATSAPP_TEXT)}&phone=91${phoneText(number, false)}`;
}

export function openDialerPad(number: string): void {
  void openLink(dialerUrl(number)).then((result) => {
    if (!result.opened) systemAlert(result.reason);
  });
}

export function openWhatsApp(number: string): void {
  void openLink(whatsAppUrl(number)).then((result) => {
    if (!result.opened) systemAlert(NO_WHATSAPP_TEXT);
  });
}
