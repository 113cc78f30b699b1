import type { EntryId, Navigator } from '@/core/navigation/navigator';

/**
 * The shared dialogs and snack bars, as data. Controllers push these onto
 * the navigator without knowing how they look; the UI draws each kind.
 * Texts are catalogue keys or server texts and are looked up when drawn,
 * except where a field says otherwise.
 */
export type FeedbackContent =
  | { readonly kind: 'waiting'; readonly variant: 'request' | 'button' }
  | { readonly kind: 'resultDialog'; readonly message: string }
  | {
      readonly kind: 'logoDialog';
      readonly message: string;
      readonly firstLabel: string;
      readonly secondLabel: string;
      readonly entrance: 'grow' | 'fade';
    }
  | { readonly kind: 'messageForm' }
  /** The store's update notice; its one action belongs to the update check. */
  | { readonly kind: 'updateDialog'; readonly onUpdate: () => void }
  | {
      readonly kind: 'resultSnackBar';
      readonly message: string;
      readonly detail: string;
      readonly success: boolean;
    }
  | {
      readonly kind: 'titledSnackBar';
      /** Shown as given, without catalogue lookup. */
      readonly title: string;
      readonly message: string;
      readonly background: string;
      readonly lookUp: boolean;
    }
  | {
      readonly kind: 'messageSnackBar';
      readonly text: string;
      readonly lookUp: boolean;
      readonly look: 'plain' | 'floatingDark';
    };

export const SNACK_BAR_MS = 6000;
export const MESSAGE_SNACK_BAR_MS = 2000;
export const RESULT_DIALOG_MS = 6000;

/** Colours of the titled snack bars the Parts name. */
export const snackBarBackgrounds = {
  /** Green at 60 % opacity: the must-change-password notice. */
  notice: 'rgba(0, 128, 0, 0.6)',
  /** Red: the update check's error. */
  error: '#F44336',
} as const;

export interface FeedbackDeps<C> {
  readonly navigator: Navigator<C | FeedbackContent>;
  /** Runs the callback once the current frame has been drawn. */
  readonly afterFrame: (callback: () => void) => void;
}

export class Feedback<C = never> {
  constructor(private readonly deps: FeedbackDeps<C>) {}

  private get navigator(): Navigator<C | FeedbackContent> {
    return this.deps.navigator;
  }

  /** The waiting dialog a screen opens just before a request. */
  openRequestWaiting(options: { dismissible: boolean }): EntryId {
    return this.navigator.openDialog(
      { kind: 'waiting', variant: 'request' },
      { dismissible: options.dismissible },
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
    this.navigator.showSnackBar({ kind: 'resultSnackBar', message, detail, success }, SNACK_BAR_MS);
  }

  titledSnackBar(options: {
    title: string;
    message: string;
    durationMs: number;
    background: string;
    lookUp?: boolean;
  }): void {
    const { title, message, durationMs, background, lookUp = false } = options;
    this.navigator.showSnackBar(
      { kind: 'titledSnackBar', title, message, background, lookUp },
      durationMs,
    );
  }

  messageSnackBar(
    text: string,
    options: { lookUp: boolean; durationMs?: number; look?: 'plain' | 'floatingDark' },
  ): void {
    this.navigator.showSnackBar(
      { kind: 'messageSnackBar', text, lookUp: options.lookUp, look: options.look ?? 'plain' },
      options.durationMs ?? MESSAGE_SNACK_BAR_MS,
    );
  }

  /**
   * `GetReDialog`: opened over the request's waiting dialog; 6 seconds later
   * it goes back three times (result dialog, waiting dialog, feature screen).
   */
  GetReDialog(message: string): void {
    this.navigator.openDialog({ kind: 'resultDialog', message }, { dismissible: false });
    setTimeout(() => {
      this.navigator.back();
      this.navigator.back();
      this.navigator.back();
    }, RESULT_DIALOG_MS);
  }

  /** The logo dialog; its second button ends the session and returns to the login screen. */
  show_dialog(message: string, firstLabel: string, secondLabel: string): void {
    this.deps.afterFrame(() => {
      this.navigator.openDialog(
        { kind: 'logoDialog', message, firstLabel, secondLabel, entrance: 'grow' },
        { dismissible: true },
      );
    });
  }

  /** The message form of the main menu. */
  show_Message(): void {
    this.deps.afterFrame(() => {
      this.navigator.openDialog({ kind: 'messageForm' }, { dismissible: true });
    });
  }
}
