/**
 * The records of one sandbox: every store the route families share, built together so that each reads the
 * others it depends on. The context holds one set; `clear` empties them all before the reset hooks re-seed.
 */
import { CaptchaStore } from './captcha';
import { createChat } from './chat';
import { createCoupons } from './coupons';
import { createEnquiryData } from './enquiries';
import { createEvents } from './events';
import { createParties } from './parties';
import { createPayments } from './payments';
import { createProfiles } from './profiles';

export function createSandboxData() {
  const profiles = createProfiles();
  const parties = createParties(profiles);
  const enquiryData = createEnquiryData(profiles);
  const events = createEvents(enquiryData, profiles);
  const couponData = createCoupons();
  const payments = createPayments();
  const chat = createChat(parties);
  const captcha = new CaptchaStore();
  return {
    profiles,
    parties,
    enquiryData,
    events,
    couponData,
    payments,
    chat,
    captcha,
    clear(): void {
      profiles.clear();
      enquiryData.reset();
      events.reset('');
      couponData.reset();
      payments.reset();
      chat.reset();
      captcha.clear();
    },
  };
}

export type SandboxData = ReturnType<typeof createSandboxData>;
