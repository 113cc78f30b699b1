/*
 * Draws the personal-data fields of the digital-account wizard and binds each to a text holder
 * that DA_Controller owns. What the applicant enters is therefore kept outside the component,
 * where the submission can read it. The form key passed in goes to every field, tying them to the
 * form of the current step.
 */
import { useController } from '@/runtime/hooks';
import { DateAndTime_TF } from '@/ui/wizardFields/DateAndTime_TF';
import type { FieldKind } from '@/ui/wizardFields/fieldRules';
import { GenderDropDown_TF } from '@/ui/wizardFields/GenderDropDown_TF';
import { type AccountKeyboard, TF_Account } from '@/ui/wizardFields/TF_Account';
import { newYearsDay, useDayShown, type WizardStepProps } from '@/ui/WizardFrame';
import { DA_Controller } from './DA_Controller';
import type { DAPersonalInfoLabel } from './labels';

/** Step 0: who the applicant is, with the names in both languages and the national number. */
export function DA_PersonalInfoStep({ form }: WizardStepProps) {
  const controller = useController(DA_Controller);
  // One value serves as the initial day, the last day and the base of the first day, so the ends
  // of the date range cannot disagree.
  const today = useDayShown();
  const holder = (label: DAPersonalInfoLabel) => controller.holder('personalInfo', label);
  // Called as a plain function, not rendered as a component: a component type created here would
  // be new on each render, and React would remount the inputs.
  const textField = (label: DAPersonalInfoLabel, keyboard: AccountKeyboard, kind: FieldKind) => (
    <TF_Account
      holder={holder(label)}
      label={label}
      keyboard={keyboard}
      kind={kind}
      formKey={form}
    />
  );

  return (
    <>
      {textField('English_FirstName', 'name', 'other')}
      {textField('English_LastName', 'name', 'other')}
      {textField('Arabic_FirstName', 'name', 'other')}
      {textField('Arabic_LastName', 'name', 'other')}
      {textField('Father_Name', 'name', 'other')}
      {textField('Full_Mother_Name', 'name', 'other')}
      {textField('Porn_Location', 'name', 'other')}
      <DateAndTime_TF
        holder={holder('Porn_Date')}
        label="Porn_Date"
        days={{ initial: today, first: newYearsDay(today, -100), last: today }}
        formKey={form}
      />
      {textField('National_Number', 'number', 'nationalNumber')}
      {textField('Directorate', 'name', 'other')}
      {textField('Register_Place_Number', 'text', 'other')}
      <GenderDropDown_TF holder={holder('Gender')} label="Gender" formKey={form} />
    </>
  );
}
