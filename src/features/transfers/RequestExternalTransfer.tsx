/*
 * Draws the request form for an outward transfer and passes what is typed or chosen to
 * RequestExternalTransferController. That controller also carries the beneficiary and currency
 * controllers, which supply relations, reasons and currencies; the accounts come from
 * AccountsController. Typed fields, the account chooser, the PIN and the send button share one
 * form key, so pressing "Transfer" checks them together before onTransfer runs. The ListChoice
 * lists have no key, and one left unchosen does not stop the transfer.
 */
import { StyleSheet, View } from 'react-native';

import { isBlank, type TextHolder } from '@/core/form';
import type { CatalogueKey } from '@/core/i18n';
import { AccountsController } from '@/features/accounts';
import { useController, useServices, useTr } from '@/runtime/hooks';
import { SearchableDropdown } from '@/ui/SearchableDropdown';
import { type KeyboardKind, TF } from '@/ui/TF';
import { TextField } from '@/ui/TextField';
import { colors } from '@/ui/theme';
import { accountChoiceState, inPounds, accountOptions } from './accountChoices';
import { SYRIAN_POUND } from './currencyModels';
import { bankName } from './externalTransferModels';
import { RequestExternalTransferController } from './RequestExternalTransferController';
import { pinInput } from './transferParts';
import { reasonEntry, relationEntry } from './beneficiaryModels';
import {
  ListChoice,
  PlainBarScreen,
  FormColumn,
  itemsOf,
  listStatus,
  requiredWhenShown,
  FormSendButton,
} from '@/ui/formScreen';

/** The longest mobile number, without the country prefix. */
const MOBILE_LENGTH = 10;

/** The labels are drawn dark, on the white panel. */
const LABEL_COLOR = colors.text;

/** "/RequestExternalTransfer": the request of an outward transfer to an account at another bank. */
export function RequestExternalTransfer() {
  const controller = useController(RequestExternalTransferController);
  // The accounts are read here and not by the transfer controller, which only receives the chosen
  // account number through chooseAccount.
  const accounts = useController(AccountsController);
  const { session } = useServices();
  const t = useTr();
  const language = session.currentLanguage;
  // The relation, reason and currency choices are kept in these two controllers, and the request
  // body is built from them. They must be the ones held by this controller: choices made on other
  // instances would not reach the request.
  const { beneficiaryController: choices, currencyController: currencies, form } = controller;
  // Worked out once per render and used for the status, the options and the required check of the
  // account chooser, so that the three agree on whether the list is loaded.
  const accountState = accountChoiceState(accounts);
  /** A typed field of the form. */
  const field = (
    holder: TextHolder,
    label: CatalogueKey,
    keyboard: KeyboardKind,
    maxLength?: number,
  ) => (
    <TF holder={holder} label={label} keyboard={keyboard} maxLength={maxLength} formKey={form} />
  );

  // Only pounds can be sent: inPounds drops accounts in other currencies, and the currency list
  // returns null for an entry to leave it out, so of SYP and USD only SYP is offered. The PIN
  // message joins two catalogue texts, 'PIN ' and ' is required'; the spaces belong to the keys
  // and must stay for the lookups to match.
  return (
    <PlainBarScreen title="Outgoing Transfer">
      <FormColumn>
        <View style={styles.panel}>
          <ListChoice
            label="Branch :"
            state={controller.branchState}
            entry={(branch) => ({ value: branch.id, text: branch.branchName })}
            chosen={controller.branchValue}
            onChoose={(id) => controller.chooseBranch(id)}
            labelColor={LABEL_COLOR}
          />
          <SearchableDropdown
            label="Account Number"
            {...listStatus(accountState)}
            options={accountOptions(itemsOf(accountState).filter(inPounds))}
            labelColor={LABEL_COLOR}
            selectedKey={controller.accountValue}
            onSelect={(option) => controller.chooseAccount(option.value)}
            searchKeyboard="number"
            formKey={form}
            validate={requiredWhenShown(accountState, controller.accountValue)}
          />
          {field(controller.senderName, 'Sender Name( Full Name ):', 'text')}
          {field(controller.address, 'Address:', 'text')}
          {field(controller.telMobile, 'Mobile +963', 'number', MOBILE_LENGTH)}
          <ListChoice
            label="Currency:"
            state={currencies.currencyListState}
            entry={(entry) =>
              entry.currency1 === SYRIAN_POUND ? { value: entry.id, text: entry.currency1 } : null
            }
            chosen={currencies.selectedCurrency}
            onChoose={(id) => currencies.chooseCurrency(id)}
            labelColor={LABEL_COLOR}
          />
          {field(controller.amountInFigures, 'Amount in figures:', 'number')}
          {field(controller.beneficiaryName, 'In favour of (Beneficiary Name):', 'text')}
          <ListChoice
            label="Beneficiary Bank :"
            state={controller.bankState}
            entry={(bank) => {
              // The name serves as both value and text, so the choice is stored and sent as the
              // bank's name in the current language. A bank for which bankName gives null is left
              // out of the list.
              const name = bankName(bank, language);
              return name === null ? null : { value: name, text: name };
            }}
            chosen={controller.bankValue}
            onChoose={(name) => controller.chooseBank(name)}
            labelColor={LABEL_COLOR}
          />
          {field(controller.beneficiaryAccountNumber, 'Beneficiary Account Number:', 'number')}
          {field(
            controller.beneficiaryTelMobile,
            'Beneficiary Tel - Mobile:',
            'number',
            MOBILE_LENGTH,
          )}
          {field(controller.beneficiaryAddress, 'Beneficiary Address:', 'text')}
          <ListChoice
            label="Relation with Beneficiary:"
            state={choices.relationState}
            entry={relationEntry(language)}
            chosen={choices.chosenRelationId}
            onChoose={(id) => choices.updateValueR(id)}
            labelColor={LABEL_COLOR}
          />
          {field(controller.beneficialOwner, 'Beneficial Owner:', 'text')}
          <ListChoice
            label="Transfer Reason: "
            state={choices.reasonState}
            entry={reasonEntry(language)}
            chosen={choices.reasonValue}
            onChoose={(id) => choices.updateValueReason(id)}
            labelColor={LABEL_COLOR}
          />
          <TextField
            holder={controller.PIN}
            name="PIN "
            hint="PIN "
            {...pinInput}
            formKey={form}
            validate={() =>
              isBlank(controller.PIN.text) ? t('PIN ') + t(' is required') : undefined
            }
            look={pinLook}
          />
        </View>
        <FormSendButton
          label="Transfer"
          action={() => controller.onTransfer()}
          formKey={form}
          enabled
        />
      </FormColumn>
    </PlainBarScreen>
  );
}

/** Drawn like the labelled fields above it. */
const pinLook = { field: { marginVertical: 8 } };

/**
 * The panel is nearly opaque white, which is why the lists above are given the dark LABEL_COLOR;
 * change the two together to keep the labels readable.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'rgba(255, 255, 255, 0.88)',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
