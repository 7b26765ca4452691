/*
 * Checks BaseComponent against a jsdom document: body clearing, address reading, error lookup,
 * error scrolling and the destroy signal. Layout is faked, because jsdom computes none: one helper
 * gives elements a height, another a fixed top, and the scroll calls are mocks whose arguments are
 * compared. The tests share one document, window and address, so the clean-up after a test keeps
 * them independent of their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent } from './base-component';

class PeoplePageComponent extends BaseComponent {
  constructor() {
    super('PeoplePageComponent');
  }
}

/** jsdom lays nothing out; give the chosen elements a box so they count as visible. */
const makeVisible = (...elements: Element[]) => {
  for (const element of elements) {
    // An own property hides the inherited getter, which reports 0 here; one non-zero measure is
    // enough to count as shown.
    Object.defineProperty(element, 'offsetHeight', { value: 20, configurable: true });
  }
};

const setTop = (element: Element, top: number) => {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ top, left: 0 } as DOMRect);
  // A non-empty rectangle list also makes the element count as visible, even without makeVisible.
  vi.spyOn(element, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
};

describe('BaseComponent', () => {
  const createPage = () => new PeoplePageComponent();

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
    window.history.replaceState(null, '', '/');
  });

  it('replaces the page body with the hidden empty text', () => {
    document.body.innerHTML = '<div id="dvBodyContent"><form><input></form></div>';
    createPage().clearBodyContentWithoutSkeleton();
    const body = document.getElementById('dvBodyContent')!;
    expect(body.children).toHaveLength(1);
    expect(body.firstElementChild!.tagName).toBe('SPAN');
    expect(body.textContent).toBe('Empty Text');
    expect((body.firstElementChild as HTMLElement).style.display).toBe('none');
  });

  // A leading numeric segment is dropped, while a word such as Account or ar stays.
  // getCurrentPageUrl itself only cuts the origin from the href, so the result also depends on the
  // inherited location.
  it.each([
    ['/123/Core/Member/List?x=1', '/Core/Member/List?x=1'],
    ['/123/Core/Member/List?x=1#tab', '/Core/Member/List?x=1#tab'],
    ['/Account/ForgetPassword?x=1', '/Account/ForgetPassword?x=1'],
    ['/ar/Core/Dashboard', '/ar/Core/Dashboard'],
  ])('getCurrentPageUrl at %s is %s', (address, expected) => {
    window.history.pushState(null, '', address);
    expect(createPage().getCurrentPageUrl()).toBe(expected);
  });

  describe('first validation error', () => {
    it('prefers the first visible mat-error, then the first visible error-msg', () => {
      // e1 stands first in the document but loses, because error-msg is searched only when no
      // shown mat-error was found; m-hidden gets no box and is passed over.
      document.body.innerHTML = `<div id="form">
        <span class="error-msg" id="e1"></span>
        <mat-error class="mat-error" id="m-hidden"></mat-error>
        <mat-error class="mat-error" id="m1"></mat-error>
        <mat-error class="mat-error" id="m2"></mat-error>
      </div>`;
      makeVisible(...document.querySelectorAll('#e1, #m1, #m2'));
      const page = createPage();
      expect(page.getFirstValidationError('#form')?.id).toBe('m1');

      // With the mat-errors gone the search falls back to e1. This call passes the element instead
      // of a selector, so both forms of container are covered.
      document.querySelectorAll('.mat-error').forEach((element) => element.remove());
      expect(page.getFirstValidationError(document.getElementById('form')!)?.id).toBe('e1');
    });

    it('is empty when the container holds no visible error', () => {
      document.body.innerHTML = '<div id="form"><span class="error-msg"></span></div>';
      expect(createPage().getFirstValidationError('#form')).toBeNull();
    });
  });

  describe('scrollToTheFirstValidationError', () => {
    const createForm = () => {
      document.body.innerHTML =
        '<div id="panel"><div class="field"><mat-error class="mat-error" id="err"></mat-error></div></div>';
      const error = document.getElementById('err')!;
      const panel = document.getElementById('panel')!;
      makeVisible(error);
      // The page is not scrolled, so these view tops are page tops too; the 40 scrolled inside the
      // panel counts only for in-container scrolling.
      setTop(error, 500);
      setTop(panel, 200);
      panel.scrollTop = 40;
      const pageScroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      const panelScroll = vi.fn();
      panel.scrollTo = panelScroll as unknown as typeof panel.scrollTo;
      return { pageScroll, panelScroll, panel };
    };

    it('scrolls the page to 60 px above the error, smoothly', () => {
      const { pageScroll, panelScroll } = createForm();
      createPage().scrollToTheFirstValidationError('#panel');
      expect(pageScroll).toHaveBeenCalledTimes(1);
      // 500 + 0 page scroll - 60 offset = 440.
      expect(pageScroll.mock.calls[0]).toEqual([{ top: 440, behavior: 'smooth' }]);
      expect(panelScroll).not.toHaveBeenCalled();
    });

    it('scrolls the container itself with the in-container flag', () => {
      const { pageScroll, panelScroll } = createForm();
      createPage().scrollToTheFirstValidationError('#panel', true);
      expect(pageScroll).not.toHaveBeenCalled();
      // 500 - 200 + 40 - 60
      expect(panelScroll.mock.calls).toEqual([[{ top: 280, behavior: 'smooth' }]]);
    });

    it('does nothing when there is no error', () => {
      document.body.innerHTML = '<div id="panel"></div>';
      const pageScroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      // The panel exists, so both modes stop at the missing error and not at a missing container.
      const panel = document.getElementById('panel')!;
      const panelScroll = vi.fn();
      panel.scrollTo = panelScroll as unknown as typeof panel.scrollTo;
      createPage().scrollToTheFirstValidationError('#panel', true);
      createPage().scrollToTheFirstValidationError('#panel');
      expect(pageScroll).not.toHaveBeenCalled();
      expect(panelScroll).not.toHaveBeenCalled();
    });
  });

  it('ends its destroy subject with the page', () => {
    const page = createPage();
    const next = vi.fn();
    const complete = vi.fn();
    // destroy$ is protected, hence the cast. The subscription must precede ngOnDestroy, since a
    // Subject does not replay its value to late subscribers.
    (page as unknown as { destroy$: { subscribe: (o: object) => void } }).destroy$.subscribe({
      next,
      complete,
    });
    page.ngOnDestroy();
    expect(next).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
