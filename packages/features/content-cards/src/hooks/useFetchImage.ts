import { useEffect, useState } from 'react';
import { Image } from 'react-native';

export type ImageResult =
  | { result: 'Loading' }
  | { result: 'Success'; imageUriBase64: string; aspectRatio: number }
  | { result: 'Failed' }
  | { result: 'NoImage' };

/** Reads a downloaded body as a data URL. */
export function ImageBlobReader(blob: Blob): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onloadend = () =>
      resolve(typeof reader.result === 'string' && reader.result ? reader.result : undefined);
    reader.onerror = () => reject(reader.error ?? new Error('The image could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Width divided by height of the image a data URL holds. */
export function aspectRatioOfImage(uri: string): Promise<number> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => {
        if (width > 0 && height > 0) resolve(width / height);
        else reject(new Error('The image has no size'));
      },
      (error) => reject(error instanceof Error ? error : new Error('The image has no size')),
    );
  });
}

const NO_IMAGE: ImageResult = { result: 'NoImage' };

async function loadImage(address: string): Promise<ImageResult> {
  try {
    // A plain download: card images live outside the back end.
    const response = await fetch(address);
    const uri = await ImageBlobReader(await response.blob());
    if (!uri || !uri.startsWith('data:image/')) return { result: 'Failed' };
    const aspectRatio = await aspectRatioOfImage(uri);
    return { result: 'Success', imageUriBase64: uri, aspectRatio };
  } catch {
    return { result: 'Failed' };
  }
}

/**
 * A card's image, downloaded into memory so its own proportions are known before it is
 * drawn. The previous result stays until the new address's one arrives.
 */
export function useFetchImage(address?: string | null): ImageResult {
  const [image, setImage] = useState<ImageResult>({ result: 'Loading' });
  useEffect(() => {
    if (!address) return;
    let isCurrent = true;
    void loadImage(address).then((result) => {
      if (isCurrent) setImage(result);
    });
    return () => {
      isCurrent = false;
    };
  }, [address]);
  return address ? image : NO_IMAGE;
}
