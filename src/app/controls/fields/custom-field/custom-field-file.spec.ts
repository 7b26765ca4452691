import { of, throwError } from 'rxjs';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { environment } from '../../../../environments/environment';
import { PhoneAppFeatures } from '../../../core/platform/phone-app-features';
import { DialogUtilityService } from '../../dialogs/dialog-utility.service';
import { FileUploaderSvc } from '../../file-field/file-uploader.service';
import { FilePreviewComponent } from '../../file-preview/file-preview.component';
import { CustomFieldModel } from '../base/custom-field-model';
import { createFieldHost, queryAll } from '../testing/custom-field-host';

const storedFile = (fileName: string) => ({
  Path: '/files/12/' + fileName,
  FileName: fileName,
  AttachmentId: 7,
  AttachmentType: 1,
});

/**
 * By default the fetch succeeds and the app runs as in a browser. With `fails`, the error arrives
 * when the result is subscribed to, not when `getFile` is called. With `native`,
 * `PhoneAppFeatures` is provided, and its in-app browser can then be used.
 */
function createFileField(fileName: string, options: { fails?: boolean; native?: boolean } = {}) {
  const blob = new Blob(['x']);
  const files = {
    getFile: vi.fn(() =>
      options.fails ? throwError(() => new Error('offline')) : of({ blob, fileName, body: null }),
    ),
    donwloadFileById: vi.fn(),
  };
  const dialogs = { openDialogInsideZone: vi.fn() };
  const browser = { open: vi.fn(() => Promise.resolve()) };
  const record: CustomFieldModel = {
    ControlType: SharedEnums.ControlType.FileUploader,
    MemberEntryType: SharedEnums.CustomFieldType.File,
    Alias: 'Contract',
    value: storedFile(fileName),
  };
  const providers = [
    { provide: FileUploaderSvc, useValue: files },
    { provide: DialogUtilityService, useValue: dialogs },
    ...(options.native ? [{ provide: PhoneAppFeatures, useValue: { browser } }] : []),
  ];
  return { record, files, dialogs, browser, blob, providers };
}

/**
 * Waits for the fixture to become stable after the click, so the calls the click leads to have
 * been made before a test checks them.
 */
async function clickValue(setup: ReturnType<typeof createFileField>) {
  const fixture = await createFieldHost(setup.record, { isView: true }, setup.providers);
  const value = queryAll(fixture, 'p.empty-value')[0];
  expect(value.classList).toContain('pv-file-link');
  value.click();
  await fixture.whenStable();
}

describe('CustomFieldComponent file action', () => {
  it('opens a picture named in capitals in the preview', async () => {
    // The ending is in capitals to show that pictures are recognised regardless of case, while the
    // name is passed on unchanged.
    const setup = createFileField('SCAN.JPG');
    await clickValue(setup);
    expect(setup.files.getFile).toHaveBeenCalledWith(setup.record.value);
    expect(setup.dialogs.openDialogInsideZone).toHaveBeenCalledWith(
      FilePreviewComponent,
      { blob: setup.blob, fileName: 'SCAN.JPG', path: '/files/12/SCAN.JPG' },
      'md',
      'full-width-mobile',
    );
    expect(setup.files.donwloadFileById).not.toHaveBeenCalled();
  });

  it('downloads a PDF in a browser', async () => {
    const setup = createFileField('contract.pdf');
    await clickValue(setup);
    expect(setup.files.donwloadFileById).toHaveBeenCalledWith(setup.record.value);
    expect(setup.dialogs.openDialogInsideZone).not.toHaveBeenCalled();
  });

  it('opens a PDF in the in-app browser in the phone app', async () => {
    const setup = createFileField('my contract.pdf', { native: true });
    await clickValue(setup);
    // The stored path is relative, so the server's address goes in front, and the blank in the
    // name must be encoded: "my contract.pdf" is opened as "my%20contract.pdf".
    expect(setup.browser.open).toHaveBeenCalledWith(
      encodeURI(environment.serverUrl + '/files/12/my contract.pdf'),
    );
    expect(setup.files.donwloadFileById).not.toHaveBeenCalled();
  });

  it('shows nothing when the fetch fails', async () => {
    const setup = createFileField('scan.png', { fails: true });
    await clickValue(setup);
    expect(setup.dialogs.openDialogInsideZone).not.toHaveBeenCalled();
    // A picture that cannot be fetched must not fall back to a download either.
    expect(setup.files.donwloadFileById).not.toHaveBeenCalled();
  });
});
