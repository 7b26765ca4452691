/*
 * Specs for SignUpProgress against a small copy of the start page's markup, with fake timers in
 * place of real waiting. Each test draws the page, calls start, finish or stop, and reads the
 * outcome back from the DOM: classes, inline styles, ARIA attributes and focus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignUpProgress, signUpStepMs } from './sign-up-progress';

/** The start page's two screens, as index.html has them. */
function drawStartPage(): SignUpProgress {
  document.body.innerHTML = `
    <app-root><form></form></app-root>
    <div class="bg-gray d-none"></div>
    <div class="loading-check-version" style="display: none">
      <div class="loading-word"></div><b class="loading-caption"></b>
      <div class="progress"><div class="progress-bar" role="progressbar" aria-valuenow="0"></div></div>
      <ul class="steps" style="display: none"></ul>
    </div>`;
  // The translator only puts "t:" before the key, so an expected "t:" text proves that the key
  // went through translation.
  return new SignUpProgress(document, (key) => `t:${key}`);
}

const screen = () => document.querySelector<HTMLElement>('.loading-check-version')!;
const bar = () => document.querySelector<HTMLElement>('.progress-bar')!;
const steps = () => Array.from(document.querySelectorAll('.steps li'));
/**
 * Gives -1 when no step is marked as current, as after finish.
 */
const activeStep = () => steps().findIndex((item) => item.getAttribute('aria-current') === 'step');

describe('SignUpProgress', () => {
  // The fake clock has to be in place before start sets its interval, or advancing the time would
  // not move the steps.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows the dimmed background and the steps, and advances without ever claiming the end', () => {
    const progress = drawStartPage();
    progress.start();

    expect(document.querySelector('.bg-gray')!.classList).not.toContain('d-none');
    expect(screen().style.display).toBe('flex');
    expect(document.querySelector('app-root')!.hasAttribute('inert')).toBe(true);
    expect(screen().querySelector('.loading-caption')!.textContent).toBe('t:loadingSteps.title');
    expect(bar().getAttribute('aria-label')).toBe('t:loadingSteps.title');
    expect(steps().map((item) => item.textContent)).toEqual([
      't:loadingSteps.creatingAccount',
      't:loadingSteps.preparingChurch',
      't:loadingSteps.preparingDashboard',
    ]);
    expect(activeStep()).toBe(0);
    const first = Number(bar().getAttribute('aria-valuenow'));

    // One interval moves step 0 to 1, and the bar from 25% (1 of 4 parts) to 50%. The parts are
    // one more than the steps, so the last step stands at 75%.
    vi.advanceTimersByTime(signUpStepMs);
    expect(activeStep()).toBe(1);
    expect(steps()[0].classList).toContain('done');
    expect(Number(bar().getAttribute('aria-valuenow'))).toBeGreaterThan(first);

    // A slow service: the last step waits, the bar stays short of the end.
    vi.advanceTimersByTime(signUpStepMs * 10);
    // The interval goes on ticking, but the step is held at the last index, 2.
    expect(activeStep()).toBe(2);
    expect(Number(bar().getAttribute('aria-valuenow'))).toBeLessThan(100);
  });

  it('finish marks every step done at 100%; stop takes both screens away', () => {
    const progress = drawStartPage();
    progress.start();
    progress.finish();
    expect(bar().getAttribute('aria-valuenow')).toBe('100');
    // finish sets the step to 3, past the last index, so each item counts as done and none as
    // current.
    expect(steps().every((item) => item.classList.contains('done'))).toBe(true);

    progress.stop();
    expect(document.querySelector('.bg-gray')!.classList).toContain('d-none');
    expect(screen().style.display).toBe('none');
    expect(document.querySelector('app-root')!.hasAttribute('inert')).toBe(false);
    expect(steps()).toHaveLength(0);
    vi.advanceTimersByTime(signUpStepMs * 3);
    expect(steps()).toHaveLength(0);
  });

  // stop gives the focus back only if the remembered field is still in the document and the focus
  // now rests on the body or nowhere.
  it.each([
    ['the keyboard fell to the page: it goes back to the field', 'dropped', true],
    ['the keyboard moved on to another control: it stays there', 'moved', false],
    ['the form is gone (the page was left): nothing takes it', 'removed', false],
  ])('when the form is back and %s', (_case, meanwhile, isRestored) => {
    const progress = drawStartPage();
    const form = document.querySelector('form')!;
    form.innerHTML = '<input id="password" /><button id="other">x</button>';
    const field = document.querySelector<HTMLInputElement>('#password')!;
    // The focus must be set before start, which remembers the active element at that moment.
    field.focus();
    progress.start();
    // The inert page drops the focus, as a browser does.
    field.blur();
    if (meanwhile === 'moved') document.querySelector<HTMLElement>('#other')!.focus();
    if (meanwhile === 'removed') form.replaceChildren();

    progress.stop();
    expect(document.activeElement === field).toBe(isRestored);
    if (meanwhile === 'moved') expect(document.activeElement!.id).toBe('other');
  });

  // Without the screen element, start returns before it sets a timer, and the other two calls find
  // nothing to change.
  it('does nothing on a page without the start screens', () => {
    document.body.innerHTML = '';
    const progress = new SignUpProgress(document, (key) => key);
    expect(() => {
      progress.start();
      progress.finish();
      progress.stop();
    }).not.toThrow();
  });
});
