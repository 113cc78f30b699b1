/*
 * Renders the transfer to a beneficiary as a form or, once the controller holds a `review`, as the
 * review sheet in its place. The accounts, beneficiaries and reasons come from two list
 * controllers, while a third controller holds the choices, the typed values and the actions. Each
 * list shows its own loading or failure state inside the form, so one failed list does not replace
 * the whole screen. The session's language selects the reason titles and the amount's suffix.
 */
import { AccountsController } from '@/features/accounts';
import { useController, useServices, useTr } from '@/runtime/hooks';
import { ReviewSheet } from '@/ui/ReviewSheet';
import { SearchableDropdown } from '@/ui/SearchableDropdown';
import { TextField } from '@/ui/TextField';
import { accountChoiceState, inPounds, accountOptions } from './accountChoices';
import { BAccountsController } from './BAccountsController';
import {
  BeneficiaryTransferController,
  NOTE_LENGTH,
  approvedBeneficiaries,
} from './BeneficiaryTransferController';
import { type BenficiaryInfo, reasonEntry } from './beneficiaryModels';
import { SYRIAN_POUND } from './currencyModels';
import { AmountField, PinField } from './transferParts';
import {
  ListChoice,
  FormColumn,
  TallBarScreen,
  formLook,
  itemsOf,
  listStatus,
  requiredWhenShown,
  FormSendButton,
} from '@/ui/formScreen';

/** The fixed text after the amount: the pound's sign in Arabic, its code otherwise. */
const AMOUNT_SUFFIX = { Arabic: 'ل.س', English: SYRIAN_POUND } as const;

/**
 * Turns the approved beneficiaries into dropdown entries. The index in the key keeps entries apart
 * when two share an account number or have none: the first entry might be "0:209912345678", one
 * without a number "1:". The index counts within the approved list, so a key can change when the
 * list does and should not be stored as the choice.
 */
function beneficiaryOptions(beneficiaries: readonly BenficiaryInfo[]) {
  return approvedBeneficiaries(beneficiaries).map((beneficiary, index) => ({
    key: `${index}:${beneficiary.accountNumber ?? ''}`,
    text: beneficiary.fullName ?? '-',
    detail: beneficiary.accountNumber ?? '-',
    value: beneficiary,
  }));
}

/** "/TrensferBeneficiary": an amount in Syrian pounds to an approved beneficiary, reviewed before it is sent. */
export function TrensferBeneficiary() {
  const controller = useController(BeneficiaryTransferController);
  const lists = useController(BAccountsController);
  const accounts = useController(AccountsController);
  const { session } = useServices();
  // The returned translator is not used here. Like the other hooks it has to stay above the early
  // return for the review, since React needs the same hooks in the same order at each render.
  useTr();
  const language = session.currentLanguage;

  const sources = accountChoiceState(accounts);
  const beneficiaries = lists.beneficiaryListState;
  const beneficiaryChoices = beneficiaryOptions(itemsOf(beneficiaries));
  // The controller remembers the account number, and the current key is looked up from it at each
  // render. Without the null check, a beneficiary that has no account number would appear chosen
  // before the customer picked anyone.
  const chosenBeneficiary = beneficiaryChoices.find(
    (option) =>
      controller.benAccountNumber !== null &&
      option.value.accountNumber === controller.benAccountNumber,
  );

  // Tested before any list state, so an open review stays on screen even if a list is being
  // fetched again or has failed.
  if (controller.review !== null) {
    return (
      <TallBarScreen title="Transfer to a Beneficiary Account">
        <FormColumn>
          <ReviewSheet
            review={controller.review}
            onEdit={() => controller.editTransfer()}
            onConfirm={() => controller.onTransfer()}
          />
        </FormColumn>
      </TallBarScreen>
    );
  }

  // "From" filters by `inPounds` alone, so accounts outside `SOURCE_CLASS_CODES` are offered here
  // too. `requiredWhenShown` receives the same state as the list it guards, and the two must stay
  // paired, or a list that failed to load could demand a choice nobody can make. The reason and
  // the note get no form key, so the form's check does not cover them.
  return (
    <TallBarScreen title="Transfer to a Beneficiary Account">
      <FormColumn>
        <SearchableDropdown
          label="From"
          {...listStatus(sources)}
          options={accountOptions(itemsOf(sources).filter(inPounds))}
          selectedKey={controller.accountFrom}
          onSelect={(option) => controller.chooseSource(option.value)}
          searchKeyboard="number"
          formKey={controller.form}
          validate={requiredWhenShown(sources, controller.accountFrom)}
        />
        <SearchableDropdown
          label="To"
          {...listStatus(beneficiaries)}
          options={beneficiaryChoices}
          selectedKey={chosenBeneficiary?.key ?? null}
          onSelect={(option) => controller.chooseBeneficiary(option.value)}
          formKey={controller.form}
          validate={requiredWhenShown(beneficiaries, controller.benAccountNumber)}
        />
        <ListChoice
          label="Transfer Reason"
          state={lists.reasonState}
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
        <FormSendButton
          label="Transfer"
          action={async () => controller.reviewTransfer()}
          formKey={controller.form}
          enabled={controller.transferEnabled}
        />
      </FormColumn>
    </TallBarScreen>
  );
}
