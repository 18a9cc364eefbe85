import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { configData } from '@/wire/auth';
import { config } from '@/config';

export type UpdateKind = 'forced' | 'optional';
export type AppDownload = NonNullable<configData['App_download']>;

/** The numeric segments of a version such as "1.0.10" or 1.2; undefined when a segment is not a number. */
export function versionSegments(version: unknown): number[] | undefined {
  if (typeof version === 'number') {
    if (!Number.isFinite(version) || version < 0) return undefined;
    version = String(version);
  }
  if (typeof version !== 'string') return undefined;
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined;
  return text.split('.').map(Number);
}

/**
 * Whether the announced version is newer than the installed one, segment by segment as numbers, so 1.0.10 is
 * newer than 1.0.9 and missing segments count as 0. Anything unreadable on either side is never newer: a bad
 * record must not lock people out with a forced update.
 */
export function isNewerVersion(announced: unknown, installed: unknown): boolean {
  const a = versionSegments(announced);
  const b = versionSegments(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** A switch of the record is on when it holds 1, "1" or true. */
export function switchOn(value: unknown): boolean {
  return value === true || Number(value) === 1;
}

type PlatformName = typeof Platform.OS;

/**
 * The record's fields for one platform: Android and iOS read their own. Other platforms (the web build) get
 * none: there is no store build to move to, and a forced dialog would shut a browser out for good.
 */
export function platformFields(record: AppDownload, os: PlatformName) {
  if (os === 'ios') {
    return {
      version: record.IOS_version,
      force: record.IOS_force_download,
      normal: record.IOS_normal_download,
    };
  }
  if (os === 'android') {
    return {
      version: record.Android_version,
      force: record.Android_force_download,
      normal: record.Android_normal_download,
    };
  }
  return undefined;
}

/** Which update dialog the record asks for on this platform and installed version, if any. */
export function updateKind(
  record: AppDownload | undefined | null,
  installed: string | undefined | null,
  os: PlatformName = Platform.OS,
): UpdateKind | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const fields = platformFields(record, os);
  if (!fields || !isNewerVersion(fields.version, installed)) return undefined;
  if (switchOn(fields.force)) return 'forced';
  if (switchOn(fields.normal)) return 'optional';
  return undefined;
}

/** The app's own store page on this platform. */
export function storePageUrl(os: PlatformName = Platform.OS): string {
  return os === 'ios' ? config.appStoreUrl : config.playStoreUrl;
}

/** The installed app's version name: the native build's own, else the app configuration's (web). */
export function installedVersion(): string | undefined {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined;
}
