/*
 * Drives the file field through a small host form the way a user would: a file is put on the real
 * file input, the upload request is answered or shown to be absent, and the value bound in the
 * host is read back. The request road is built anew before each test and verified after it, so an
 * upload request that no step has matched fails the test. `create` must have settled before a file
 * is chosen, because the form registers its controls late.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createRequestRoad,
  RequestRoad,
} from '../../core/interceptors/testing/request-road-test-bed';
import { FileFieldModule } from './file-field.module';
import { FileRecord } from './file-record';
import { FileUploaderComponent } from './file-uploader.component';

/**
 * The same field stands in both branches, once inside `pv-com`. The control's `select` looks for
 * that ancestor with `closest` and cancels the upload when it finds one, so the wrapper alone
 * makes the difference.
 */
@Component({
  template: `<form #form="ngForm">
    @if (inBuilder) {
      <pv-com><file-uploader name="doc" label="Letter" required [(ngModel)]="value" /></pv-com>
    } @else {
      <file-uploader name="doc" label="Letter" required [(ngModel)]="value" />
    }
  </form>`,
  imports: [FormsModule, FileFieldModule],
  // The form builder's field wrapper, as the control recognises it.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  @ViewChild(FileUploaderComponent) field!: FileUploaderComponent;
  @ViewChild('form') form!: NgForm;
  inBuilder = false;
  value: FileRecord | null = null;
}

const fileOf = (name: string, size: number) => new File([new Uint8Array(size)], name);

describe('FileUploaderComponent', () => {
  let road: RequestRoad;

  beforeEach(() => {
    road = createRequestRoad({
      churchServiceId: 12,
      accessToken: 't',
      imports: [TranslateModule.forRoot()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      validationsMsg: {
        required: 'This field is required',
        invalidFileExtension: 'File type not allowed.',
        invalidMaxFileSize: 'File size too large.',
      },
    });
    translate.use('en');
  });

  afterEach(() => road.http.verify());

  async function create(inBuilder = false) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so just one branch is created and `field` refers to
    // the control in it.
    fixture.componentInstance.inBuilder = inBuilder;
    fixture.detectChanges();
    // Template-driven forms register their controls and write the first value in a microtask; the
    // second change detection then renders that settled state.
    await fixture.whenStable();
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const uploader = () => (fixture.nativeElement as HTMLElement).querySelector('pv-uploader')!;
    const choose = (file: File) => {
      const input = uploader().querySelector<HTMLInputElement>('input[type=file]')!;
      // The input's own `files` setter takes only a FileList, so a property on the element hides
      // it; `configurable` lets a second choice on the same input define it again.
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    return { fixture, host, choose, element: fixture.nativeElement as HTMLElement };
  }

  it('makes the upload reply the value: a file record of a member attachment', async () => {
    const { host, choose } = await create();
    choose(fileOf('Letter.pdf', 300));
    road.http
      .expectOne(road.api('12/Core/Member/UploadFile'))
      .flush({ Type: 'success', ResultData: 901 });

    // The reply gives just the id, 901. Name, extension and size come from the chosen file, and
    // the type is the member one, expected as 1. The identifier is generated, so only its prefix
    // is compared.
    expect(host.value).toEqual({
      Path: '',
      FileName: 'Letter.pdf',
      extension: '.pdf',
      Size: 300,
      AttachmentType: 1,
      AttachmentId: 901,
      Uid: expect.stringMatching(/^pv-upload-/),
    });
  });

  // The field's limit is 5242880 bytes and 6 * 1024 * 1024 is 6291456, so the PDF fails on size
  // alone. The web page is small enough but fails because the field filters .html out of the
  // attachment extensions.
  it.each([
    ['a 6 MB PDF', fileOf('big.pdf', 6 * 1024 * 1024), 'File size too large.'],
    ['a program', fileOf('tool.exe', 10), 'File type not allowed.'],
    ['a web page', fileOf('page.html', 10), 'File type not allowed.'],
  ])('refuses %s before sending and keeps the value empty', async (_c, file, message) => {
    const { host, choose, element } = await create();
    choose(file);
    road.http.expectNone(() => true);
    expect(host.value).toBeNull();
    expect(element.querySelector('.pv-upload-message')?.textContent).toBe(message);
  });

  // The HTTP call succeeds here; the refusal lies only in the reply's `Type`, which the field
  // checks before it takes a value.
  it('leaves the value as it was on an error reply', async () => {
    const { host, choose } = await create();
    choose(fileOf('a.pdf', 10));
    road.http
      .expectOne(road.api('12/Core/Member/UploadFile'))
      .flush({ Type: 'error', Message: 'No room.' });
    expect(host.value).toBeNull();
  });

  it('empties the value on removal and then shows the required error after a submit', async () => {
    const { fixture, host, choose, element } = await create();
    choose(fileOf('a.pdf', 10));
    road.http
      .expectOne(road.api('12/Core/Member/UploadFile'))
      .flush({ Type: 'success', ResultData: 3 });
    fixture.detectChanges();
    expect(element.querySelector('.error-msg')).toBeNull();

    element.querySelector<HTMLButtonElement>('.pv-upload-remove')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.value).toBeNull();
    // The required field is already empty, but `invalid` also needs a submitted form, so no
    // message shows yet.
    expect(element.querySelector('.error-msg')).toBeNull();

    host.form.onSubmit(new Event('submit'));
    fixture.detectChanges();
    expect(element.querySelector('.error-msg')?.textContent?.trim()).toBe('This field is required');
    expect(host.field.invalid).toBe(true);
  });

  it('never uploads inside the form builder preview', async () => {
    const { host, choose } = await create(true);
    choose(fileOf('a.pdf', 10));
    road.http.expectNone(() => true);
    expect(host.field.value ?? null).toBeNull();
  });

  it('passes a field definition’s own upload settings on unchanged', async () => {
    const { fixture, host } = await create();
    const settings = { select: () => undefined };
    // Stands outside the host form, with its options set before the first change detection:
    // `ngOnInit` installs the field's own handlers only when the options are missing or empty. A
    // single key is enough to keep them out, while the host's field, given none, has received
    // `success`.
    const created = TestBed.createComponent(FileUploaderComponent);
    created.componentInstance.options = settings;
    created.detectChanges();
    expect(created.componentInstance.options).toBe(settings);
    expect(host.field.uploaderOptions).toHaveProperty('success');
    fixture.destroy();
  });
});
