import type { FormKey, TextHolder } from '@/core/form';
import { DropDown_TF } from './DropDown_TF';
import { IDENTITY_DOCUMENTS } from './members';

export interface ProofOfIdentityDropDownTFProps {
  readonly holder: TextHolder;
  /** After the choice is written into the holder: the step shows the document's fields by it. */
  readonly onChoose: (member: string) => void;
  readonly formKey: FormKey;
}

/** A wizard's choice of the identity document; its label and its hint are both "ProofOfIdentity". */
export function ProofOfIdentityDropDown_TF({
  holder,
  onChoose,
  formKey,
}: ProofOfIdentityDropDownTFProps) {
  return (
    <DropDown_TF
      holder={holder}
      label="ProofOfIdentity"
      hint="ProofOfIdentity"
      members={IDENTITY_DOCUMENTS}
      onChoose={onChoose}
      formKey={formKey}
    />
  );
}
