import { StyleSheet, View } from 'react-native';

import { isBlank } from '@/core/form';
import { AccountsController, type AccountModel } from '@/features/accounts';
import { useController, useServices, useTr } from '@/runtime/hooks';
import { Custom_Botton } from '@/ui/Custom_Botton';
import { SearchableDropdown, type DropdownOption } from '@/ui/SearchableDropdown';
import { TF } from '@/ui/TF';
import { TextField } from '@/ui/TextField';
import { colors } from '@/ui/theme';
import { reasonTitle, relationName } from './beneficiaryModels';
import { SYRIAN_POUND } from './currencyModels';
import { bankName } from './externalTransferModels';
import { RequestExternalTransferController } from './RequestExternalTransferController';
import { RequestScreen } from './RequestScreen';
import { type ListState, listStateOf } from './TMyAccountsController';
import {
  PIN_LENGTH,
  TransferForm,
  accountOptions,
  chosenOrRequired,
  statusOf,
} from './transferParts';

/** The longest mobile number, without the country prefix. */
const MOBILE_LENGTH = 10;

const itemsOf = <T,>(state: ListState<T>): readonly T[] =>
  state.kind === 'ready' ? state.items : [];

/** What a drop-down shows of a fetched list: its spinner, its failure text or its entries. */
function listProps<T, Value>(
  state: ListState<T>,
  options: (items: readonly T[]) => DropdownOption<Value>[],
) {
  return {
    status: statusOf(state),
    failedText: state.kind === 'failed' ? state.text : undefined,
    options: options(itemsOf(state)),
    labelColor: colors.text,
  };
}

const keyOf = (value: number | string | null) => (value === null ? null : String(value));

/** "/RequestExternalTransfer": the request of an outward transfer to an account at another bank. */
export function RequestExternalTransfer() {
  const controller = useController(RequestExternalTransferController);
  const accounts = useController(AccountsController);
  const { session } = useServices();
  const t = useTr();
  const language = session.currentLanguage;
  const { beneficiaryController: choices, currencyController: currencies, form } = controller;
  const accountState: ListState<AccountModel> = listStateOf(accounts.accList);

  return (
    <RequestScreen title="Outgoing Transfer">
      <TransferForm>
        <View style={styles.panel}>
          <SearchableDropdown
            label="Branch :"
            {...listProps(controller.branchState, (branches) =>
              branches.map((branch) => ({
                key: String(branch.id),
                text: branch.branchName,
                value: branch.id,
              })),
            )}
            selectedKey={keyOf(controller.branchValue)}
            onSelect={(option) => controller.chooseBranch(option.value)}
            searchable={false}
          />
          <SearchableDropdown
            label="Account Number"
            {...listProps(accountState, (items) =>
              accountOptions(items.filter((account) => account.currency === SYRIAN_POUND)),
            )}
            selectedKey={controller.accountValue}
            onSelect={(option) => controller.chooseAccount(option.value)}
            searchKeyboard="number"
            formKey={form}
            // A list that could not be had takes no part in the check.
            validate={() =>
              accountState.kind === 'ready' ? chosenOrRequired(controller.accountValue) : undefined
            }
          />
          <TF
            holder={controller.senderName}
            label="Sender Name( Full Name ):"
            keyboard="text"
            formKey={form}
          />
          <TF holder={controller.address} label="Address:" keyboard="text" formKey={form} />
          <TF
            holder={controller.telMobile}
            label="Mobile +963"
            keyboard="number"
            maxLength={MOBILE_LENGTH}
            formKey={form}
          />
          <SearchableDropdown
            label="Currency:"
            {...listProps(currencies.currencyListState, (items) =>
              items
                .filter((entry) => entry.currency1 === SYRIAN_POUND)
                .map((entry) => ({
                  key: String(entry.id),
                  text: entry.currency1,
                  value: entry.id,
                })),
            )}
            selectedKey={keyOf(currencies.selectedCurrency)}
            onSelect={(option) => currencies.chooseCurrency(option.value)}
            searchable={false}
          />
          <TF
            holder={controller.amountInFigures}
            label="Amount in figures:"
            keyboard="number"
            formKey={form}
          />
          <TF
            holder={controller.beneficiaryName}
            label="In favour of (Beneficiary Name):"
            keyboard="text"
            formKey={form}
          />
          <SearchableDropdown
            label="Beneficiary Bank :"
            {...listProps(controller.bankState, (banks) =>
              banks.flatMap((bank) => {
                const name = bankName(bank, language);
                return name === null ? [] : [{ key: name, text: name, value: name }];
              }),
            )}
            selectedKey={controller.bankValue}
            onSelect={(option) => controller.chooseBank(option.value)}
            searchable={false}
          />
          <TF
            holder={controller.beneficiaryAccountNumber}
            label="Beneficiary Account Number:"
            keyboard="number"
            formKey={form}
          />
          <TF
            holder={controller.beneficiaryTelMobile}
            label="Beneficiary Tel - Mobile:"
            keyboard="number"
            maxLength={MOBILE_LENGTH}
            formKey={form}
          />
          <TF
            holder={controller.beneficiaryAddress}
            label="Beneficiary Address:"
            keyboard="text"
            formKey={form}
          />
          <SearchableDropdown
            label="Relation with Beneficiary:"
            {...listProps(choices.relationState, (relations) =>
              relations.flatMap((relation) =>
                relation.id === null
                  ? []
                  : [
                      {
                        key: String(relation.id),
                        text: relationName(relation, language),
                        value: relation.id,
                      },
                    ],
              ),
            )}
            selectedKey={keyOf(choices.chosenRelationId)}
            onSelect={(option) => choices.updateValueR(option.value)}
            searchable={false}
          />
          <TF
            holder={controller.beneficialOwner}
            label="Beneficial Owner:"
            keyboard="text"
            formKey={form}
          />
          <SearchableDropdown
            label="Transfer Reason: "
            {...listProps(choices.reasonState, (reasons) =>
              reasons.map((reason) => ({
                key: String(reason.id),
                text: reasonTitle(reason, language),
                value: reason.id,
              })),
            )}
            selectedKey={keyOf(choices.reasonValue)}
            onSelect={(option) => choices.updateValueReason(option.value)}
            searchable={false}
          />
          <TextField
            holder={controller.PIN}
            name="PIN "
            hint="PIN "
            secret="hidden"
            keyboardType="number-pad"
            maxLength={PIN_LENGTH}
            suggestions={false}
            autofill={false}
            formKey={form}
            validate={() =>
              isBlank(controller.PIN.text) ? t('PIN ') + t(' is required') : undefined
            }
            look={pinLook}
          />
        </View>
        <View style={styles.button}>
          <Custom_Botton
            label="Transfer"
            action={() => controller.onTransfer()}
            formKey={form}
            enabled
            closeWaitingDialogAfter={false}
          />
        </View>
      </TransferForm>
    </RequestScreen>
  );
}

/** Drawn like the labelled fields above it. */
const pinLook = { field: { marginVertical: 8 } };

const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'rgba(255, 255, 255, 0.88)',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  button: { marginTop: 16 },
});
