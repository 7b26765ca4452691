import { ChangeDetectionStrategy, Component, Input, booleanAttribute, inject } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';

/** An attachment as the server lists it; Path is relative to the stored-files address. */
export interface ViewedFileRecord {
  FileName: string;
  Size: number;
  Path: string;
}

/** An attachment as the list shows it. */
export interface ViewedFile {
  name: string;
  size: number;
  extension: string;
  path: string;
  isImage: boolean;
}

/** The first picture of a list of attachments, for a preview; null when there is none. */
export function firstImageOf(files: readonly ViewedFile[]): ViewedFile | null {
  return files.find((file) => file.isImage) ?? null;
}

/** A read-only list of attachments: nothing can be added or uploaded here. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name dialogs use
  selector: 'files-viewer',
  templateUrl: './files-viewer.component.html',
  styleUrl: './files-viewer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.files-clickable]': 'filesClickable' },
  standalone: false,
})
export class FilesViewerComponent {
  private readonly globals = inject(GlobalsService);
  viewed: ViewedFile[] = [];

  @Input() set files(records: readonly ViewedFileRecord[] | null | undefined) {
    this.viewed = FilesViewerComponent.toViewed(
      records,
      this.globals.currentUserSettingsVm?.AzureUrl,
    );
  }

  @Input({ transform: booleanAttribute }) filesClickable = true;

  static toViewed(
    records: readonly ViewedFileRecord[] | null | undefined,
    base: string | null | undefined,
  ): ViewedFile[] {
    const images: readonly string[] = AppConstants.Extensions.images;
    return (records ?? []).map((record) => {
      const name = record.FileName ?? '';
      const dot = name.lastIndexOf('.');
      const extension = dot >= 0 ? name.slice(dot) : '';
      return {
        name,
        size: record.Size,
        extension,
        path: `${base ?? ''}${record.Path ?? ''}`,
        isImage: images.includes(extension.slice(1).toLowerCase()),
      };
    });
  }

  sizeText(bytes: number): string {
    if (!Number.isFinite(bytes) || bytes < 1024) return `${Math.max(0, bytes || 0)} B`;
    if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
    return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  }
}
