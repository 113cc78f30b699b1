import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';
import { snackBarBackgrounds } from '@/core/feedback';
import { tr } from '@/core/i18n';

const UPDATE_ERROR_MS = 3000;

/** Checks the store for a newer version as soon as it is registered. */
export class CheckUpdateController extends Controller {
  updateAvailable: boolean | undefined;

  constructor(private readonly deps: AppServices) {
    super();
    void this.checkForUpdate();
  }

  async checkForUpdate(): Promise<void> {
    try {
      const info = await this.deps.device.checkForUpdate();
      this.updateAvailable = info.updateAvailable;
    } catch (error) {
      this.showError(`Error checking for update: ${messageOf(error)}`);
      return;
    }
    if (this.updateAvailable) {
      // The app cannot be used until it is updated: neither back nor a tap outside closes it.
      this.deps.navigator.openDialog(
        { kind: 'updateDialog', onUpdate: () => void this.openStore() },
        { dismissible: false, blocksBack: true },
      );
    }
    this.update();
  }

  /** The dialog's one action: open the app's store page; the dialog stays. */
  async openStore(): Promise<void> {
    const { googleUrl } = this.deps.settings;
    const { device } = this.deps;
    if (await device.canOpenUrl(googleUrl).catch(() => false)) {
      await device.openUrl(googleUrl).catch(() => this.showError(`Could not launch ${googleUrl}`));
    } else {
      this.showError(`Could not launch ${googleUrl}`);
    }
  }

  private showError(message: string): void {
    this.deps.feedback.titledSnackBar({
      title: tr('Error'),
      message,
      durationMs: UPDATE_ERROR_MS,
      background: snackBarBackgrounds.error,
    });
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
