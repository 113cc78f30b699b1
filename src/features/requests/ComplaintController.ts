import { APP_FAULT, operationCall } from '@/api/calls';
import { endpoints } from '@/api/endpoints';
import { Controller } from '@/core/controller';
import { FormKey, TextHolder } from '@/core/form';
import { tr } from '@/core/i18n';
import { RequestFlow } from '@/core/RequestFlow';
import type { AppServices } from '@/runtime/createRuntime';
import { type SentTexts, showMessageOutcome } from './messageOutcome';

/** When the customer would like to be called back. */
export const CONTACT_TIMES = ['9:00-11:00', '11:00-14:00', '14:00-16:00'] as const;

/** What a complaint may be about: catalogue keys, the last one letting the customer type a subject. */
export const COMPLAINT_SUBJECTS = ['Bank Account', 'Cards', 'Loan', 'another subject'] as const;

export type ComplaintSubject = (typeof COMPLAINT_SUBJECTS)[number];

const COMPLAINT_SENT: SentTexts = {
  message: 'complaint sent successfully',
  detail: 'we acknowledge receipt of your complaint,thank you for sharing it whith us',
};

/** The body of a complaint, its members in the bank's order (the bank spells "suggestionContnet" so). */
export interface ComplaintBody {
  readonly id: 0;
  readonly subject: string;
  readonly complaintContent: string;
  readonly state: 1;
  readonly createDate: 'nn';
  readonly suggestionContnet: string;
  readonly firstComplaint: boolean;
  readonly preferredTime: string;
}

/**
 * The complaint ("/sendreport"): its subject, the time to call back, whether
 * it is the first on the matter, the complaint and a suggestion, and what
 * the bank's answer shows.
 */
export class ComplaintController extends Controller {
  /** The complaint. */
  readonly scController = new TextHolder();
  /** The suggestion. */
  readonly ssController = new TextHolder();
  /** The subject typed while "another subject" is chosen. */
  readonly anotherSubjectController = new TextHolder();
  firstComplaintFlag = true;
  chosenTime: string = CONTACT_TIMES[0];
  subject: ComplaintSubject = COMPLAINT_SUBJECTS[0];
  readonly formKey = new FormKey();

  /** Under the request waiting dialog, which a tap outside or back closes. */
  private readonly sending: RequestFlow;

  constructor(private readonly deps: AppServices) {
    super();
    this.sending = new RequestFlow(deps, 'dismissibleRequest');
  }

  /** The chosen subject as the list shows it, in the current language. */
  get chosenSubject(): string {
    return tr(this.subject);
  }

  /** While "another subject" is chosen the customer types the subject. */
  get subjectTyped(): boolean {
    return this.subject === 'another subject';
  }

  chooseTime(time: string): void {
    this.chosenTime = time;
    this.update();
  }

  chooseSubject(subject: ComplaintSubject): void {
    this.subject = subject;
    this.update();
  }

  /** "yes" ticked or "NO" cleared: true; the other way round: false. One box is always ticked. */
  answerFirstComplaint(first: boolean): void {
    this.firstComplaintFlag = first;
    this.update();
  }

  /** "Send": a blank field is refused under it; resolves once the answer is shown. */
  async send(): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.apiComplaint();
  }

  complaintBody(): ComplaintBody {
    return {
      id: 0,
      subject: this.subjectTyped ? this.anotherSubjectController.text : this.chosenSubject,
      complaintContent: this.scController.text,
      state: 1,
      createDate: 'nn',
      suggestionContnet: this.ssController.text,
      firstComplaint: this.firstComplaintFlag,
      preferredTime: this.chosenTime,
    };
  }

  async apiComplaint(): Promise<void> {
    const { api, session } = this.deps;
    await this.sending.run(
      () =>
        operationCall(
          api,
          endpoints.complaint,
          { json: this.complaintBody() },
          () => session.currentLanguage,
        ),
      (outcome, sentFrom) =>
        showMessageOutcome(this.deps, outcome, sentFrom, COMPLAINT_SENT, () => {
          this.scController.clear();
          this.ssController.clear();
        }),
      APP_FAULT,
    );
  }
}
