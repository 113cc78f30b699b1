import type { AppDialog, AppSnackBar } from './navigation/entries';
import type { EntryId, Navigator } from './navigation/navigator';
import type { Receipt } from './receipt';

export const SNACK_BAR_MS = 6000;

/** The customer's answer to terms: "Agree" or "Not Agree". */
export type Acceptance = 'agree' | 'notAgree';
export const MESSAGE_SNACK_BAR_MS = 2000;
export const RESULT_DIALOG_MS = 6000;

/** Colours of the titled snack bars. */
export const snackBarBackgrounds = {
  /** Green at 60 % opacity: the must-change-password notice. */
  notice: 'rgba(0, 128, 0, 0.6)',
  /** Red: the update check's error. */
  error: '#F44336',
} as const;

/** A receipt in a result dialog, and the entries its "Done" closes (the dialog among them). */
export interface ShownReceipt {
  readonly receipt: Receipt;
  readonly closes: readonly (EntryId | undefined)[];
}

export interface FeedbackDeps {
  readonly navigator: Navigator;
  /** Runs the callback once the current frame has been drawn. */
  readonly afterFrame: (callback: () => void) => void;
}

/**
 * The shared dialogs and snack bars. Controllers show them through here
 * without knowing how they look; the app root draws each kind.
 */
export class Feedback {
  /** The open terms dialogs, by id, with what settles each one's answer. */
  private readonly acceptances = new Map<EntryId, (answer: Acceptance) => void>();
  /** The receipts shown in open result dialogs, by the dialog's id, with what they close. */
  private readonly receipts = new Map<EntryId, ShownReceipt>();

  constructor(private readonly deps: FeedbackDeps) {
    // Terms closed without an answer (back, a tap outside, the session's end) are not agreed to.
    deps.navigator.onEntriesRemoved((ids) => {
      for (const id of ids) {
        this.answerAcceptance(id, 'notAgree');
        this.receipts.delete(id);
      }
    });
  }

  private get navigator(): Navigator {
    return this.deps.navigator;
  }

  /** The waiting dialog a screen opens just before a request. */
  openRequestWaiting(options: { dismissible: boolean; blocksBack?: boolean }): EntryId {
    return this.navigator.openDialog(
      { kind: 'waiting', variant: 'request' },
      { dismissible: options.dismissible, ...(options.blocksBack && { blocksBack: true }) },
    );
  }

  /** The waiting dialog of the shared button: the back action cannot close it. */
  openButtonWaiting(): EntryId {
    return this.navigator.openDialog(
      { kind: 'waiting', variant: 'button' },
      { dismissible: false, blocksBack: true },
    );
  }

  /** `Custom_snackBar`: the result of an operation, at the top, for 6 seconds. */
  Custom_snackBar(message: string, detail: string, success: boolean): void {
    this.snackBar({ kind: 'resultSnackBar', message, detail, success }, SNACK_BAR_MS);
  }

  titledSnackBar(options: {
    title: string;
    message: string;
    durationMs: number;
    background: string;
    lookUp?: boolean;
  }): void {
    const { title, message, durationMs, background, lookUp = false } = options;
    this.snackBar({ kind: 'titledSnackBar', title, message, background, lookUp }, durationMs);
  }

  messageSnackBar(
    text: string,
    options: { lookUp: boolean; durationMs?: number; look?: 'plain' | 'floatingDark' },
  ): void {
    this.snackBar(
      { kind: 'messageSnackBar', text, lookUp: options.lookUp, look: options.look ?? 'plain' },
      options.durationMs ?? MESSAGE_SNACK_BAR_MS,
    );
  }

  /**
   * `GetReDialog`: the result dialog after a successful request, opened over
   * the entries it closes 6 seconds later together with itself (the request's
   * waiting dialog and the feature screen), by their ids, so that a snack bar
   * or a notice opened meanwhile never takes their place. With a receipt, the
   * dialog shows it under the message, and its "Done" closes the same entries
   * at once.
   */
  GetReDialog(
    message: string,
    closes: readonly (EntryId | undefined)[],
    receipt?: Receipt,
  ): EntryId {
    const id = this.navigator.openDialog({ kind: 'resultDialog', message }, { dismissible: false });
    const closed = [id, ...closes];
    if (receipt) this.receipts.set(id, { receipt, closes: closed });
    setTimeout(() => this.navigator.remove(...closed), RESULT_DIALOG_MS);
    return id;
  }

  /** The receipt of the open result dialog with this id, if it shows one. */
  receiptOf(id: EntryId): ShownReceipt | undefined {
    return this.receipts.get(id);
  }

  /**
   * Opens terms to accept (title and text are catalogue keys). The answer
   * settles with the customer's choice, or with "Not Agree" when the dialog
   * is closed any other way; answering leaves the dialog open, for its
   * caller to close by its id when it is done.
   */
  askAcceptance(title: string, text: string): { id: EntryId; answer: Promise<Acceptance> } {
    const id = this.navigator.openDialog(
      { kind: 'acceptance', title, text },
      { dismissible: true },
    );
    const answer = new Promise<Acceptance>((resolve) => this.acceptances.set(id, resolve));
    return { id, answer };
  }

  /** "Agree" or "Not Agree" pressed in the terms dialog with this id; a second answer changes nothing. */
  answerAcceptance(id: EntryId, answer: Acceptance): void {
    const settle = this.acceptances.get(id);
    this.acceptances.delete(id);
    settle?.(answer);
  }

  /** The logo dialog; its second button ends the session and returns to the login screen. */
  show_dialog(message: string, firstLabel: string, secondLabel: string): void {
    this.afterFrameOpen(
      { kind: 'logoDialog', message, firstLabel, secondLabel, entrance: 'grow' },
      { dismissible: true },
    );
  }

  /** The message form of the main menu. */
  show_Message(): void {
    this.afterFrameOpen({ kind: 'messageForm' }, { dismissible: true });
  }

  private afterFrameOpen(dialog: AppDialog, options: { dismissible: boolean }): void {
    this.deps.afterFrame(() => {
      this.navigator.openDialog(dialog, options);
    });
  }

  private snackBar(content: AppSnackBar, durationMs: number): void {
    this.navigator.showSnackBar(content, durationMs);
  }
}
