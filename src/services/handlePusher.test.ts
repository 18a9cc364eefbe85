/** @jest-environment node */
import { useSandbox, rawRequest } from '../../test/sandbox';
import { getDeviceId } from '../platform/push';
import { handlePusher } from './handlePusher';
import { PUSHER_ID } from './utils';

const sandbox = useSandbox();

/**
 * Reads back what the sandbox recorded for this device, so the assertions rest on requests that
 * arrived rather than on mocked calls.
 */
const interests = async () =>
  (await rawRequest('GET', `${sandbox.coreUrl}/__sandbox/push/interests?deviceId=${await getDeviceId()}`))
    .json as {
    instanceId: string;
    interest: string;
  }[];

test('subscribes the device to the account id and then the artist id on the configured instance', async () => {
  await handlePusher('64b7f0a1c2d3e4f5a6b7c802', '64b7f0a1c2d3e4f5a6b7e802');
  const recorded = await interests();
  // The order is part of the check: `handlePusher` awaits the first subscription before it starts
  // the second.
  expect(recorded.map((s) => s.interest)).toEqual(['64b7f0a1c2d3e4f5a6b7c802', '64b7f0a1c2d3e4f5a6b7e802']);
  expect(recorded.every((s) => s.instanceId === PUSHER_ID)).toBe(true);
});

test('a refused subscription is logged and the next one still goes out', async () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The first interest is refused with status 400; `subscribe` catches that itself, which lets
  // 'artist-2' go out.
  await handlePusher('not allowed!', 'artist-2');
  expect(log).toHaveBeenCalledWith(
    'Push interest subscription failed:',
    'Interest subscription failed with status 400',
  );
  expect((await interests()).map((s) => s.interest)).toEqual(['artist-2']);
});

// `interests` looks records up by this id, so an id that changed between calls would find none.
test('the device keeps one id', async () => {
  expect(await getDeviceId()).toBe(await getDeviceId());
});
