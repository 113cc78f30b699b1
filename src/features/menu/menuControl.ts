import type { AppServices } from '@/runtime/createRuntime';
import { Controller } from '@/core/controller';

export const SIDEBAR_ANIMATION_MS = 200;
const LANGUAGE_SWITCH_DELAY_MS = 1000;

/** The sidebar entries, in order: label key, icon, and the route or the logout question. */
export const sidebarEntries = [
  { label: 'Change Password', icon: 'cog', route: '/changePass' },
  { label: 'Change Pin', icon: 'cog', route: '/changePin' },
  { label: 'Change Questions', icon: 'cog', route: '/allQuestions' },
  { label: 'LogOut', icon: 'logout', route: undefined },
] as const;

/** The main menu's sidebar: open or closed, and where the page sits meanwhile. */
export class menuControl extends Controller {
  sidebarOpen = false;
  xOffset = 0;
  yOffset = 0;
  pageScale = 1;
  selectedMenuItem = 0;
  /** The position the language toggle shows until the switch happens. */
  chosenLanguage: 'EN' | 'AR';
  private languageTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: AppServices) {
    super();
    this.chosenLanguage = deps.session.currentLanguage === 'Arabic' ? 'AR' : 'EN';
  }

  setSidebarState(): void {
    this.sidebarOpen = !this.sidebarOpen;
    if (this.sidebarOpen) {
      // The page slides towards the trailing side of the language.
      this.xOffset = this.deps.session.currentLanguage === 'Arabic' ? -150 : 265;
      this.yOffset = 90;
      this.pageScale = 0.7;
    } else {
      this.xOffset = 0;
      this.yOffset = 0;
      this.pageScale = 1;
    }
    this.update();
  }

  ChangeNumber(): void {
    this.update();
  }

  /** A sidebar entry pressed; every entry opens its screen in the signed-in mode. */
  chooseEntry(index: number): void {
    const entry = sidebarEntries[index];
    if (!entry) return;
    const { session, navigator, feedback } = this.deps;
    session.questionsMode = 'true';
    this.selectedMenuItem = index;
    this.ChangeNumber();
    if (entry.route === undefined) {
      feedback.show_dialog('Do you want to exit this application?', 'No', 'Yes');
    } else if (navigator.canOpen(entry.route)) {
      navigator.goTo(entry.route);
    }
  }

  /** The EN | AR toggle: the sidebar closes, and a second later the language switches. */
  chooseLanguage(position: 'EN' | 'AR'): void {
    this.chosenLanguage = position;
    this.setSidebarState();
    if (this.languageTimer !== undefined) clearTimeout(this.languageTimer);
    this.languageTimer = setTimeout(() => {
      this.languageTimer = undefined;
      const language = position === 'AR' ? 'Arabic' : 'English';
      this.deps.session.currentLanguage = language;
      this.update();
    }, LANGUAGE_SWITCH_DELAY_MS);
  }

  override onClose(): void {
    if (this.languageTimer !== undefined) clearTimeout(this.languageTimer);
  }
}
