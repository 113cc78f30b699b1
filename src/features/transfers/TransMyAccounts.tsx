import { StyleSheet, View } from 'react-native';

import { AccountsController } from '@/features/accounts';
import { useController, useTr } from '@/runtime/hooks';
import { Custom_Botton } from '@/ui/Custom_Botton';
import { SearchableDropdown } from '@/ui/SearchableDropdown';
import { ShowLoadingWidget } from '@/ui/ShowLoadingWidget';
import { TMyAccountsController, sourceAccounts, targetAccounts } from './TMyAccountsController';
import {
  AmountField,
  PinField,
  TransferForm,
  TransferScreen,
  accountOptions,
  chosenOrRequired,
} from './transferParts';
import { ScreenMessage } from '@/ui/ScreenMessage';

/** "/transMyAccounts": an amount in Syrian pounds from one of the customer's accounts to another. */
export function TransMyAccounts() {
  const controller = useController(TMyAccountsController);
  const accounts = useController(AccountsController);
  const t = useTr();
  const state = accounts.listState;

  return (
    <TransferScreen title="Transfer Between my Accounts">
      {state.kind === 'failed' && <ScreenMessage text={t(state.text)} />}
      {state.kind === 'loading' && <ShowLoadingWidget />}
      {(state.kind === 'accounts' || state.kind === 'noAccounts') && (
        <TransferForm>
          <SearchableDropdown
            label="From"
            options={accountOptions(sourceAccounts(accounts.accList ?? [], controller.accountTo))}
            selectedKey={controller.accountFrom}
            onSelect={(option) => controller.chooseFrom(option.value)}
            searchKeyboard="number"
            formKey={controller.form}
            validate={() => chosenOrRequired(controller.accountFrom)}
          />
          <SearchableDropdown
            label="To"
            options={accountOptions(targetAccounts(accounts.accList ?? [], controller.accountFrom))}
            selectedKey={controller.accountTo}
            onSelect={(option) => controller.chooseTo(option.value)}
            searchKeyboard="number"
            formKey={controller.form}
            validate={() => chosenOrRequired(controller.accountTo)}
          />
          <AmountField holder={controller.transferVal} formKey={controller.form} />
          <PinField holder={controller.Pin} formKey={controller.form} />
          <View style={styles.button}>
            <Custom_Botton
              label="Transfer"
              action={() => controller.onTransfer()}
              formKey={controller.form}
              enabled
              closeWaitingDialogAfter
            />
          </View>
        </TransferForm>
      )}
    </TransferScreen>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
