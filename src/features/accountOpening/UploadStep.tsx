import { StyleSheet, View } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { PickingNotice, PictureNote, PictureTile, useGalleryPicker } from '@/ui/GalleryPicture';
import { AccountBankingController } from './AccountBankingController';
import type { WizardStepProps } from '@/ui/WizardFrame';

/**
 * The last step: the two photos of the identity document, each tile showing
 * its photo or the placeholder until one is picked; a tap picks it from the
 * gallery. The frame draws the title, "previous" and "Submit".
 */
export function UploadStep(_props: WizardStepProps) {
  const controller = useController(AccountBankingController);
  const t = useTr();
  const { choose, notice, dismissNotice } = useGalleryPicker();
  const tileName = (which: 1 | 2) => `${t('Attach a photo of your personal identity')} ${which}`;

  return (
    <View style={styles.column}>
      <PictureNote />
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
      <PickingNotice notice={notice} onDismiss={dismissNotice} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, alignItems: 'stretch' },
});
