/*
 * Renders the own-account transfer in one of four views: a failure text, a loading widget, the
 * form, or the review of what was entered. The state of the account list decides first, and only
 * when it is ready does the controller's `review` choose between form and review sheet. What the
 * customer chose and typed lives in the controller, not in this component, so switching between
 * form and review does not depend on local state.
 */
import { AccountsController } from '@/features/accounts';
import { useController, useTr } from '@/runtime/hooks';
import { SearchableDropdown } from '@/ui/SearchableDropdown';
import { ShowLoadingWidget } from '@/ui/ShowLoadingWidget';
import { ReviewSheet } from '@/ui/ReviewSheet';
import { ScreenMessage } from '@/ui/ScreenMessage';
import {
  accountChoiceState,
  sourceAccounts,
  targetAccounts,
  accountOptions,
} from './accountChoices';
import { TMyAccountsController } from './TMyAccountsController';
import { AmountField, PinField } from './transferParts';
import {
  FormColumn,
  TallBarScreen,
  itemsOf,
  requiredWhenShown,
  FormSendButton,
} from '@/ui/formScreen';

/**
 * "/transMyAccounts": an amount in Syrian pounds from one of the customer's
 * accounts to another, reviewed before it is sent.
 */
export function TransMyAccounts() {
  const controller = useController(TMyAccountsController);
  const accounts = useController(AccountsController);
  const t = useTr();
  const state = accountChoiceState(accounts);
  // Used only by the two dropdowns, which are drawn when the state is "ready".
  const accountList = itemsOf(state);

  // Each dropdown leaves out the account chosen in the other, so the same account cannot be picked
  // on both sides: with account A as "To", "From" no longer lists A. `review` must be tested
  // against null in both "ready" branches, or form and review sheet would show together. Unlike
  // the beneficiary form, a list that goes back to loading hides the review as well.
  return (
    <TallBarScreen title="Transfer Between my Accounts">
      {state.kind === 'failed' && <ScreenMessage text={t(state.text)} />}
      {state.kind === 'loading' && <ShowLoadingWidget />}
      {state.kind === 'ready' && controller.review !== null && (
        <FormColumn>
          <ReviewSheet
            review={controller.review}
            onEdit={() => controller.editTransfer()}
            onConfirm={() => controller.onTransfer()}
          />
        </FormColumn>
      )}
      {state.kind === 'ready' && controller.review === null && (
        <FormColumn>
          <SearchableDropdown
            label="From"
            options={accountOptions(sourceAccounts(accountList, controller.accountTo))}
            selectedKey={controller.accountFrom}
            onSelect={(option) => controller.chooseFrom(option.value)}
            searchKeyboard="number"
            formKey={controller.form}
            validate={requiredWhenShown(state, controller.accountFrom)}
          />
          <SearchableDropdown
            label="To"
            options={accountOptions(targetAccounts(accountList, controller.accountFrom))}
            selectedKey={controller.accountTo}
            onSelect={(option) => controller.chooseTo(option.value)}
            searchKeyboard="number"
            formKey={controller.form}
            validate={requiredWhenShown(state, controller.accountTo)}
          />
          <AmountField holder={controller.transferVal} formKey={controller.form} />
          <PinField holder={controller.Pin} formKey={controller.form} />
          <FormSendButton
            label="Transfer"
            action={async () => controller.reviewTransfer()}
            formKey={controller.form}
            enabled
          />
        </FormColumn>
      )}
    </TallBarScreen>
  );
}
