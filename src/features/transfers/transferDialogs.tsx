import { StyleSheet } from 'react-native';

import { useController, useEntryId, useServices, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { GetShDialog } from '@/ui/GetShDialog';
import { colors } from '@/ui/theme';
import { BAccountsController } from './BAccountsController';

/**
 * The confirmation of a beneficiary's deletion: "OK" deletes (this dialog
 * stays under the waiting dialog until the bank has answered), "Cancel"
 * closes it.
 */
export function BeneficiaryDeleteDialog() {
  const controller = useController(BAccountsController);
  const { navigator } = useServices();
  const id = useEntryId();
  const t = useTr();
  return (
    <GetShDialog
      t1="OK"
      fun1={() => void controller.DeleteBeneficiry()}
      t2="Cancel"
      fun2={() => navigator.remove(id)}
      name={t('Are you sure you want to delete this account from the list of Beneficiaries')}
    >
      <AppText style={styles.question}>
        {t('Are you sure you want to delete this account from the list of Beneficiaries')}
      </AppText>
    </GetShDialog>
  );
}

const styles = StyleSheet.create({
  question: { color: colors.text, fontSize: 17, textAlign: 'center', paddingVertical: 12 },
});
