import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { type PickedPicture, pickPicture } from '@/platform/imagePicker';
import { useTr } from '@/runtime/hooks';
import { AppText } from './AppText';
import { useDirection } from './direction';
import { fontStyleFor } from './fonts';
import { colors } from './theme';

// A photo the applicant picks from the gallery: its tile, and the notice when
// the gallery gives none.

const placeholder = require('@assets/images/unLoadeedImage.jpg');

/** Told when the gallery was closed without a choice; the same in both languages. */
export const NO_IMAGE_TEXT = 'No image selected';
export const PICKING_FAILED_PREFIX = 'Error picking image: ';

/** What the photo must be (its page, size and file type), above the tiles. */
export function PictureNote() {
  const t = useTr();
  return <AppText style={styles.note}>{t('desciption')}</AppText>;
}

/** A tile showing the picked photo, or the placeholder until one is picked; `name` is its accessible name. */
export function PictureTile({
  image,
  name,
  onPress,
}: {
  image: { readonly uri: string } | null;
  name: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" aria-label={name} onPress={onPress} style={styles.tile}>
      <Image
        source={image ? { uri: image.uri } : placeholder}
        resizeMode="contain"
        style={styles.picture}
        aria-hidden
      />
    </Pressable>
  );
}

/**
 * Picking from the gallery: `choose` hands the picture to `keep`, or keeps
 * the notice the screen then shows with `PickingNotice`.
 */
export function useGalleryPicker() {
  const [notice, setNotice] = useState<string | undefined>();
  const choose = async (keep: (image: PickedPicture) => void) => {
    const choice = await pickPicture();
    if (choice.kind === 'picked') keep(choice.image);
    else
      setNotice(
        choice.kind === 'cancelled' ? NO_IMAGE_TEXT : PICKING_FAILED_PREFIX + choice.message,
      );
  };
  return { choose, notice, dismissNotice: () => setNotice(undefined) };
}

/** Why the gallery gave no picture, in a snack bar. */
export function PickingNotice({
  notice,
  onDismiss,
}: {
  notice: string | undefined;
  onDismiss: () => void;
}) {
  const direction = useDirection();
  return (
    // Drawn above the app, outside its providers: its look is set here.
    <Portal>
      <Snackbar visible={notice !== undefined} onDismiss={onDismiss} role="alert">
        <Text
          style={[
            styles.notice,
            {
              textAlign: direction.textAlign,
              writingDirection: direction.writingDirection,
              ...fontStyleFor(direction.language, 'regular'),
            },
          ]}
        >
          {notice}
        </Text>
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  note: { color: colors.white, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  tile: {
    height: 180,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  notice: { color: colors.white },
});
