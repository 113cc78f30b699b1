/*
 * Draws the family status drop-down and, while the controller's familyStatus is 1, five more
 * fields about the partner and the children. A choice goes to the controller, which sets the flag
 * and announces the change; the step then draws by the new flag. Texts and flag both live in the
 * controller, so this component keeps no state of its own.
 */
import { useController } from '@/runtime/hooks';
import { DropDown_TF } from '@/ui/wizardFields/DropDown_TF';
import { ModelDropDown_TF } from '@/ui/wizardFields/ModelDropDown_TF';
import { TF_Account } from '@/ui/wizardFields/TF_Account';
import { AccountBankingController } from './AccountBankingController';
import { American_Nationality, Family_Status, type FamilyLabel } from './labels';
import { useFailedListsFetchedAgain, useNationalityText } from './stepHooks';
import type { WizardStepProps } from '@/ui/WizardFrame';

/** Step 2: the family status; a married applicant gives the partner and the children too. */
export function FamilyStep({ form }: WizardStepProps) {
  const controller = useController(AccountBankingController);
  const nationalityText = useNationalityText();
  useFailedListsFetchedAgain(controller);
  const holder = (label: FamilyLabel) => controller.holder('family', label);
  // Choosing 'married' sets familyStatus to 1 and 'Single' sets it back to 0. That changes the
  // flag alone: what was typed about the partner stays in its holders and shows again if 'married'
  // is chosen once more. The other drop-down shares this handler, and a member without an entry in
  // the controller's effects table changes no flag.
  const choose = (member: string) => controller.applyChoice(member);

  return (
    <>
      <DropDown_TF
        holder={holder('Family_Status')}
        label="Family_Status"
        members={Family_Status}
        onChoose={choose}
        formKey={form}
      />
      {controller.familyStatus === 1 && (
        <>
          <TF_Account
            holder={holder('Husband_Full_Name')}
            label="Husband_Full_Name"
            keyboard="name"
            kind="other"
            formKey={form}
          />
          <ModelDropDown_TF
            holder={holder('Husband_Nationality')}
            label="Husband_Nationality"
            state={controller.nationalityState}
            itemText={nationalityText}
            onOpen={() => controller.refetchFailedLists()}
            formKey={form}
          />
          <DropDown_TF
            holder={holder('HusbandUSNationality')}
            label="HusbandUSNationality"
            members={American_Nationality}
            onChoose={choose}
            formKey={form}
          />
          <TF_Account
            holder={holder('Number_of_Children')}
            label="Number_of_Children"
            keyboard="number"
            kind="other"
            formKey={form}
          />
          <TF_Account
            holder={holder('Children_Place_of_Birth')}
            label="Children_Place_of_Birth"
            keyboard="text"
            kind="other"
            formKey={form}
          />
        </>
      )}
    </>
  );
}
