import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';
import { snackBarBackgrounds } from '@/core/feedback';
import { tr } from '@/core/i18n';

const UPDATE_ERROR_MS = 3000;

type StoreDeps = Pick<AppServices, 'settings' | 'device' | 'feedback'>;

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
      showUpdateError(this.deps, `Error checking for update: ${messageOf(error)}`);
      return;
    }
    if (this.updateAvailable) {
      // The app cannot be used until it is updated: neither back nor a tap
      // outside closes it, and it stays above whatever opens beneath it.
      this.deps.navigator.openDialog(
        { kind: 'updateDialog' },
        { dismissible: false, blocksBack: true, staysOnTop: true },
      );
    }
    this.update();
  }
}

/** The update notice's one action: open the app's store page; the notice stays. */
export async function openStorePage(deps: StoreDeps): Promise<void> {
  const { googleUrl } = deps.settings;
  const { device } = deps;
  if (await device.canOpenUrl(googleUrl).catch(() => false)) {
    await device
      .openUrl(googleUrl)
      .catch(() => showUpdateError(deps, `Could not launch ${googleUrl}`));
  } else {
    showUpdateError(deps, `Could not launch ${googleUrl}`);
  }
}

function showUpdateError(deps: Pick<AppServices, 'feedback'>, message: string): void {
  deps.feedback.titledSnackBar({
    title: tr('Error'),
    message,
    durationMs: UPDATE_ERROR_MS,
    background: snackBarBackgrounds.error,
  });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
