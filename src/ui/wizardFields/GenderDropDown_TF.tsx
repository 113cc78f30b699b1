/*
 * Binds the shared enumeration drop-down to the two fixed gender members; holder, label and form
 * key pass through unchanged, so it keeps no state of its own.
 */
import type { FormKey, TextHolder } from '@/core/form';
import type { CatalogueKey } from '@/core/i18n';
import { DropDown_TF } from './DropDown_TF';
import { GENDERS } from './members';

export interface GenderDropDownTFProps {
  readonly holder: TextHolder;
  readonly label: CatalogueKey;
  readonly formKey: FormKey;
}

/** A wizard's choice of "Male" or "Female". */
export function GenderDropDown_TF({ holder, label, formKey }: GenderDropDownTFProps) {
  return <DropDown_TF holder={holder} label={label} members={GENDERS} formKey={formKey} />;
}
