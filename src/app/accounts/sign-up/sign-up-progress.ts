/** The catalogue keys of the preparation steps, in order, and of the screen's caption. */
export const signUpStepKeys = [
  'loadingSteps.creatingAccount',
  'loadingSteps.preparingChurch',
  'loadingSteps.preparingDashboard',
] as const;
const captionKey = 'loadingSteps.title';

/** How long each step shows before the next one while the service prepares the church. */
export const signUpStepMs = 1500;
/** The bar never claims the work done before the reply says so. */
const maxWaitingPercent = 90;

/**
 * The start page's preparation screen while a new church is being set up: the dimmed
 * background (`bg-gray`) and the progress screen (`loading-check-version`) with its steps. The
 * steps advance on a timer; the reply finishes or hides them.
 */
export class SignUpProgress {
  private timer?: ReturnType<typeof setInterval>;
  private step = 0;
  /** Where the keyboard was when the screen came; making the page inert drops it there. */
  private focused: HTMLElement | null = null;

  constructor(
    private readonly document: Document,
    private readonly translate: (key: string) => string,
    /** Takes down the toasts of an earlier attempt: they would sit over the screen. */
    private readonly clearToasts: () => void = () => undefined,
  ) {}

  private get screen(): HTMLElement | null {
    return this.document.querySelector<HTMLElement>('.loading-check-version');
  }

  start(): void {
    const screen = this.screen;
    if (!screen) return;
    this.stopTimer();
    this.step = 0;
    this.clearToasts();
    const active = this.document.activeElement;
    this.focused = active instanceof HTMLElement && active !== this.document.body ? active : null;
    this.document.querySelector('.bg-gray')?.classList.remove('d-none');
    // The screen covers the page: nothing under it can be reached by keyboard or reader.
    this.document.querySelector('app-root')?.setAttribute('inert', '');
    screen.style.display = 'flex';
    screen.setAttribute('role', 'status');
    const captionText = this.translate(captionKey);
    const caption = screen.querySelector('.loading-caption');
    if (caption) caption.textContent = captionText;
    // The start page names the bar in English; a reader hears it in the user's language.
    screen.querySelector('.progress-bar')?.setAttribute('aria-label', captionText);
    const steps = screen.querySelector<HTMLElement>('.steps');
    if (steps) {
      steps.replaceChildren(
        ...signUpStepKeys.map((key) => {
          const item = this.document.createElement('li');
          item.textContent = this.translate(key);
          return item;
        }),
      );
      steps.style.display = '';
    }
    this.draw();
    this.timer = setInterval(() => {
      if (this.step < signUpStepKeys.length - 1) this.step++;
      this.draw();
    }, signUpStepMs);
  }

  /** Every step done; the screen stays until the page it leads to replaces it. */
  finish(): void {
    this.stopTimer();
    this.step = signUpStepKeys.length;
    this.draw();
  }

  /** The form is back: the screen goes. */
  stop(): void {
    this.stopTimer();
    this.document.querySelector('.bg-gray')?.classList.add('d-none');
    this.document.querySelector('app-root')?.removeAttribute('inert');
    this.restoreFocus();
    const screen = this.screen;
    if (!screen) return;
    screen.style.display = 'none';
    screen.removeAttribute('role');
    const steps = screen.querySelector<HTMLElement>('.steps');
    if (steps) {
      steps.replaceChildren();
      steps.style.display = 'none';
    }
    this.setBar(0);
  }

  /** The form is back: the keyboard goes on from where it was, unless it has moved on since. */
  private restoreFocus(): void {
    const focused = this.focused;
    this.focused = null;
    const active = this.document.activeElement;
    if (!focused?.isConnected || (active && active !== this.document.body)) return;
    focused.focus();
  }

  private draw(): void {
    const total = signUpStepKeys.length;
    const done = this.step >= total;
    const percent = done
      ? 100
      : Math.min(maxWaitingPercent, Math.round(((this.step + 1) / (total + 1)) * 100));
    this.setBar(percent);
    this.screen?.querySelectorAll('.steps li').forEach((item, index) => {
      item.classList.toggle('done', index < this.step);
      item.classList.toggle('active', index === this.step);
      if (index === this.step) item.setAttribute('aria-current', 'step');
      else item.removeAttribute('aria-current');
    });
  }

  private setBar(percent: number): void {
    const bar = this.screen?.querySelector<HTMLElement>('.progress-bar');
    if (!bar) return;
    bar.style.inlineSize = `${percent}%`;
    bar.setAttribute('aria-valuenow', String(percent));
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
