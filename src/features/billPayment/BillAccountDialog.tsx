/*
 * Asks for the account that pays and its PIN, in one dialog. Both values, their checks and the
 * form they belong to live in PaymentController, so this component keeps nothing of its own; the
 * accounts to choose from come from AccountsController. "Submit" and the keyboard's submit key in
 * the PIN field both end in submitAccount, while "Back" goes through leaveAccountDialog.
 */
import { StyleSheet, View } from 'react-native';

import { AccountsController } from '@/features/accounts';
import { accountChoiceState, accountOptions } from '@/features/transfers';
import { useController, useTr } from '@/runtime/hooks';
import { itemsOf, listStatus } from '@/ui/formScreen';
import { GetShDialog } from '@/ui/GetShDialog';
import { SearchableDropdown } from '@/ui/SearchableDropdown';
import { TextField, lightPanelFieldLook } from '@/ui/TextField';
import { colors } from '@/ui/theme';
import { paymentAccounts } from './billTexts';
import { PaymentController } from './PaymentController';

/** The payment's account and PIN: "Back" leaves the bills, "Submit" asks for the confirmation. */
export function BillAccountDialog() {
  // Both fields carry this controller's accountForm as their form key, which makes them one form.
  const controller = useController(PaymentController);
  const accounts = useController(AccountsController);
  const t = useTr();
  // One state feeds both the list's status and its options, so the two cannot contradict each
  // other within a render.
  const state = accountChoiceState(accounts);
  return (
    <GetShDialog
      t1="Back"
      fun1={() => controller.leaveAccountDialog()}
      t2="Submit"
      fun2={() => controller.submitAccount()}
      name={t('Account Number')}
    >
      <View style={styles.form}>
        <SearchableDropdown
          label="Account Number"
          {...listStatus(state)}
          options={accountOptions(paymentAccounts(itemsOf(state)))}
          selectedKey={controller.accountNumber}
          onSelect={(option) => controller.chooseAccount(option.value)}
          searchKeyboard="number"
          formKey={controller.accountForm}
          validate={() => controller.accountError()}
          labelColor={colors.text}
        />
        <TextField
          holder={controller.pinCodeController}
          name="PIN Code"
          label="PIN Code"
          secret="hidden"
          credential="pin"
          keyboardType="number-pad"
          formKey={controller.accountForm}
          validate={() => controller.pinError()}
          onSubmitEditing={() => controller.submitAccount()}
          look={lightPanelFieldLook}
        />
      </View>
    </GetShDialog>
  );
}

const styles = StyleSheet.create({
  form: { gap: 8, paddingVertical: 8 },
});
