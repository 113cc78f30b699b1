/*
 * Sets the shared message fields in a fading box over a veil; the fields fetch the controller and
 * send by themselves, so this component holds no state.
 */
import { useWindowDimensions } from 'react-native';

import { useTr } from '@/runtime/hooks';
import { DialogBox, EntranceAnimation, Veil } from '@/ui/dialogParts';
import { veils } from '@/ui/theme';
import { MessageFields } from './MessageFields';

/** The main menu's message form: one message to the bank. */
export function MessageForm() {
  const t = useTr();
  // The hook follows window changes, so the box keeps nine tenths of the width after a rotation:
  // 400 gives 360.
  const { width } = useWindowDimensions();

  return (
    <Veil color={veils.logoDialog} name={t('Message')}>
      <EntranceAnimation kind="fade">
        <DialogBox style={{ width: width * 0.9 }}>
          <MessageFields on="dialog" />
        </DialogBox>
      </EntranceAnimation>
    </Veil>
  );
}
