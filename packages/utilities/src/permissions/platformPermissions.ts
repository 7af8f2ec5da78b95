import { toPermissionResult, type PermissionResult } from './results';

// Asked only when a screen needs the camera or the photos: the module loads then.
const imagePicker = () => import('expo-image-picker');

export type PermissionKind = 'camera' | 'media_library';

/** A platform permission: its current state and the request for it. */
export interface PlatformPermission {
  check(): Promise<PermissionResult>;
  request(): Promise<PermissionResult>;
}

const camera: PlatformPermission = {
  check: async () => toPermissionResult(await (await imagePicker()).getCameraPermissionsAsync()),
  request: async () =>
    toPermissionResult(await (await imagePicker()).requestCameraPermissionsAsync()),
};

const photoLibrary: PlatformPermission = {
  check: async () =>
    toPermissionResult(await (await imagePicker()).getMediaLibraryPermissionsAsync()),
  request: async () =>
    toPermissionResult(await (await imagePicker()).requestMediaLibraryPermissionsAsync()),
};

export type PermissionTable = Record<PermissionKind, PlatformPermission>;

// The Expo modules ask each platform for its own camera and photo-library permissions.
export const iOSPermissions: PermissionTable = { camera, media_library: photoLibrary };
export const AndroidPermissions: PermissionTable = { camera, media_library: photoLibrary };
