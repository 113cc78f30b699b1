import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountsController } from '@/features/accounts';
import { useController, useServices, useTr } from '@/runtime/hooks';
import { Custom_Botton } from '@/ui/Custom_Botton';
import { SearchableDropdown } from '@/ui/SearchableDropdown';
import { TextField } from '@/ui/TextField';
import { BAccountsController } from './BAccountsController';
import { BeneficiaryTransfer, NOTE_LENGTH, approvedBeneficiaries } from './beneficiaryTransfer';
import type { BenficiaryInfo, ReasonInfo } from './beneficiaryModels';
import { SYRIAN_POUND } from './currencyModels';
import { listStateOf, type ListState } from './TMyAccountsController';
import {
  AmountField,
  PinField,
  TransferForm,
  TransferScreen,
  accountOptions,
  chosenOrRequired,
  formLook,
  statusOf,
} from './transferParts';
import type { AccountModel } from '@/features/accounts';

/** The fixed text after the amount: the pound's sign in Arabic, its code otherwise. */
const AMOUNT_SUFFIX = { Arabic: 'ل.س', English: SYRIAN_POUND } as const;

const itemsOf = <T,>(state: ListState<T>): readonly T[] =>
  state.kind === 'ready' ? state.items : [];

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

function reasonOptions(reasons: readonly ReasonInfo[], language: 'English' | 'Arabic') {
  return reasons.map((reason) => ({
    key: String(reason.id),
    text: language === 'Arabic' ? reason.title_ar : reason.title_en,
    value: reason.id,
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
  const reasons = controller.reasonState;

  return (
    <TransferScreen title="Transfer to a Beneficiary Account">
      <TransferForm>
        <SearchableDropdown
          label="From"
          status={statusOf(sources)}
          failedText={sources.kind === 'failed' ? sources.text : undefined}
          options={accountOptions(sourceItems)}
          selectedKey={controller.accountFrom}
          onSelect={(option) => transfer.chooseSource(option.value)}
          searchKeyboard="number"
          formKey={controller.form}
          validate={requiredWhenShown(sources, controller.accountFrom)}
        />
        <SearchableDropdown
          label="To"
          status={statusOf(beneficiaries)}
          failedText={beneficiaries.kind === 'failed' ? beneficiaries.text : undefined}
          options={beneficiaryChoices}
          selectedKey={chosenBeneficiary?.key ?? null}
          onSelect={(option) => transfer.chooseBeneficiary(option.value)}
          formKey={controller.form}
          validate={requiredWhenShown(beneficiaries, controller.benAccountNumber)}
        />
        <SearchableDropdown
          label="Transfer Reason"
          status={statusOf(reasons)}
          failedText={reasons.kind === 'failed' ? reasons.text : undefined}
          options={reasonOptions(itemsOf(reasons), language)}
          selectedKey={controller.reasonValue === null ? null : String(controller.reasonValue)}
          onSelect={(option) => controller.updateValueReason(option.value)}
          searchable={false}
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
