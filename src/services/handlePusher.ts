import { PusherBeams } from '../platform/push';
import { PUSHER_ID } from './utils';

type Interest = string | number | null | undefined;

const ignoreNotification = () => {};

async function subscribe(interest: Interest): Promise<void> {
  if (interest === null || interest === undefined || interest === '') return;
  try {
    await PusherBeams.subscribe(String(interest));
  } catch (e) {
    console.error('Push interest subscription failed:', e instanceof Error ? e.message : e);
  }
}

/** Subscribes the device to its two push interests (account id, then artist id); notifications are ignored. */
export async function handlePusher(first: Interest, second: Interest): Promise<void> {
  PusherBeams.setInstanceId(PUSHER_ID);
  PusherBeams.on('notification', ignoreNotification);
  await subscribe(first);
  await subscribe(second);
}

export default handlePusher;
