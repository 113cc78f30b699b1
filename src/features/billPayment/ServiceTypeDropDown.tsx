import { inEitherLanguage } from '@/core/i18n';
import type { FormKey } from '@/core/form';
import { useDirection } from '@/ui/direction';
import { SearchableDropdown } from '@/ui/SearchableDropdown';
import type { BillerConfigs } from './models';

/** The hint of a choice list with nothing chosen, in either language. */
export const SELECT_ITEM_HINT = 'Select Item';

/** The message of the service list while no service is chosen (a catalogue key). */
export const SERVICE_REQUIRED_TEXT = ' is required';

/** The biller's services, one to choose before the inquiry; the form's check requires one. */
export function ServiceTypeDropDown({
  services,
  chosen,
  onChoose,
  formKey,
}: {
  services: readonly BillerConfigs[];
  chosen: BillerConfigs | null;
  onChoose: (service: BillerConfigs) => void;
  formKey: FormKey;
}) {
  const { language } = useDirection();
  const chosenIndex = chosen === null ? -1 : services.indexOf(chosen);
  return (
    <SearchableDropdown
      label="Choose Service"
      options={services.map((service, index) => ({
        key: String(index),
        text: inEitherLanguage(language, { English: service.name, Arabic: service.name_Ar }),
        value: service,
      }))}
      selectedKey={chosenIndex < 0 ? null : String(chosenIndex)}
      onSelect={(option) => onChoose(option.value)}
      hint={SELECT_ITEM_HINT}
      searchable={false}
      formKey={formKey}
      validate={() => (chosen === null ? SERVICE_REQUIRED_TEXT : undefined)}
    />
  );
}
