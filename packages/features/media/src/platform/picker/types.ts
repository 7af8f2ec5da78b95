export type PickerMediaKind = 'photo' | 'video' | 'mixed';

/** One chosen file, as the picker reports it. */
export interface PickerAsset {
  fileName?: string | null;
  uri?: string;
  /** Bytes. */
  fileSize?: number;
  /** MIME type. */
  type?: string;
  /** Seconds. */
  duration?: number;
}

export interface PickerResult {
  didCancel: boolean;
  /** "permission" when access to the camera or the photos is missing. */
  errorCode?: 'permission' | 'other';
  assets: PickerAsset[];
}

export interface LibraryOptions {
  mediaKind: PickerMediaKind;
  selectionLimit: number;
  maxWidth: number;
  maxHeight: number;
}

export interface CameraOptions {
  mediaKind: Exclude<PickerMediaKind, 'mixed'>;
  /** Seconds. */
  durationLimit: number;
  maxWidth: number;
  maxHeight: number;
}

/** The camera and photo-library picker. */
export interface MediaPickerService {
  launchLibrary(options: LibraryOptions): Promise<PickerResult>;
  launchCamera(options: CameraOptions): Promise<PickerResult>;
}
