/*
 * Draws the card order form from two controllers: one supplies the customer's accounts, the other
 * keeps what is typed and chosen. Choices go back through the card controller's methods, and the
 * send button receives the same form key as the name and account fields, which ties their checks
 * to the press.
 */
import { AccountsController } from '@/features/accounts';
import { accountChoiceState, accountOptions, relationEntry } from '@/features/transfers';
import { useController, useServices, useTr } from '@/runtime/hooks';
import { requiredField } from '@/ui/formField';
import {
  FormColumn,
  ListChoice,
  PlainBarScreen,
  formLook,
  itemsOf,
  listStatus,
  requiredWhenShown,
  FormSendButton,
} from '@/ui/formScreen';
import { SearchableDropdown } from '@/ui/SearchableDropdown';
import { TextField } from '@/ui/TextField';
import { CardRequestController } from './CardRequestController';
import { cardEntry } from './cardModels';
import { cardAccounts } from './orderAccounts';

/** "/RequestBankingCard": a bank card drawing on one of the customer's pound accounts. */
export function RequestBankingCard() {
  // Holds the order's fields and the form key, so the component keeps no copy of its own.
  const controller = useController(CardRequestController);
  // Read for the list of accounts only; the number chosen from it is stored in the card
  // controller.
  const accounts = useController(AccountsController);
  const { session } = useServices();
  // The returned translator is not used, as the labels below are passed on untranslated. Being a
  // hook, the call must stay unconditional and in this order.
  useTr();
  // Read on each render and given to relationEntry and cardEntry, which build the entries of the
  // two lists.
  const language = session.currentLanguage;
  // One state feeds the dropdown's status, its options and its required check, so the three agree
  // within a render.
  const accountState = accountChoiceState(accounts);
  // The relations have a controller of their own inside the card controller: the list and the
  // chosen id are read from it, while a new choice goes through controller.updateValueR.
  const relations = controller.beneficiaryController;

  return (
    <PlainBarScreen title="ATM Card Request">
      <FormColumn>
        <TextField
          holder={controller.full_name}
          name="Full Name"
          label="Full Name"
          autoCapitalize="words"
          formKey={controller.form}
          validate={() => requiredField(controller.full_name)}
          look={formLook}
        />
        <SearchableDropdown
          label="Account Number"
          {...listStatus(accountState)}
          options={accountOptions(cardAccounts(itemsOf(accountState)))}
          selectedKey={controller.accountNumber}
          onSelect={(option) => controller.chooseAccount(option.value)}
          searchKeyboard="number"
          formKey={controller.form}
          validate={requiredWhenShown(accountState, controller.accountNumber)}
        />
        <ListChoice
          label="Relation with Beneficiary:"
          state={relations.relationState}
          entry={relationEntry(language)}
          chosen={relations.chosenRelationId}
          onChoose={(id) => controller.updateValueR(id)}
        />
        <ListChoice
          label="Card Type"
          state={controller.cardTypeState}
          entry={cardEntry(language)}
          chosen={controller.cardTypeId}
          onChoose={(id) => controller.updateValuect(id)}
        />
        <FormSendButton
          label="Send Request"
          action={() => controller.onSendRequest()}
          formKey={controller.form}
          enabled
        />
      </FormColumn>
    </PlainBarScreen>
  );
}
