import { StyleSheet } from 'react-native';

import { useController, useEntryId, useServices, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { GetShDialog } from '@/ui/GetShDialog';
import { colors } from '@/ui/theme';
import { BAccountsController } from './BAccountsController';
import { RequestExternalTransferController } from './RequestExternalTransferController';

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

/** The declaration before an outward transfer is sent: "Agree" sends, "Not Agree" returns to the form. */
export function ExternalTransferDeclaration() {
  const controller = useController(RequestExternalTransferController);
  const t = useTr();
  const { textAlign } = useDirection();
  return (
    <GetShDialog
      t1="Agree"
      fun1={() => controller.answer('agree')}
      t2="Not Agree"
      fun2={() => controller.answer('notAgree')}
      name={t('Permission')}
    >
      <AppText bold accessibilityRole="header" style={styles.title}>
        {t('Permission')}
      </AppText>
      <AppText style={[styles.declaration, { textAlign }]}>{t('permission')}</AppText>
    </GetShDialog>
  );
}

const styles = StyleSheet.create({
  question: { color: colors.text, fontSize: 17, textAlign: 'center', paddingVertical: 12 },
  title: { color: colors.primary, fontSize: 20, textAlign: 'center', marginBottom: 10 },
  declaration: { color: colors.text, fontSize: 15, lineHeight: 23 },
});
