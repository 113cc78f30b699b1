import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

/** A picture wider than this is scaled down to it, keeping its proportions. */
export const MAX_PICTURE_WIDTH = 400;

/** A picture from the gallery: where to read it, and the name it is sent under. */
export interface PickedPicture {
  readonly uri: string;
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export type PictureChoice =
  | { readonly kind: 'picked'; readonly image: PickedPicture }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly message: string };

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * The name of a picture at `uri`: a device file's own name, otherwise (a
 * blob or data address on the web) the name the gallery gave it.
 */
function nameOf(uri: string, galleryName: string | null | undefined): string {
  if (uri.startsWith('file:')) return lastSegment(uri);
  return galleryName ?? lastSegment(uri);
}

async function scaledDown(uri: string): Promise<{ uri: string; width: number; height: number }> {
  const image = await ImageManipulator.manipulate(uri)
    .resize({ width: MAX_PICTURE_WIDTH })
    .renderAsync();
  const saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/**
 * Lets the user choose one picture from the gallery (no camera), at full
 * quality, scaled to at most 400 pixels wide.
 */
export async function pickPicture(): Promise<PictureChoice> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const picture =
      asset.width > MAX_PICTURE_WIDTH
        ? await scaledDown(asset.uri)
        : { uri: asset.uri, width: asset.width, height: asset.height };
    return { kind: 'picked', image: { ...picture, name: nameOf(picture.uri, asset.fileName) } };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}
