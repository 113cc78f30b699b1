import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountsController } from '@/features/accounts';
import { useController, useServices, useTr } from '@/runtime/hooks';
import { Custom_Botton } from '@/ui/Custom_Botton';
import { SearchableDropdown } from '@/ui/SearchableDropdown';
import { TextField } from '@/ui/TextField';
import { BAccountsController } from './BAccountsController';
import { BeneficiaryTransfer, NOTE_LENGTH, approvedBeneficiaries } from './beneficiaryTransfer';
import type { BenficiaryInfo } from './beneficiaryModels';
import { SYRIAN_POUND } from './currencyModels';
import { listStateOf, type ListState } from './TMyAccountsController';
import {
  AmountField,
  ListChoice,
  PinField,
  TransferForm,
  TransferScreen,
  accountOptions,
  chosenOrRequired,
  formLook,
  itemsOf,
  listStatus,
  reasonEntry,
} from './transferParts';
import type { AccountModel } from '@/features/accounts';

/** The fixed text after the amount: the pound's sign in Arabic, its code otherwise. */
const AMOUNT_SUFFIX = { Arabic: 'ل.س', English: SYRIAN_POUND } as const;

/** A list that could not be had takes no part in the form's check. */
const requiredWhenShown =
  <T,>(state: ListState<T>, chosen: unknown) =>
  () =>
    state.kind === 'ready' ? chosenOrRequired(chosen) : undefined;

/** The accounts state as a list state: a customer without accounts has an empty list. */
function accountsState(accounts: AccountsController): ListState<AccountModel> {
  return listStateOf(accounts.accList);
}

function beneficiaryOptions(beneficiaries: readonly BenficiaryInfo[]) {
  return approvedBeneficiaries(beneficiaries).map((beneficiary, index) => ({
    key: `${index}:${beneficiary.accountNumber ?? ''}`,
    text: beneficiary.fullName ?? '-',
    detail: beneficiary.accountNumber ?? '-',
    value: beneficiary,
  }));
}

/** "/TrensferBeneficiary": an amount in Syrian pounds to an approved beneficiary. */
export function TrensferBeneficiary() {
  const controller = useController(BAccountsController);
  const accounts = useController(AccountsController);
  const services = useServices();
  const [transfer] = useState(() => new BeneficiaryTransfer(services, controller));
  useTr();
  const language = services.session.currentLanguage;

  const sources = accountsState(accounts);
  const sourceItems = itemsOf(sources).filter((account) => account.currency === SYRIAN_POUND);
  const beneficiaries = listStateOf(controller.beneficiaryList);
  const beneficiaryChoices = beneficiaryOptions(itemsOf(beneficiaries));
  const chosenBeneficiary = beneficiaryChoices.find(
    (option) =>
      controller.benAccountNumber !== null &&
      option.value.accountNumber === controller.benAccountNumber,
  );

  return (
    <TransferScreen title="Transfer to a Beneficiary Account">
      <TransferForm>
        <SearchableDropdown
          label="From"
          {...listStatus(sources)}
          options={accountOptions(sourceItems)}
          selectedKey={controller.accountFrom}
          onSelect={(option) => transfer.chooseSource(option.value)}
          searchKeyboard="number"
          formKey={controller.form}
          validate={requiredWhenShown(sources, controller.accountFrom)}
        />
        <SearchableDropdown
          label="To"
          {...listStatus(beneficiaries)}
          options={beneficiaryChoices}
          selectedKey={chosenBeneficiary?.key ?? null}
          onSelect={(option) => transfer.chooseBeneficiary(option.value)}
          formKey={controller.form}
          validate={requiredWhenShown(beneficiaries, controller.benAccountNumber)}
        />
        <ListChoice
          label="Transfer Reason"
          state={controller.reasonState}
          entry={reasonEntry(language)}
          chosen={controller.reasonValue}
          onChoose={(id) => controller.updateValueReason(id)}
        />
        <TextField
          holder={controller.additionalInfo}
          name="additional info"
          label="additional info"
          hint="additional info"
          maxLength={NOTE_LENGTH}
          look={formLook}
        />
        <AmountField
          holder={controller.transferVal}
          formKey={controller.form}
          suffix={AMOUNT_SUFFIX[language]}
        />
        <PinField holder={controller.Pin} formKey={controller.form} />
        <View style={styles.button}>
          <Custom_Botton
            label="Transfer"
            action={() => transfer.onTransfer()}
            formKey={controller.form}
            enabled={controller.transferEnabled}
            closeWaitingDialogAfter={false}
          />
        </View>
      </TransferForm>
    </TransferScreen>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
