/*
 * Lays out the four inputs of one wizard step, whose texts live in holders kept by
 * `AccountBankingController` and not in this component. Each field gets its holder by label, and
 * the `form` prop goes to every field as its form key. The two income bounds use the number
 * keyboard and the `income` kind, while the other two fields take free text.
 */
import { StyleSheet } from 'react-native';

import { useController, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { colors } from '@/ui/theme';
import { TF_Account } from '@/ui/wizardFields/TF_Account';
import { AccountBankingController } from './AccountBankingController';
import type { WorkInformationLabel } from './labels';
import type { WizardStepProps } from '@/ui/WizardFrame';

/** Step 3: the cause of the relation, the profession, and the annual income, the upper bound first. */
export function WorkInformationStep({ form }: WizardStepProps) {
  const controller = useController(AccountBankingController);
  const t = useTr();
  const { textAlign } = useDirection();
  // Fixes the step name once and narrows the label to this step's own fields, so a label of
  // another step does not compile.
  const holder = (label: WorkInformationLabel) => controller.holder('workInformation', label);

  return (
    <>
      <TF_Account
        holder={holder('Cause_Of_Relation')}
        label="Cause_Of_Relation"
        keyboard="text"
        kind="other"
        formKey={form}
      />
      <TF_Account
        holder={holder('Profession_Details')}
        label="Profession_Details"
        keyboard="text"
        kind="other"
        formKey={form}
      />
      <AppText accessibilityRole="header" bold style={[styles.heading, { textAlign }]}>
        {t('Estimated Annual Income (SYP)')}
      </AppText>
      <TF_Account
        holder={holder('MAX')}
        label="MAX"
        keyboard="number"
        kind="income"
        formKey={form}
      />
      <TF_Account
        holder={holder('MIN')}
        label="MIN"
        keyboard="number"
        kind="income"
        formKey={form}
      />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.white, fontSize: 17, marginTop: 12 },
});
