/*
 * Checks the decisions behind the app update prompt with plain values, without rendering anything.
 * Version comparison and switch reading are tested alone first, then together through updateKind,
 * which needs a newer version as well as a switch that is on. Each platform is passed in as an
 * argument, so no case depends on the platform the tests run on.
 */
import { isNewerVersion, storePageUrl, switchOn, updateKind } from './appUpdate';
import { config } from '@/config';

// Segments compare as numbers: 1.0.10 against 1.0.9 ties on 1 and 0, then 10 beats 9, where a text
// comparison would say the opposite. Anything unreadable on either side, such as "1.0.0-beta" or
// "dev", gives false.
describe('version comparison', () => {
  test.each([
    // announced, installed, newer
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['10.0', '2.0', true],
    ['2.0', '10.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
    ['1.1', '1.0.99', true],
    ['2', '1.9.9', true],
    [1.1, '1.0.5', true],
    [2, '2.0.0', false],
    [' 1.2.0 ', '1.1.9', true],
    ['1.0.0-beta', '0.9', false],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    [null, '1.0.0', false],
    ['1.0.1', undefined, false],
    ['1.0.1', 'dev', false],
  ])('%j against installed %j: %s', (announced, installed, newer) => {
    expect(isNewerVersion(announced, installed)).toBe(newer);
  });
});

describe('update switches', () => {
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('%j reads as on: %s', (value, on) => {
    expect(switchOn(value)).toBe(on);
  });
});

describe('which dialog', () => {
  // The base record has all switches off, an Android version newer than the installed 1.0.9 and an
  // iOS version older than it, so a case states just the fields that change its outcome.
  const record = (over: object) => ({
    Android_version: '1.0.10',
    Android_force_download: 0,
    Android_normal_download: 0,
    IOS_version: '1.0.0',
    IOS_force_download: 0,
    IOS_normal_download: 0,
    ...over,
  });

  test.each([
    [
      'forced and optional both on: forced only',
      { Android_force_download: 1, Android_normal_download: 1 },
      'forced',
    ],
    ['optional on', { Android_normal_download: '1' }, 'optional'],
    ['forced on as true', { Android_force_download: true }, 'forced'],
    ['both off', {}, undefined],
    ['not newer', { Android_version: '1.0.9', Android_force_download: 1 }, undefined],
    ['no version', { Android_version: undefined, Android_force_download: 1 }, undefined],
  ])('android, installed 1.0.9: %s', (_name, over, kind) => {
    expect(updateKind(record(over), '1.0.9', 'android')).toBe(kind);
  });

  test.each(['web', 'windows', 'macos'] as const)('%s gets no prompt, forced or optional', (os) => {
    const both = record({ Android_force_download: 1, IOS_version: '2.0.0', IOS_force_download: 1 });
    expect(updateKind(both, '1.0.9', os)).toBeUndefined();
    expect(updateKind(record({ Android_normal_download: 1 }), '1.0.9', os)).toBeUndefined();
  });

  test('iOS reads its own fields', () => {
    const r = record({ Android_force_download: 1, IOS_version: '1.1.0', IOS_normal_download: 1 });
    expect(updateKind(r, '1.0.9', 'ios')).toBe('optional');
    // Android's forced switch must not leak into iOS, whose own version here is 1.0.0 with both
    // switches off.
    expect(updateKind(record({ Android_force_download: 1 }), '1.0.9', 'ios')).toBeUndefined();
  });

  test('no record, no dialog', () => {
    expect(updateKind(undefined, '1.0.0', 'android')).toBeUndefined();
  });

  test('each platform opens its own store page', () => {
    expect(storePageUrl('ios')).toBe(config.appStoreUrl);
    expect(storePageUrl('android')).toBe(config.playStoreUrl);
    // The web has no page of its own and falls back to the Play Store address.
    expect(storePageUrl('web')).toBe(config.playStoreUrl);
  });
});
