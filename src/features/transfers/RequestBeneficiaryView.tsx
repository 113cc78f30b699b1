/*
 * Draws the form that asks for a new beneficiary: full name, account number, client number and
 * relation type, then a note and the send button. The state lives in BAccountsController: the
 * fields write into its text holders, the relation list hands the chosen id back to it, and the
 * button runs its BRequestApi. The name is checked under controller.form, while the two numbers
 * have separate keys.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FormKey, TextHolder } from '@/core/form';
import { useController, useServices, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { requiredField } from '@/ui/formField';
import { TextField } from '@/ui/TextField';
import { colors } from '@/ui/theme';
import { BAccountsController, numberFieldError } from './BAccountsController';
import { relationEntry } from './beneficiaryModels';
import { ListChoice, PlainBarScreen, FormColumn, formLook, FormSendButton } from '@/ui/formScreen';

/** "/RequestBeneficiary": registers a beneficiary, to be approved by the bank. */
export function RequestBeneficiaryView() {
  const controller = useController(BAccountsController);
  const { session } = useServices();
  useTr();
  const language = session.currentLanguage;

  // Each validate is a function that reads its holder when the check runs, so it judges the text
  // typed last and not the text of an earlier render.
  return (
    <PlainBarScreen title="Request Beneficiary Account">
      <FormColumn>
        <TextField
          holder={controller.Full_name}
          name="Full name for beneficiary"
          label="Full name for beneficiary"
          autoCapitalize="words"
          formKey={controller.form}
          validate={() => requiredField(controller.Full_name)}
          look={formLook}
        />
        <NumberField
          holder={controller.account_number}
          label="Account Number"
          check={controller.accountNumberCheck}
        />
        <NumberField
          holder={controller.client_number}
          label="Client Number"
          check={controller.clientNumberCheck}
        />
        <ListChoice
          label="Relation Type"
          state={controller.relationState}
          entry={relationEntry(language)}
          chosen={controller.chosenRelationId}
          onChoose={(id) => controller.updateValueR(id)}
        />
        <ApprovalNote />
        <FormSendButton
          label="Send Request"
          action={() => controller.BRequestApi()}
          formKey={controller.registration}
          enabled
        />
      </FormColumn>
    </PlainBarScreen>
  );
}

/** Before the request goes: the bank approves a new beneficiary before it can receive money. */
function ApprovalNote() {
  const t = useTr();
  const direction = useDirection();
  return (
    <View style={[styles.note, { flexDirection: direction.row }]}>
      <MaterialCommunityIcons
        name="information-outline"
        size={22}
        color={colors.primary}
        aria-hidden
      />
      <AppText style={[styles.noteText, { textAlign: direction.textAlign }]}>
        {t('A new beneficiary waits for approval')}
      </AppText>
    </View>
  );
}

/**
 * An account or client number: digits only, checked on pressing the button
 * and, once the user has typed into it, at every change.
 */
function NumberField({
  holder,
  label,
  check,
}: {
  holder: TextHolder;
  label: 'Account Number' | 'Client Number';
  /**
   * Must belong to this field alone: it is validated at every change, and with a shared key typing
   * here would also raise errors in fields the user has not reached.
   */
  check: FormKey;
}) {
  // subscribe returns the function that ends the subscription, and handing it back from the effect
  // lets React call it on unmount or when holder or check changes. Without that return, old
  // listeners would go on validating.
  useEffect(() => holder.subscribe(() => check.validate()), [holder, check]);
  return (
    <TextField
      holder={holder}
      name={label}
      label={label}
      keyboardType="number-pad"
      suggestions={false}
      formKey={check}
      validate={() => numberFieldError(holder.text)}
      look={formLook}
    />
  );
}

/**
 * Row direction and text alignment depend on useDirection, so they are merged in at render. flex:
 * 1 gives the text the width left beside the icon, so a long translation wraps inside the note.
 */
const styles = StyleSheet.create({
  note: {
    marginTop: 16,
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  noteText: { flex: 1, fontSize: 14, color: colors.text },
});
