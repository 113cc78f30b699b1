import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { pickPicture } from '@/platform/imagePicker';
import { useController, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { fontStyleFor } from '@/ui/fonts';
import { colors } from '@/ui/theme';
import { AccountBankingController, type PickedImage } from './AccountBankingController';
import type { WizardStepProps } from '@/ui/WizardFrame';

const placeholder = require('@assets/images/unLoadeedImage.jpg');

/** Told when the gallery was closed without a choice; the same in both languages. */
export const NO_IMAGE_TEXT = 'No image selected';
export const PICKING_FAILED_PREFIX = 'Error picking image: ';

function PictureTile({
  image,
  name,
  onPress,
}: {
  image: PickedImage | null;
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
 * The last step: the two photos of the identity document, each tile showing
 * its photo or the placeholder until one is picked; a tap picks it from the
 * gallery. The frame draws the title, "previous" and "Submit".
 */
export function UploadStep(_props: WizardStepProps) {
  const controller = useController(AccountBankingController);
  const t = useTr();
  const direction = useDirection();
  const [notice, setNotice] = useState<string | undefined>();

  const choose = async (keep: (image: PickedImage) => void) => {
    const choice = await pickPicture();
    if (choice.kind === 'picked') keep(choice.image);
    else
      setNotice(
        choice.kind === 'cancelled' ? NO_IMAGE_TEXT : PICKING_FAILED_PREFIX + choice.message,
      );
  };
  const tileName = (which: 1 | 2) => `${t('Attach a photo of your personal identity')} ${which}`;

  return (
    <View style={styles.column}>
      <AppText style={styles.description}>{t('desciption')}</AppText>
      <PictureTile
        image={controller.file1}
        name={tileName(1)}
        onPress={() => void choose((image) => controller.setFile1(image))}
      />
      <PictureTile
        image={controller.file2}
        name={tileName(2)}
        onPress={() => void choose((image) => controller.setFile2(image))}
      />
      {/* Drawn above the app, outside its providers: its look is set here. */}
      <Portal>
        <Snackbar
          visible={notice !== undefined}
          onDismiss={() => setNotice(undefined)}
          role="alert"
        >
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
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, alignItems: 'stretch' },
  description: { color: colors.white, fontSize: 15, lineHeight: 22, textAlign: 'center' },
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
