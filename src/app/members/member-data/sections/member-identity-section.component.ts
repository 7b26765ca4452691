import { Component, ElementRef, HostListener, ViewChild } from '@angular/core';
import { UploaderWzCropComponent } from '../../../controls/photo-picker/uploader-wz-crop.component';
import { MemberSectionBase } from './member-section-base';
import { memberSectionViewProviders } from './member-section-providers';

/** The identity block: photo, contact actions (view mode), names, birth date, gender, SSN. */
@Component({
  selector: 'pv-member-identity-section',
  templateUrl: './member-identity-section.component.html',
  styleUrl: './member-section.scss',
  viewProviders: memberSectionViewProviders,
  standalone: false,
})
export class MemberIdentitySectionComponent extends MemberSectionBase {
  @ViewChild(UploaderWzCropComponent)
  set uploader(uploader: UploaderWzCropComponent | undefined) {
    this.host.uploader = uploader;
  }

  @ViewChild('photoEditButton', { read: ElementRef })
  photoEditButton?: ElementRef<HTMLButtonElement>;

  /** The photo menu behaves as a menu: its first entry takes the focus when it opens. */
  @ViewChild('photoMenu')
  set photoMenu(menu: ElementRef<HTMLElement> | undefined) {
    this.photoMenuElement = menu?.nativeElement;
    if (menu) setTimeout(() => this.menuItems()[0]?.focus());
  }

  private photoMenuElement?: HTMLElement;

  /** Arrows move between the entries; Escape closes the menu (not the dialog), Tab leaves it. */
  onPhotoMenuKeydown(event: KeyboardEvent): void {
    const items = this.menuItems();
    const at = items.indexOf(document.activeElement as HTMLElement);
    const moveTo = (index: number) => {
      event.preventDefault();
      items[(index + items.length) % items.length]?.focus();
    };
    switch (event.key) {
      case 'ArrowDown':
        return moveTo(at + 1);
      case 'ArrowUp':
        return moveTo(at < 0 ? items.length - 1 : at - 1);
      case 'Home':
        return moveTo(0);
      case 'End':
        return moveTo(items.length - 1);
      case 'Escape':
        event.preventDefault();
        event.stopPropagation();
        this.closePhotoMenu();
        this.photoEditButton?.nativeElement.focus();
        return;
      case 'Tab':
        // Tab goes on from the photo button, as from a closed menu.
        this.closePhotoMenu();
        this.photoEditButton?.nativeElement.focus();
        return;
    }
  }

  /** A click anywhere but on the menu or its button closes the menu. */
  @HostListener('document:click', ['$event'])
  onDocumentClick(event: MouseEvent): void {
    if (!this.vm.dropdownContainerVisibilty) return;
    const target = event.target as Node | null;
    if (this.photoMenuElement?.contains(target)) return;
    if (this.photoEditButton?.nativeElement.contains(target)) return;
    this.closePhotoMenu();
  }

  private closePhotoMenu(): void {
    this.vm.dropdownContainerVisibilty = false;
  }

  private menuItems(): HTMLElement[] {
    return Array.from(
      this.photoMenuElement?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [],
    );
  }
}
