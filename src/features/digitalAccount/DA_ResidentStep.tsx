/*
 * Draws the resident-status drop-down and, for a non-resident, two more fields for the place
 * abroad. The choice travels through the controller: applyChoice sets residentOrNot, and that flag
 * decides here whether the extra fields are mounted.
 */
import { ResistantStatus } from '@/features/accountOpening';
import { useController } from '@/runtime/hooks';
import { DropDown_TF } from '@/ui/wizardFields/DropDown_TF';
import { TF_Account } from '@/ui/wizardFields/TF_Account';
import type { WizardStepProps } from '@/ui/WizardFrame';
import { DA_Controller } from './DA_Controller';
import type { DAResidentLabel } from './labels';

/** Step 1: resident or not, and where a non-resident lives. */
export function DA_ResidentStep({ form }: WizardStepProps) {
  const controller = useController(DA_Controller);
  const holder = (label: DAResidentLabel) => controller.holder('resident', label);

  // The flag starts as true, so the extra fields are absent until "unResistant" is chosen. Going
  // back to "resistant" unmounts them, but applyChoice changes only the flag and clears no holder.
  return (
    <>
      <DropDown_TF
        holder={holder('Resident')}
        label="Resident"
        members={ResistantStatus}
        onChoose={(member) => controller.applyChoice(member)}
        formKey={form}
      />
      {!controller.residentOrNot && (
        <>
          <TF_Account
            holder={holder('Country_of_Residence')}
            label="Country_of_Residence"
            keyboard="text"
            kind="other"
            formKey={form}
          />
          <TF_Account
            holder={holder('Residence_Address')}
            label="Residence_Address"
            keyboard="text"
            kind="other"
            formKey={form}
          />
        </>
      )}
    </>
  );
}
