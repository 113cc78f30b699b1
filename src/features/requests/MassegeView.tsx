import { FormColumn, PlainBarScreen } from '@/ui/formScreen';
import { MessageFields } from './MessageFields';

/** "/MassegeView": a message to the bank on a screen of its own. */
export function MassegeView() {
  return (
    <PlainBarScreen title="Send Message">
      <FormColumn>
        <MessageFields on="picture" />
      </FormColumn>
    </PlainBarScreen>
  );
}
