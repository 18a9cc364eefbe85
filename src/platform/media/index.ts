/*
 * Wraps the Expo image picker so that screens pass one set of options and get back items ready for
 * upload. Both launchers ask for permission on a device, translate the options, open the picker
 * and convert its answer through toResult. A cancelled pick resolves with didCancel and no assets,
 * while a refused permission rejects, so callers have to handle both. Each asset's MIME type is
 * settled first, because a made-up file name takes its extension from it.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** Picker options in the shape the screens pass them. */
export type PickerOptions = {
  mediaType?: 'photo' | 'video' | 'mixed';
  quality?: number;
  selectionLimit?: number;
  includeBase64?: boolean;
  durationLimit?: number;
  allowsEditing?: boolean;
  /**
   * Other options are accepted but dropped, since toPickerOptions copies just the ones it knows.
   */
  [other: string]: unknown;
};

/** One picked item: `type` is the MIME type, as the upload form part needs it. */
export type PickedMedia = {
  uri: string;
  fileName: string;
  type: string;
  width?: number;
  height?: number;
  fileSize?: number;
  duration?: number | null;
  base64?: string | null;
  /** On the web: the file the browser's picker gave, sent as it is. */
  file?: Blob;
};

export type PickerResult = { didCancel: boolean; assets: PickedMedia[] };

const MEDIA_TYPES: Record<NonNullable<PickerOptions['mediaType']>, ImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

function toPickerOptions(options: PickerOptions = {}): ImagePicker.ImagePickerOptions {
  // A missing limit means one item. Any value other than 1, including 0, turns multiple selection
  // on.
  const limit = options.selectionLimit ?? 1;
  return {
    mediaTypes: MEDIA_TYPES[options.mediaType ?? 'photo'] ?? ['images'],
    quality: typeof options.quality === 'number' ? options.quality : 1,
    allowsEditing: options.allowsEditing ?? false,
    allowsMultipleSelection: limit !== 1,
    selectionLimit: limit,
    base64: options.includeBase64 ?? false,
    ...(options.durationLimit ? { videoMaxDuration: options.durationLimit } : {}),
  };
}

/**
 * Prefers the picker's own MIME type, then the extension without its query, so "a.PNG?v=2" gives
 * image/png. An unknown extension falls back on the asset's kind: video/mp4 or image/jpeg.
 */
function guessMime(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  const ext = (asset.fileName ?? asset.uri).split('?')[0].split('.').pop()?.toLowerCase();
  const known: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    webp: 'image/webp',
    heic: 'image/heic',
    gif: 'image/gif',
    mp4: 'video/mp4',
    mov: 'video/quicktime',
  };
  return (ext && known[ext]) || (asset.type === 'video' ? 'video/mp4' : 'image/jpeg');
}

function fileNameOf(asset: ImagePicker.ImagePickerAsset, type: string): string {
  if (asset.fileName) return asset.fileName;
  const last = asset.uri.split('?')[0].split('/').pop() ?? '';
  // A data: address carries the content itself, so its last segment is no file name even if it
  // contains a dot.
  if (last && last.includes('.') && !asset.uri.startsWith('data:')) return last;
  // The MIME subtype becomes the usual extension: video/quicktime gives "mov" and image/jpeg gives
  // "jpg".
  const ext = type.split('/')[1]?.replace('jpeg', 'jpg').replace('quicktime', 'mov') ?? 'jpg';
  return `${asset.type === 'video' ? 'video' : 'image'}-${Date.now()}.${ext}`;
}

function toResult(result: ImagePicker.ImagePickerResult): PickerResult {
  if (result.canceled) return { didCancel: true, assets: [] };
  return {
    didCancel: false,
    assets: (result.assets ?? []).map((asset) => {
      const type = guessMime(asset);
      return {
        uri: asset.uri,
        fileName: fileNameOf(asset, type),
        type,
        width: asset.width,
        height: asset.height,
        fileSize: asset.fileSize,
        duration: asset.duration,
        base64: asset.base64,
        ...(asset.file ? { file: asset.file } : {}),
      };
    }),
  };
}

export async function launchCamera(options?: PickerOptions): Promise<PickerResult> {
  // In a browser no permission is requested beforehand; the picker is opened directly.
  if (Platform.OS !== 'web') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission denied');
  }
  return toResult(await ImagePicker.launchCameraAsync(toPickerOptions(options)));
}

export async function launchImageLibrary(options?: PickerOptions): Promise<PickerResult> {
  if (Platform.OS !== 'web') {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error('Photo library permission denied');
  }
  return toResult(await ImagePicker.launchImageLibraryAsync(toPickerOptions(options)));
}
