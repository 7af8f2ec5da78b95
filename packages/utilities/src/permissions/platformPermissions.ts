import * as ImagePicker from 'expo-image-picker';

import { toPermissionResult, type PermissionResult } from './results';

export type PermissionKind = 'camera' | 'media_library';

/** A platform permission: its current state and the request for it. */
export interface PlatformPermission {
  check(): Promise<PermissionResult>;
  request(): Promise<PermissionResult>;
}

const camera: PlatformPermission = {
  check: async () => toPermissionResult(await ImagePicker.getCameraPermissionsAsync()),
  request: async () => toPermissionResult(await ImagePicker.requestCameraPermissionsAsync()),
};

const photoLibrary: PlatformPermission = {
  check: async () => toPermissionResult(await ImagePicker.getMediaLibraryPermissionsAsync()),
  request: async () => toPermissionResult(await ImagePicker.requestMediaLibraryPermissionsAsync()),
};

export type PermissionTable = Record<PermissionKind, PlatformPermission>;

// The Expo modules ask each platform for its own camera and photo-library permissions.
export const iOSPermissions: PermissionTable = { camera, media_library: photoLibrary };
export const AndroidPermissions: PermissionTable = { camera, media_library: photoLibrary };
