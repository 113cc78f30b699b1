/*
 * Shows one button per export format and turns the statement on screen into a file when one is
 * pressed. A press marks its format as busy, builds the file name and the CSV text or HTML page
 * from the props, and waits for the share or print step to settle. A failure on that path becomes
 * a snack bar message, and the busy mark is lifted either way, so the next export can start.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '@/core/i18n';
import type { CalendarDay } from '@/lib/dates';
import { shareFile } from '@/platform/shareFile';
import { useServices, useTr } from '@/runtime/hooks';
import { AppText } from '@/ui/AppText';
import { useDirection } from '@/ui/direction';
import { colors } from '@/ui/theme';
import type { statementsAccount } from '../models';
import { sharePdf } from './sharePdf';
import { statementCsv } from './statementCsv';
import { statementFileName } from './statementFileName';
import { statementHtml } from './statementHtml';

/**
 * `exportStatement` passes these props whole to `statementHtml`, so they must keep every field
 * that `StatementDocument` asks for.
 */
export interface StatementExportProps {
  /** What the screen shows, filtered and in the shown order. */
  readonly operations: readonly statementsAccount[];
  readonly account: string;
  readonly currency: string;
  /**
   * The period only labels the export, in the file name and at the head of the PDF page. Nothing
   * here filters by it, so `operations` must already belong to it.
   */
  readonly from: CalendarDay;
  readonly to: CalendarDay;
}

type Format = 'csv' | 'pdf';

/**
 * The key order is the order of the buttons: CSV, then PDF. The `Record` type makes a new `Format`
 * without a label and an icon a compile error.
 */
const formats: Readonly<
  Record<
    Format,
    { label: CatalogueKey; icon: ComponentProps<typeof MaterialCommunityIcons>['name'] }
  >
> = {
  csv: { label: 'Export: CSV', icon: 'file-delimited-outline' },
  pdf: { label: 'Export: PDF', icon: 'file-pdf-box' },
};

function exportStatement(format: Format, statement: StatementExportProps): Promise<void> {
  const name = statementFileName(statement.account, statement.from, statement.to, format);
  if (format === 'pdf') return sharePdf(statementHtml(statement), name);
  // The CSV text gets no account or period; for that format they appear in the file name alone.
  const content = statementCsv(statement.operations, statement.currency);
  return shareFile({ name, mimeType: 'text/csv', content });
}

/** The statement as shown, as a spreadsheet file or a PDF, through the share sheet (a download on the web). */
export function StatementExport(props: StatementExportProps) {
  const t = useTr();
  const direction = useDirection();
  const { feedback } = useServices();
  // One file at a time: a second press while the share sheet is coming changes nothing.
  const [busy, setBusy] = useState<Format | null>(null);

  const press = async (format: Format) => {
    // `accessibilityState` below only announces that a button is disabled and does not stop its
    // `onPress`, so this check is what turns the press away.
    if (busy !== null) return;
    setBusy(format);
    try {
      // Awaiting inside the `try` catches a rejected share as well as an error thrown while the
      // text or page is being built.
      await exportStatement(format, props);
    } catch {
      feedback.messageSnackBar('Export: failed', { lookUp: true });
    } finally {
      // Runs after success and failure alike; without it one failed export would leave both
      // buttons blocked.
      setBusy(null);
    }
  };

  return (
    <View style={[styles.row, { flexDirection: direction.row }]}>
      {(Object.keys(formats) as Format[]).map((format) => (
        <Pressable
          key={format}
          accessibilityRole="button"
          accessibilityState={{ busy: busy === format, disabled: busy !== null }}
          onPress={() => void press(format)}
          style={[styles.button, { flexDirection: direction.row }]}
        >
          <MaterialCommunityIcons
            name={formats[format].icon}
            size={22}
            color={colors.primary}
            aria-hidden
          />
          <AppText bold style={styles.label}>
            {t(formats[format].label)}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', gap: 12, marginHorizontal: 12, marginBottom: 8 },
  button: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  label: { fontSize: 16, color: colors.primary },
});
