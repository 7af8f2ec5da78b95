import { toPermissionResult, type PermissionResult } from './results';

type ImagePicker = typeof import('expo-image-picker');
type PickerAnswer = Parameters<typeof toPermissionResult>[0];

// Asked only when a screen needs the camera or the photos: the module loads then.
const askPicker =
  (ask: (picker: ImagePicker) => Promise<PickerAnswer>) => async (): Promise<PermissionResult> =>
    toPermissionResult(await ask(await import('expo-image-picker')));

export type PermissionKind = 'camera' | 'media_library';

/** A platform permission: its current state and the request for it. */
export interface PlatformPermission {
  check(): Promise<PermissionResult>;
  request(): Promise<PermissionResult>;
}

const camera: PlatformPermission = {
  check: askPicker((picker) => picker.getCameraPermissionsAsync()),
  request: askPicker((picker) => picker.requestCameraPermissionsAsync()),
};

const photoLibrary: PlatformPermission = {
  check: askPicker((picker) => picker.getMediaLibraryPermissionsAsync()),
  request: askPicker((picker) => picker.requestMediaLibraryPermissionsAsync()),
};

export type PermissionTable = Record<PermissionKind, PlatformPermission>;

// The Expo modules ask each platform for its own camera and photo-library permissions.
export const iOSPermissions: PermissionTable = { camera, media_library: photoLibrary };
export const AndroidPermissions: PermissionTable = { camera, media_library: photoLibrary };
