import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { provideRouter } from '@angular/router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { MvcViewService } from '../../core/http/mvc-view.service';
import { loadDomLibrary } from '../../core/interceptors/dom-library-loader';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { ExceptionComponent } from './exception/exception.component';
import { HttpError404Component } from './http-error-404/http-error-404.component';
import { NotAuthorizedComponent } from './not-authorized/not-authorized.component';
import { PageNotImplementedComponent } from './page-not-implemented/page-not-implemented.component';

const catalogue = {
  authorize: { content: 'You are not authorized to access this information!' },
  common: { oops: '<span class="first-o">O</span>ops!', pageNotFound: "This page doesn't exist" },
  exception: {
    title: 'Oops! Something Bad Happened!',
    content:
      '<p>An unexpected error occurred.</p><p><a href="https://maker.example/contact">Contact</a></p>',
  },
};

function createPage<T>(type: Type<T>, view?: Observable<string>) {
  const getHtmlView = vi.fn(() => view ?? of(''));
  const bed = createTranslationTestBed({
    catalogues: { en: catalogue },
    stored: 'en',
    providers: [provideRouter([]), { provide: MvcViewService, useValue: { getHtmlView } }],
  });
  bed.load('en');
  const navigate = vi.spyOn(TestBed.inject(PvNavigation), 'navigate').mockImplementation(() => {});
  const closeModal = vi
    .spyOn(TestBed.inject(ModalCommunicationService), 'checkIfModalOpenedAndCloseIt')
    .mockReturnValue(true);
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const body = () => document.getElementById('dvBodyContent')!;
  return { root, body, navigate, closeModal, getHtmlView };
}

describe('error pages', () => {
  beforeEach(() => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="dvBodyContent" class="skeleton"><p>a server view</p></div>',
    );
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.getElementById('dvBodyContent')?.remove();
  });

  it.each([
    [NotAuthorizedComponent, '.alert.alert-warning', 'You are not authorized'],
    [HttpError404Component, 'h1', "This page doesn't exist"],
    [ExceptionComponent, 'h1', 'Oops! Something Bad Happened!'],
  ] as [Type<unknown>, string, string][])(
    '%o shows its text and leaves no server view above it',
    (type, selector, text) => {
      const { root, body } = createPage(type);
      expect(root.querySelector(selector)!.textContent).toContain(text);
      expect(body().textContent).toBe('Empty Text');
    },
  );

  it('shows the catalogue markup of the not-found and exception texts', () => {
    const notFound = createPage(HttpError404Component).root;
    expect(notFound.querySelector('.pv-oops .first-o')!.textContent).toBe('O');
    TestBed.resetTestingModule();
    const exception = createPage(ExceptionComponent).root;
    expect(exception.querySelector('.pv-exception-content a')!.getAttribute('href')).toBe(
      'https://maker.example/contact',
    );
  });

  describe('PageNotImplementedComponent', () => {
    // An earlier server view has fetched the DOM library.
    beforeAll(async () => {
      await loadDomLibrary();
    });

    it.each([
      ['the welcome reply', of('Welcome to Rozoviroze'), true],
      ['a 404 reply', throwError(() => '404 - Not Found missing'), true],
      ['a view', of('<section id="server-view">Tenants</section>'), false],
    ])('with %s goes to the not-found page: %s', (_case, view, notFound) => {
      window.history.replaceState(null, '', '/12/Core/Unknown/Page');
      const { navigate, closeModal, body, getHtmlView } = createPage(
        PageNotImplementedComponent,
        view,
      );
      expect(getHtmlView).toHaveBeenCalledWith('/Core/Unknown/Page');
      expect(navigate).toHaveBeenCalledTimes(notFound ? 1 : 0);
      if (notFound) {
        expect(navigate).toHaveBeenCalledWith('Core/Error/HttpError404');
        expect(closeModal).toHaveBeenCalledOnce();
      } else {
        expect(body().querySelector('#server-view')!.textContent).toBe('Tenants');
      }
      window.history.replaceState(null, '', '/');
    });
  });
});
