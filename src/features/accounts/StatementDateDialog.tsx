import { useWindowDimensions } from 'react-native';

import type { CalendarDay } from '@/lib/dates';
import { useController, useEntryId, useServices, useTr } from '@/runtime/hooks';
import { GetShDialog } from '@/ui/GetShDialog';
import { statementAccountController } from './statementAccountController';
import { WheelDatePicker } from './WheelDatePicker';

/**
 * The wheels of one end of the statement's period. Every turn applies at
 * once; "OK" closes this dialog itself, even while a snack bar is showing.
 */
export function StatementDateDialog({ end, start }: { end: 'From' | 'To'; start: CalendarDay }) {
  const controller = useController(statementAccountController);
  const { navigator } = useServices();
  const id = useEntryId();
  const { height } = useWindowDimensions();
  const t = useTr();
  const pick = (day: CalendarDay) =>
    end === 'From' ? controller.pickFromDay(day) : controller.pickToDay(day);
  return (
    <GetShDialog t1="OK" fun1={() => navigator.remove(id)} name={t(end).replace(':', '').trim()}>
      <WheelDatePicker today={start} onChange={pick} height={height / 3} />
    </GetShDialog>
  );
}
