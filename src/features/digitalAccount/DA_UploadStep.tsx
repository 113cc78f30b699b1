import { Pressable, StyleSheet, View } from 'react-native';

import { useController, useServices, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { CheckBox } from '@/ui/CheckBox';
import { PickingNotice, PictureNote, PictureTile, useGalleryPicker } from '@/ui/GalleryPicture';
import { colors } from '@/ui/theme';
import type { WizardStepProps } from '@/ui/WizardFrame';
import { DA_Controller } from './DA_Controller';

/**
 * The last step: the photo of the identity document (its tile shows the
 * placeholder until one is picked from the gallery), the way to the terms
 * and conditions, and their acceptance. The frame draws "previous" and
 * "Submit".
 */
export function DA_UploadStep(_props: WizardStepProps) {
  const controller = useController(DA_Controller);
  const { navigator } = useServices();
  const t = useTr();
  const { choose, notice, dismissNotice } = useGalleryPicker();

  return (
    <View style={styles.column}>
      <PictureNote />
      <PictureTile
        image={controller.file}
        name={t('Attach a photo of your personal identity')}
        onPress={() => void choose((image) => controller.setFile(image))}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigator.goTo('/terms')}
        style={styles.link}
      >
        <AppText style={styles.linkText}>{t('View the terms and conditions')}</AppText>
      </Pressable>
      <CheckBox
        label="Agree to the terms and conditions :"
        checked={controller.acceptCooky}
        onChange={(accepted) => controller.updateAcceptCooky(accepted)}
      />
      <PickingNotice notice={notice} onDismiss={dismissNotice} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, alignItems: 'stretch' },
  link: { minHeight: 48, justifyContent: 'center', alignSelf: 'center', paddingHorizontal: 8 },
  linkText: { color: colors.white, fontSize: 16, textDecorationLine: 'underline' },
});
