import { useState, type ComponentType } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { FormKey } from '@/core/form';
import type { CatalogueKey } from '@/core/i18n';
import { type CalendarDay, localDateTimeAt } from '@/lib/dates';
import { useServices, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { colors } from '@/ui/theme';

// The frame of the application wizards: the background picture, a panel
// nine tenths of the screen high, the step's title, its content scrolling,
// and the bottom row with "previous" and the step's way forward. The steps
// are data: a wizard hands the frame its table and the step shown.

const background = require('@assets/images/ZEV_BG.jpg');

/** What the frame hands the step it draws. */
export interface WizardStepProps {
  /** The step's fresh form: every field of the step registers with it. */
  readonly form: FormKey;
}

/**
 * One step of a wizard. `Wizard` is what the wizard's buttons act on (its
 * controllers); the step's component reaches its controllers itself.
 */
export interface WizardStep<Wizard> {
  /** The step's content: its fields, or the pictures of the upload step. */
  readonly component: ComponentType<WizardStepProps>;
  /** The step's title; none on a first step. */
  readonly title?: CatalogueKey;
  /** The last button of the row: "Next" on a form step, "Submit" on an upload step. */
  readonly forward: {
    readonly label: CatalogueKey;
    readonly press: (wizard: Wizard) => void;
  };
}

export type WizardSteps<Step extends string, Wizard> = Readonly<Record<Step, WizardStep<Wizard>>>;

export interface WizardFrameProps<Step extends string, Wizard> {
  readonly steps: WizardSteps<Step, Wizard>;
  readonly step: Step;
  /** A new form at every step change: the step is then drawn afresh. */
  readonly form: FormKey;
  readonly wizard: Wizard;
  /** "previous"; undefined on the first step, which has no such button. */
  readonly onPrevious: (() => void) | undefined;
}

/** Today on the device's clock, as it was when the step was shown: the date fields' days count from it. */
export function useDayShown(): CalendarDay {
  const { clock } = useServices();
  const [today] = useState(() => {
    const { year, month, day } = localDateTimeAt(clock.now());
    return { year, month, day };
  });
  return today;
}

/** 1 January of the year `years` after today's (before it when negative). */
export function newYearsDay(today: CalendarDay, years: number): CalendarDay {
  return { year: today.year + years, month: 1, day: 1 };
}

/** Tells the forms apart, so that a new form draws its step anew even on the same step. */
const formIds = new WeakMap<FormKey, number>();
let lastFormId = 0;
function formId(form: FormKey): number {
  let id = formIds.get(form);
  if (id === undefined) {
    id = ++lastFormId;
    formIds.set(form, id);
  }
  return id;
}

function RowButton({ label, onPress }: { label: CatalogueKey; onPress: () => void }) {
  const t = useTr();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText bold style={styles.buttonLabel}>
        {t(label)}
      </AppText>
    </Pressable>
  );
}

export function WizardFrame<Step extends string, Wizard>({
  steps,
  step,
  form,
  wizard,
  onPrevious,
}: WizardFrameProps<Step, Wizard>) {
  const t = useTr();
  const direction = useDirection();
  const { height } = useWindowDimensions();
  const { component: Content, title, forward } = steps[step];

  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.page}>
      <View style={[styles.panel, { height: height * 0.9 }]}>
        {title !== undefined && (
          <AppText accessibilityRole="header" bold style={styles.title}>
            {t(title)}
          </AppText>
        )}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Content key={formId(form)} form={form} />
        </ScrollView>
        <View style={[styles.row, { flexDirection: direction.row }]}>
          {onPrevious !== undefined && <RowButton label="previous" onPress={onPrevious} />}
          <View style={styles.gap} />
          <RowButton label={forward.label} onPress={() => forward.press(wizard)} />
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 12 },
  panel: {
    width: '100%',
    maxWidth: 600,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    paddingTop: 16,
  },
  title: { color: colors.white, fontSize: 20, textAlign: 'center', paddingHorizontal: 16 },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 4 },
  row: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255, 255, 255, 0.3)',
  },
  gap: { flex: 1 },
  button: {
    minHeight: 48,
    minWidth: 112,
    borderRadius: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  buttonLabel: { color: colors.white, fontSize: 16 },
});
