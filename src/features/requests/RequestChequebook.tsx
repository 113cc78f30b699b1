/*
 * Draws the chequebook order form: accounts pass from the accounts controller through a filter
 * into the dropdown, while the count and the book type live in ChequebookController. The form key
 * is given to the count field and the send button. An account or book type not yet chosen stays ''
 * or null, values that ChequebookBody provides for.
 */
import type { ListState } from '@/core/fetchedLists';
import { AccountsController } from '@/features/accounts';
import { accountChoiceState } from '@/features/transfers';
import { useController, useServices, useTr } from '@/runtime/hooks';
import {
  FormColumn,
  ListChoice,
  PlainBarScreen,
  formLook,
  itemsOf,
  listStatus,
  FormSendButton,
} from '@/ui/formScreen';
import { SearchableDropdown } from '@/ui/SearchableDropdown';
import { TextField } from '@/ui/TextField';
import { BOOK_TYPES, ChequebookController, chequebookCountError } from './ChequebookController';
import { accountTypeOptions, chequebookAccounts } from './orderAccounts';

/** The book types are the app's own: always there. */
const bookTypes: ListState<number> = { kind: 'ready', items: BOOK_TYPES };

/**
 * Makes a list entry from a number of cheques: 25 becomes { value: 25, text: '25' }. The value
 * stays a number because updateValueR and the order's BookType take one.
 */
const bookTypeEntry = (cheques: number) => ({ value: cheques, text: String(cheques) });

/** "/RequestChequebook": chequebooks for one of the customer's current or call accounts. */
export function RequestChequebook() {
  // The count is checked from this controller's text holder: "5" passes chequebookCountError,
  // while "6" gets the message about the maximum.
  const controller = useController(ChequebookController);
  const accounts = useController(AccountsController);
  const { session } = useServices();
  // Called as a hook without using the translator it returns; the labels are handed on as they
  // are.
  useTr();
  // Both the dropdown's status and its options come from this one value, so the list shown always
  // belongs to the status shown with it.
  const accountState = accountChoiceState(accounts);

  return (
    <PlainBarScreen title="Chequebook Request">
      <FormColumn>
        <SearchableDropdown
          label="Account Number"
          {...listStatus(accountState)}
          options={accountTypeOptions(
            chequebookAccounts(itemsOf(accountState)),
            session.currentLanguage,
          )}
          selectedKey={controller.selectedAccount}
          onSelect={(option) => controller.chooseAccount(option.value)}
          searchKeyboard="number"
        />
        <TextField
          holder={controller.numberChequeBooks}
          name="Number of ChequeBooks"
          label="Number of ChequeBooks"
          keyboardType="number-pad"
          maxLength={1}
          suggestions={false}
          formKey={controller.form}
          validate={() => chequebookCountError(controller.numberChequeBooks.text)}
          look={formLook}
        />
        <ListChoice
          label="Chequebook Type :"
          state={bookTypes}
          entry={bookTypeEntry}
          chosen={controller.bookType}
          onChoose={(cheques) => controller.updateValueR(cheques)}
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
