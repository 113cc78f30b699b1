/*
 * Draws the residence status, the details of a residence abroad when they apply, and three fields
 * that are shown whatever the status: American nationality, other nationality and beneficial
 * owner. The status choice passes through the controller, and the five fields in the middle appear
 * while its resistantOrNot flag is 2. The holders belong to the controller's 'residence' group, so
 * hiding a field does not remove its text.
 */
import { useController } from '@/runtime/hooks';
import { DateAndTime_TF } from '@/ui/wizardFields/DateAndTime_TF';
import { DropDown_TF } from '@/ui/wizardFields/DropDown_TF';
import { ModelDropDown_TF } from '@/ui/wizardFields/ModelDropDown_TF';
import { TF_Account } from '@/ui/wizardFields/TF_Account';
import { AccountBankingController } from './AccountBankingController';
import { American_Nationality, ResistantStatus, type ResistantLabel } from './labels';
import { useFailedListsFetchedAgain, useNationalityText } from './stepHooks';
import { newYearsDay, useDayShown, type WizardStepProps } from '@/ui/WizardFrame';

/** Step 1: residence, with the residence abroad of an applicant who lives out of the country. */
export function ResidenceStep({ form }: WizardStepProps) {
  const controller = useController(AccountBankingController);
  // Both date ranges start at newYearsDay(today, -40), but they end differently: the issuing date
  // at today, since a card cannot have been issued in the future, and the expiry date at
  // newYearsDay(today, 40).
  const today = useDayShown();
  const nationalityText = useNationalityText();
  useFailedListsFetchedAgain(controller);
  // The label type ties the step to its group: a label of another step, such as 'Family_Status',
  // does not compile here.
  const holder = (label: ResistantLabel) => controller.holder('residence', label);
  // Choosing 'unResistant' sets the flag to 2 and brings in the five fields; 'resistant' sets 1
  // and takes them away, as does the starting value 0. The American nationality drop-down uses the
  // same handler, so a member added to its list must not share a name with an entry of the
  // controller's effects table unless that effect is wanted.
  const choose = (member: string) => controller.applyChoice(member);

  return (
    <>
      <DropDown_TF
        holder={holder('ResistantStatus')}
        label="ResistantStatus"
        members={ResistantStatus}
        onChoose={choose}
        formKey={form}
      />
      {controller.resistantOrNot === 2 && (
        <>
          <TF_Account
            holder={holder('ResistantCountry')}
            label="ResistantCountry"
            keyboard="text"
            kind="other"
            formKey={form}
          />
          <TF_Account
            holder={holder('ResistantCardNumber')}
            label="ResistantCardNumber"
            keyboard="number"
            kind="other"
            formKey={form}
          />
          <TF_Account
            holder={holder('Country_Of_Issue')}
            label="Country_Of_Issue"
            keyboard="text"
            kind="other"
            formKey={form}
          />
          <DateAndTime_TF
            holder={holder('Issuing_Date')}
            label="Issuing_Date"
            days={{ initial: today, first: newYearsDay(today, -40), last: today }}
            formKey={form}
          />
          <DateAndTime_TF
            holder={holder('Expire_Date')}
            label="Expire_Date"
            days={{ initial: today, first: newYearsDay(today, -40), last: newYearsDay(today, 40) }}
            formKey={form}
          />
        </>
      )}
      <DropDown_TF
        holder={holder('American_Nationality')}
        label="American_Nationality"
        members={American_Nationality}
        onChoose={choose}
        formKey={form}
      />
      <ModelDropDown_TF
        holder={holder('Other_Nationality')}
        label="Other_Nationality"
        state={controller.nationalityState}
        itemText={nationalityText}
        onOpen={() => controller.refetchFailedLists()}
        formKey={form}
      />
      <TF_Account
        holder={holder('Beneficial_Owner')}
        label="Beneficial_Owner"
        keyboard="text"
        kind="other"
        formKey={form}
      />
    </>
  );
}
