/*
 * Draws the applicant's names, birth data, nationality and gender, then the fields of the identity
 * document chosen. The document drop-down reports its choice to the controller, whose
 * nationalOrPassport flag decides which fields follow: 0 shows none, 1 the national number, 2 the
 * passport number and its expiry date. Texts are read and written through the controller's
 * 'personalInfo' holders, and the nationality drop-down takes its items from the list the
 * controller fetches.
 */
import { useController } from '@/runtime/hooks';
import { DateAndTime_TF } from '@/ui/wizardFields/DateAndTime_TF';
import { GenderDropDown_TF } from '@/ui/wizardFields/GenderDropDown_TF';
import { ModelDropDown_TF } from '@/ui/wizardFields/ModelDropDown_TF';
import { ProofOfIdentityDropDown_TF } from '@/ui/wizardFields/ProofOfIdentityDropDown_TF';
import { TF_Account } from '@/ui/wizardFields/TF_Account';
import { AccountBankingController } from './AccountBankingController';
import type { PersonalInfoLabel } from './labels';
import { useFailedListsFetchedAgain, useNationalityText } from './stepHooks';
import { newYearsDay, useDayShown, type WizardStepProps } from '@/ui/WizardFrame';

/** Step 0: who the applicant is, and the identity document by the kind chosen. */
export function PersonalInfoStep({ form }: WizardStepProps) {
  const controller = useController(AccountBankingController);
  // One day serves as the base of both date ranges below. The birth date gets today as its last
  // day, so its range holds no future day, while the passport's expiry range runs on to
  // newYearsDay(today, 40).
  const today = useDayShown();
  const nationalityText = useNationalityText();
  // This is a hook, so it has to stay above the return and outside any condition.
  useFailedListsFetchedAgain(controller);
  // The key given here is what finds the text; the label prop beside it is separate and may be
  // spelled differently, as with 'FirstName' and "First Name". Changing a key means changing it in
  // the label list too, or the call no longer compiles.
  const holder = (label: PersonalInfoLabel) => controller.holder('personalInfo', label);
  // Both 'Personal_identification' and 'Military_identification' set the flag to 1, so switching
  // between them leaves the same number field in place; 'passport' sets 2 and swaps it for the
  // passport fields.
  const choose = (member: string) => controller.applyChoice(member);

  return (
    <>
      <TF_Account
        holder={holder('FirstName')}
        label="First Name"
        keyboard="name"
        kind="other"
        formKey={form}
      />
      <TF_Account
        holder={holder('LastName')}
        label="Last Name"
        keyboard="name"
        kind="other"
        formKey={form}
      />
      <TF_Account
        holder={holder('FatherName')}
        label="Father Name"
        keyboard="name"
        kind="other"
        formKey={form}
      />
      <TF_Account
        holder={holder('FullMotherName')}
        label="Full Mother Name"
        keyboard="name"
        kind="other"
        formKey={form}
      />
      <TF_Account
        holder={holder('PlaceOfBirth')}
        label="PlaceOfBirth"
        keyboard="name"
        kind="other"
        formKey={form}
      />
      <DateAndTime_TF
        holder={holder('BirthDate')}
        label="Birth Date"
        days={{ initial: today, first: newYearsDay(today, -100), last: today }}
        formKey={form}
      />
      <ModelDropDown_TF
        holder={holder('Nationality')}
        label="Nationality"
        state={controller.nationalityState}
        itemText={nationalityText}
        onOpen={() => controller.refetchFailedLists()}
        formKey={form}
      />
      <GenderDropDown_TF holder={holder('Gender')} label="gender" formKey={form} />
      <ProofOfIdentityDropDown_TF
        holder={holder('ProofOfIdentity')}
        onChoose={choose}
        formKey={form}
      />
      {controller.nationalOrPassport === 1 && (
        <TF_Account
          holder={holder('NationalNumber')}
          label="National Number"
          keyboard="text"
          kind="nationalNumber"
          formKey={form}
        />
      )}
      {controller.nationalOrPassport === 2 && (
        <>
          <TF_Account
            holder={holder('PassportNumber')}
            label="Passport Number"
            keyboard="text"
            kind="other"
            formKey={form}
          />
          <DateAndTime_TF
            holder={holder('PassportExpireTime')}
            label="Passport expired date"
            days={{ initial: today, first: newYearsDay(today, -40), last: newYearsDay(today, 40) }}
            formKey={form}
          />
        </>
      )}
    </>
  );
}
