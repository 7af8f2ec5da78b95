import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { createExpoPicker, type ScalePhoto } from './expoPicker';

export type * from './types';

// A scaled copy is a new file: its size is read back, since the size rule checks what is uploaded.
const scalePhoto: ScalePhoto = async (uri, size) => {
  const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
  return { uri: saved.uri, fileSize: new File(saved.uri).size ?? undefined };
};

// The phones report a video's length in milliseconds.
export const mediaPicker = createExpoPicker((duration) => duration / 1000, scalePhoto);
