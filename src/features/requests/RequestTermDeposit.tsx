/*
 * Lays out the term-deposit form and leaves its state and rules to the controller. Each list gets
 * its load state, its chosen id and a callback that hands the new id back, while the amount is
 * typed straight into a holder the controller owns. The amount field and the send button share one
 * form key, which ties the field's check to submitting.
 */
import { StyleSheet, View } from 'react-native';

import { useController, useServices, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { CalendarDayButton } from '@/ui/CalendarDayButton';
import { useDirection } from '@/ui/direction';
import { requiredField } from '@/ui/formField';
import {
  FormColumn,
  LIGHT_TEXT,
  ListChoice,
  PlainBarScreen,
  formLook,
  FormSendButton,
} from '@/ui/formScreen';
import { TextField } from '@/ui/TextField';
import { conditionEntry, durationEntry } from './depositModels';
import { requestTermDepositController } from './requestTermDepositController';

/** "/requestTermDeposit": a term deposit in Syrian pounds, asked for once its terms are accepted. */
export function RequestTermDeposit() {
  const controller = useController(requestTermDepositController);
  const { session } = useServices();
  const t = useTr();
  const direction = useDirection();
  // `durationEntry` and `conditionEntry` take this language and return the function that names one
  // item, so entries show their Arabic or English text while their value stays the id.
  const language = session.currentLanguage;
  const { amount, currencyController: currencies, form } = controller;
  // The range's first day is also the day the calendar opens on: with the clock at 5 March 2024,
  // both are 5 March and the last day is 1 January 2101.
  const days = controller.startingDays;

  // Amount is the only field here given a validator. The lists and the date have none, so the form
  // can be submitted when a list failed to load.
  return (
    <PlainBarScreen title="Request Term Deposit_AB">
      <FormColumn>
        <TextField
          holder={amount}
          name="Amount"
          label="Amount"
          keyboardType="numeric"
          suggestions={false}
          formKey={form}
          validate={() => requiredField(amount)}
          look={formLook}
        />
        <ListChoice
          label="Currency:"
          state={controller.currencyState}
          entry={(entry) => ({ value: entry.id, text: entry.currency1 })}
          chosen={currencies.selectedCurrency}
          onChoose={(id) => currencies.chooseCurrency(id)}
        />
        <ListChoice
          label="Duration :"
          state={controller.durationState}
          entry={durationEntry(language)}
          chosen={controller.durationId}
          onChoose={(id) => controller.chooseDuration(id)}
        />
        <ListChoice
          label="Term Deposit Conditions :"
          state={controller.conditionState}
          entry={conditionEntry(language)}
          chosen={controller.conditionId}
          onChoose={(id) => controller.chooseCondition(id)}
        />
        <View style={[styles.dateRow, { flexDirection: direction.row }]}>
          <AppText style={styles.dateLabel}>{t('Starting Date')}</AppText>
          <CalendarDayButton
            name="Starting Date"
            hint="Select date"
            chosen={controller.startingDate}
            days={{ initial: days.first, ...days }}
            onPick={(day) => controller.pickStartingDate(day)}
          />
        </View>
        <FormSendButton
          label="Submit"
          action={() => controller.onSubmit()}
          formKey={form}
          enabled
        />
      </FormColumn>
    </PlainBarScreen>
  );
}

/**
 * Wrapping lets the date button drop below its label when the two do not fit on one row.
 */
const styles = StyleSheet.create({
  dateRow: {
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 12,
    marginVertical: 10,
  },
  dateLabel: { color: LIGHT_TEXT, fontSize: 15 },
});
