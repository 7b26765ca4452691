import FileSaver from 'file-saver';
import { FileSaverService } from './file-saver.service';

describe('FileSaverService', () => {
  it('hands the blob and its name to file-saver', () => {
    const saveAs = vi.spyOn(FileSaver, 'saveAs').mockImplementation(() => {});
    const blob = new Blob(['x'], { type: 'text/plain' });
    new FileSaverService().saveAs(blob, 'notes.txt');
    expect(saveAs).toHaveBeenCalledWith(blob, 'notes.txt');
  });
});
