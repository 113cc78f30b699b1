import { APP_FAULT, operationCall } from '@/api/calls';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';
import { RequestFlow } from '@/core/RequestFlow';
import type { AppServices } from '@/runtime/createRuntime';
import { type SentTexts, showMessageOutcome } from './messageOutcome';

const MESSAGE_SENT: SentTexts = {
  message: 'Message sent successfully',
  detail: 'thank you for your feedback',
};

/** The body of a message to the bank, its members in the bank's order. */
export interface MessageBody {
  readonly id: 0;
  readonly messageContent: string;
  readonly reply: 'string';
  readonly state: 0;
  readonly createDate: 'string';
}

/**
 * A free message to the bank, typed in the main menu's message form or on
 * "/MassegeView"; the text stays until the bank has taken the message.
 */
export class MessageController extends Controller {
  readonly messageText = new TextHolder();
  readonly formKey = new FormKey();

  /** Under the request waiting dialog, which a tap outside or back closes. */
  private readonly sending: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    this.sending = new RequestFlow(deps, 'dismissibleRequest');
  }

  /** "Send": a blank message is refused under its field; resolves once the answer is shown. */
  async send(): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.apiMessage();
  }

  messageBody(): MessageBody {
    return {
      id: 0,
      messageContent: this.messageText.text,
      reply: 'string',
      state: 0,
      createDate: 'string',
    };
  }

  async apiMessage(): Promise<void> {
    const { api, session } = this.deps;
    await this.sending.run(
      () =>
        operationCall(
          api,
          endpoints.messageToBank,
          { json: this.messageBody() },
          () => session.currentLanguage,
        ),
      (outcome, sentFrom) =>
        showMessageOutcome(this.deps, outcome, sentFrom, MESSAGE_SENT, () =>
          this.messageText.clear(),
        ),
      APP_FAULT,
    );
  }
}
