import { Platform } from 'react-native';

export type FcmAnswer = 'granted' | 'provisional' | 'denied';

/** How the stand-in push services answer this device. */
export type PushAnswers = {
  /** OneSignal's permission prompt. */
  oneSignal: boolean;
  /** Firebase Cloud Messaging's permission request. */
  fcm: FcmAnswer;
  /** The device token fetch fails (a device without play services, say). */
  fcmTokenFails: boolean;
};

const DEFAULT_ANSWERS: PushAnswers = { oneSignal: true, fcm: 'granted', fcmTokenFails: false };

// The web build reads its answers from this key, so a browser test chooses them before the app loads.
export const WEB_ANSWERS_KEY = 'encorix.push.answers';

let chosen: Partial<PushAnswers> | undefined;

function fromWebStorage(): Partial<PushAnswers> {
  if (Platform.OS !== 'web') return {};
  try {
    const text = globalThis.localStorage?.getItem(WEB_ANSWERS_KEY);
    const parsed = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    const answers: Partial<PushAnswers> = {};
    if (typeof parsed.oneSignal === 'boolean') answers.oneSignal = parsed.oneSignal;
    if (parsed.fcm === 'granted' || parsed.fcm === 'provisional' || parsed.fcm === 'denied') {
      answers.fcm = parsed.fcm;
    }
    if (typeof parsed.fcmTokenFails === 'boolean') answers.fcmTokenFails = parsed.fcmTokenFails;
    return answers;
  } catch {
    return {};
  }
}

/** The answers in force: those set in code (tests), else the web build's stored ones, else "granted". */
export function permissionAnswers(): PushAnswers {
  return { ...DEFAULT_ANSWERS, ...fromWebStorage(), ...chosen };
}

/** Chooses the answers for this run; `undefined` goes back to the defaults. */
export function setPushAnswers(answers: Partial<PushAnswers> | undefined): void {
  chosen = answers;
}
