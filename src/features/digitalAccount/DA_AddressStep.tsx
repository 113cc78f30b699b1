import { useEffect } from 'react';

import type { BranchModel, CityModel } from '@/features/accountOpening';
import { inEitherLanguage } from '@/core/i18n';
import { orMissing } from '@/lib/missing';
import { useController, useServices } from '@/runtime/hooks';
import type { FieldKind } from '@/ui/wizardFields/fieldRules';
import { ModelDropDown_TF } from '@/ui/wizardFields/ModelDropDown_TF';
import { type AccountKeyboard, TF_Account } from '@/ui/wizardFields/TF_Account';
import type { WizardStepProps } from '@/ui/WizardFrame';
import { DA_Controller } from './DA_Controller';
import type { DAAddressLabel } from './labels';

/** Shown before the phone numbers, never part of them. */
const SYRIA_CODE = '+963';

/** Branch names are shown as the bank sends them. */
const branchText = (branch: BranchModel) => orMissing(branch.branchName);

/**
 * Step 2: the address in the country (residents only), then what every
 * applicant gives: nationality, occupation, how to reach them, the branch.
 */
export function DA_AddressStep({ form }: WizardStepProps) {
  const controller = useController(DA_Controller);
  const { session } = useServices();
  const language = session.currentLanguage;
  const cityText = (city: CityModel) =>
    inEitherLanguage(language, { English: city.name_En, Arabic: city.name });
  // A list that could not be had is asked for again each time the step is shown.
  useEffect(() => controller.refetchFailedLists(), [controller]);
  const refetch = () => controller.refetchFailedLists();

  const holder = (label: DAAddressLabel) => controller.holder('address', label);
  const textField = (
    label: DAAddressLabel,
    keyboard: AccountKeyboard,
    kind: FieldKind,
    prefix?: string,
  ) => (
    <TF_Account
      holder={holder(label)}
      label={label}
      keyboard={keyboard}
      kind={kind}
      prefix={prefix}
      formKey={form}
    />
  );

  return (
    <>
      {controller.residentOrNot && (
        <>
          {textField('Country', 'name', 'other')}
          <ModelDropDown_TF
            holder={holder('City')}
            label="City"
            state={controller.cityState}
            itemText={cityText}
            onOpen={refetch}
            formKey={form}
          />
          {textField('Area', 'name', 'other')}
          {textField('Street', 'name', 'other')}
          {textField('Building_Name', 'name', 'other')}
        </>
      )}
      {textField('Nationality', 'text', 'other')}
      {textField('Occupation_Economic_Activity', 'name', 'other')}
      {textField('Mobile_Number', 'number', 'mobile', SYRIA_CODE)}
      {textField('Land_line_Number', 'number', 'landLine', SYRIA_CODE)}
      {textField('Email_Address', 'email', 'email')}
      <ModelDropDown_TF
        holder={holder('Branch')}
        label="Branch"
        state={controller.branchState}
        itemText={branchText}
        onOpen={refetch}
        formKey={form}
      />
    </>
  );
}
