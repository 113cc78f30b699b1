/*
 * Draws the wizard's two address steps from one table of eight fields, so both show the same
 * inputs in the same order. Each step passes down a function that finds a label's text holder in
 * its own group of the controller, 'homeAddress' or 'workAddress', so equal labels such as City
 * keep separate texts. The work step adds a drop-down fed by the controller's branch list. The
 * texts live in the controller, not in these components.
 */
import type { ComponentProps } from 'react';

import { useController, useServerText } from '@/runtime/hooks';
import { orMissing } from '@/lib/missing';
import type { TextHolder } from '@/core/form';
import { ModelDropDown_TF } from '@/ui/wizardFields/ModelDropDown_TF';
import { TF_Account } from '@/ui/wizardFields/TF_Account';
import { AccountBankingController } from './AccountBankingController';
import type { HomeLocationLabel } from './labels';
import type { BranchModel } from './models';
import { useFailedListsFetchedAgain } from './stepHooks';
import type { WizardStepProps } from '@/ui/WizardFrame';

/**
 * Taken from the component's own props, so a table row with a keyboard or kind that the field does
 * not accept fails to compile.
 */
type FieldProps = ComponentProps<typeof TF_Account>;

interface AddressField {
  readonly label: HomeLocationLabel;
  readonly keyboard: FieldProps['keyboard'];
  readonly kind: FieldProps['kind'];
  /**
   * Set on the two phone rows; for the other rows it is undefined and is passed on as such.
   */
  readonly prefix?: FieldProps['prefix'];
}

/** Shown before the phone numbers, never part of them. */
const SYRIA_CODE = '+963';

/** The eight fields both addresses have, each with its label, keyboard and check. */
const ADDRESS_FIELDS: readonly AddressField[] = [
  { label: 'Country', keyboard: 'text', kind: 'other' },
  { label: 'City', keyboard: 'text', kind: 'other' },
  { label: 'Region', keyboard: 'text', kind: 'other' },
  { label: 'Street', keyboard: 'text', kind: 'other' },
  { label: 'Floor', keyboard: 'text', kind: 'other' },
  { label: 'Mobile_Number', keyboard: 'number', kind: 'mobile', prefix: SYRIA_CODE },
  { label: 'Land_line_Number', keyboard: 'number', kind: 'landLine', prefix: SYRIA_CODE },
  { label: 'Email_Address', keyboard: 'email', kind: 'email' },
];

function AddressFields({
  holder,
  form,
}: WizardStepProps & { holder: (label: HomeLocationLabel) => TextHolder }) {
  // A label serves as the React key too, so the table must not hold the same label twice.
  return ADDRESS_FIELDS.map(({ label, keyboard, kind, prefix }) => (
    <TF_Account
      key={label}
      holder={holder(label)}
      label={label}
      keyboard={keyboard}
      kind={kind}
      prefix={prefix}
      formKey={form}
    />
  ));
}

/** Step 4: the home address. */
export function HomeAddressStep({ form }: WizardStepProps) {
  const controller = useController(AccountBankingController);
  return <AddressFields holder={(label) => controller.holder('homeAddress', label)} form={form} />;
}

/** Step 5: the work address, and the branch the account is to be opened at. */
export function WorkAddressStep({ form }: WizardStepProps) {
  const controller = useController(AccountBankingController);
  const serverText = useServerText();
  // A branch name that is a catalogue key shows in the catalogue's wording.
  const branchText = (branch: BranchModel) => serverText(orMissing(branch.branchName));
  // The home step has no such call because none of its fields draws on a fetched list.
  useFailedListsFetchedAgain(controller);
  return (
    <>
      <AddressFields holder={(label) => controller.holder('workAddress', label)} form={form} />
      <ModelDropDown_TF
        holder={controller.holder('workAddress', 'Branch')}
        label="Branch"
        state={controller.branchState}
        itemText={branchText}
        onOpen={() => controller.refetchFailedLists()}
        formKey={form}
      />
    </>
  );
}
