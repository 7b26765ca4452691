import { CdkDrag, CdkDragDrop, CdkDropList, moveItemInArray } from '@angular/cdk/drag-drop';
import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnDestroy,
  Output,
  QueryList,
  ViewChild,
  ViewChildren,
  Injector,
  inject,
} from '@angular/core';
import { SharedEnums } from '../../core/enums/shared-enums';
import { FormatConstants } from '../../core/constants/format-constants';
import { TranslationService } from '../../core/translation/translation.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { BuilderControl } from './builder-control';
import { BuilderLayout, columnListId, sectionListId, staticControlsId } from './builder-layout';
import { BuilderSection } from './builder-section';
import { PvComponent } from './pv.component';
import { StaticControl } from './static-control';
import { staticControls } from './static-controls';

const { ControlType } = SharedEnums;

/** A drop list's record: a palette entry, a section or a control. */
type Dragged = StaticControl | BuilderSection | BuilderControl;

/**
 * The drag-and-drop layout builder: columns of sections of controls, and a palette of control
 * kinds. The host's list and the builder's columns hold the same records, so edits reach the
 * host in place; moves, drops and additions are announced as the whole renumbered list.
 */
@Component({
  selector: 'pv-builder',
  templateUrl: './builder.component.html',
  styleUrl: './builder.component.scss',
  standalone: false,
})
export class BuilderComponent implements AfterViewInit, OnDestroy {
  @Input() title = '';
  @Input() colsNumber = 2;
  @Input() supportSections = true;
  @Input() withValidations = false;
  @Input() contactsControls = false;
  @Input() excludeItems: readonly SharedEnums.ControlType[] = [];
  @Output() readonly columnistsChange = new EventEmitter<BuilderSection[]>();

  @ViewChildren(PvComponent) fields?: QueryList<PvComponent>;
  @ViewChild('stickyMark') stickyMark?: ElementRef<HTMLElement>;

  /** One list of sections per column; no columns before the first list. */
  layoutColumns: BuilderSection[][] = [];
  isSticky = false;
  /** The palette entry being dragged out, shown meanwhile in its place. */
  keptEntry: StaticControl | null = null;
  isInDialog = false;
  readonly paletteId = staticControlsId;

  private heldList: BuilderSection[] | null = null;
  private wasGiven = false;
  private observer?: IntersectionObserver;
  private readonly entries = inject(staticControls);
  private readonly translation = inject(TranslationService);
  private readonly dialogs = inject(DialogService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  @Input()
  set columnists(list: BuilderSection[] | null | undefined) {
    if (list && list === this.heldList) return;
    if (!list && !this.wasGiven) return;
    this.wasGiven = true;
    this.heldList = list ?? [];
    for (const section of this.heldList) section.controls ??= [];
    this.layoutColumns = BuilderLayout.buildColumns(this.heldList, this.colsNumber);
  }
  get columnists(): BuilderSection[] {
    return this.heldList ?? [];
  }

  /** The palette on offer now. */
  get dragableControls(): StaticControl[] {
    return BuilderLayout.paletteEntries(this.entries, {
      excludeItems: this.excludeItems ?? [],
      contactsControls: this.contactsControls,
      sections: this.layoutColumns.flat(),
    });
  }

  /** True while one of the open field editors holds an invalid form. */
  get invalid(): boolean {
    return !!this.fields?.some((field) => field.invalid);
  }

  get dragStartDelay(): number {
    return window.innerWidth < FormatConstants.ScreenWidth.tabletView ? 255 : 0;
  }

  get columnIds(): string[] {
    return this.layoutColumns.map((_, column) => columnListId(column));
  }

  /** Where palette entries may go: every column and every shown section. */
  get paletteTargets(): string[] {
    return [...this.columnIds, ...this.sectionIds];
  }

  get sectionIds(): string[] {
    return this.layoutColumns.flatMap((sections, column) =>
      BuilderLayout.shownSections(sections).map((_, index) => sectionListId(column, index)),
    );
  }

  columnId(column: number): string {
    return columnListId(column);
  }

  sectionId(column: number, section: number): string {
    return sectionListId(column, section);
  }

  shownSections(sections: BuilderSection[]): BuilderSection[] {
    return BuilderLayout.shownSections(sections);
  }

  shownControls(section: BuilderSection): BuilderControl[] {
    return BuilderLayout.shownControls(section);
  }

  connectedToColumn(column: number): string[] {
    return this.columnIds.filter((id) => id !== columnListId(column));
  }

  connectedToSection(id: string): string[] {
    return [...this.columnIds, ...this.sectionIds.filter((other) => other !== id)];
  }

  paletteLabel(entry: StaticControl): string {
    return `staticControls.${entry.displayName}`;
  }

  keepEntry(entry: unknown): void {
    this.keptEntry = (entry as StaticControl | null) ?? null;
  }

  /** A column takes sections, and anything while it shows no section. */
  readonly columnAccepts = (drag: CdkDrag<Dragged>, list: CdkDropList<BuilderSection[]>) =>
    BuilderLayout.isSection(drag.data) || BuilderLayout.shownSections(list.data).length === 0;

  /** A section takes everything but sections. */
  readonly sectionAccepts = (drag: CdkDrag<Dragged>) => !BuilderLayout.isSection(drag.data);

  readonly noEntry = () => false;

  /** A drop into a section's list of controls. */
  drop(event: CdkDragDrop<BuilderControl[], unknown, Dragged>): void {
    const target = event.container.data;
    const at = BuilderLayout.listIndexOfShown(target, event.currentIndex);
    if (event.previousContainer === event.container) {
      BuilderLayout.moveShown(target, event.previousIndex, event.currentIndex);
    } else if (event.previousContainer.id === staticControlsId) {
      const control = BuilderLayout.createDroppedControl(
        event.item.data as StaticControl,
        this.translation,
      );
      target.splice(at, 0, control);
    } else {
      const source = event.previousContainer.data as BuilderControl[];
      const from = BuilderLayout.listIndexOfShown(source, event.previousIndex);
      const [moved] = source.splice(from, 1);
      if (moved) target.splice(at, 0, moved);
    }
    this.updateColumnList();
  }

  /** A drop onto a column (`column` counted from 1). */
  columnDrop(event: CdkDragDrop<BuilderSection[], unknown, Dragged>, column: number): void {
    const sections = event.container.data;
    const fromPalette = event.previousContainer.id === staticControlsId;
    if (event.previousContainer === event.container) {
      moveItemInArray(sections, event.previousIndex, event.currentIndex);
    } else if (fromPalette && !BuilderLayout.isSection(event.item.data)) {
      const control = BuilderLayout.createControl(
        event.item.data as StaticControl,
        this.translation,
      );
      sections.unshift(BuilderLayout.createSection([control], column, 0));
    } else if (fromPalette) {
      const section: BuilderSection = {
        ...structuredClone(event.item.data as StaticControl),
        ...BuilderLayout.createSection(null, column, sections.length + 1),
      };
      sections.splice(event.currentIndex, 0, section);
    } else if (!BuilderLayout.isSection(event.item.data)) {
      const source = event.previousContainer.data as BuilderControl[];
      const from = BuilderLayout.listIndexOfShown(source, event.previousIndex);
      const [moved] = source.splice(from, 1);
      if (moved) sections.unshift(BuilderLayout.createSection([moved], column, 0));
    } else {
      const source = event.previousContainer.data as BuilderSection[];
      const [moved] = source.splice(event.previousIndex, 1);
      if (moved) sections.splice(event.currentIndex, 0, moved);
    }
    this.updateColumnList();
  }

  /** Adds a palette entry by click: a control into the column's first shown section. */
  addCustomFieldToSection(entry: StaticControl, column = 0): void {
    if (entry.ControlType === ControlType.section) {
      const first = this.layoutColumns[0];
      if (!first) return;
      first.push(BuilderLayout.createSection(null, 1, first.length + 1));
      this.updateColumnList();
      return;
    }
    // One timer turn, so that a host calling this during its own start has given its inputs.
    setTimeout(() => {
      const sections = this.layoutColumns[column];
      if (!sections) return;
      const control = BuilderLayout.createControl(entry, this.translation);
      const [first] = BuilderLayout.shownSections(sections);
      if (first) (first.controls ??= []).push(control);
      else sections.unshift(BuilderLayout.createClickSection(control));
      this.updateColumnList();
    }, 1);
  }

  /**
   * A palette entry chosen by click, Enter or from the phone's menu: the new field opens its
   * editor at the end of the layout, and the focus goes there, so that the label can be typed at
   * once (by keyboard, the field would otherwise lie behind the whole palette).
   */
  addFromPalette(entry: StaticControl): void {
    if (entry.ControlType === ControlType.section) {
      this.addCustomFieldToSection(entry);
      return;
    }
    const placed = new Set(this.placedControls());
    this.addCustomFieldToSection(entry);
    // Runs after the add's own timer turn, once the new control is in the layout.
    setTimeout(() => {
      const added = this.placedControls().find((control) => !placed.has(control));
      if (!added) return;
      focusAfterRender(this.injector, () =>
        this.fields?.find((wrapper) => wrapper.field === added)?.focusTarget(),
      );
    }, 1);
  }

  private placedControls(): BuilderControl[] {
    return this.layoutColumns.flat().flatMap((section) => section.controls ?? []);
  }

  /** Moves a control one place within its section, as a drag would (the keyboard's way). */
  moveControl(section: BuilderSection, control: BuilderControl, step: -1 | 1): void {
    const shown = BuilderLayout.shownControls(section);
    const from = shown.indexOf(control);
    const to = from + step;
    if (from === -1 || to < 0 || to >= shown.length) return;
    BuilderLayout.moveShown(section.controls ?? [], from, to);
    this.updateColumnList();
  }

  /** A stored field is hidden after a confirmation; a new one goes at once. */
  deleteControl(control: BuilderControl, section: BuilderSection): void {
    if (Number(control.ChurchServiceMemberFieldId ?? 0) !== 0) {
      this.confirm('manageMemberFields.deleteFieldConfirmMsg', () => {
        control.IsDeleted = true;
        control.IsShown = false;
        control.Order = null;
      });
      return;
    }
    const controls = section.controls ?? [];
    const at = controls.indexOf(control);
    if (at === -1) return;
    controls.splice(at, 1);
    // The removed field took the focus with it: the field now in its place takes it.
    const shown = (list: BuilderControl[]) => list.filter((other) => other.IsDeleted === false);
    const next = shown(controls.slice(at))[0] ?? shown(controls.slice(0, at)).pop() ?? null;
    focusAfterRender(this.injector, () => this.focusTargetAfterRemoval(next), {
      onlyIfFallen: true,
    });
  }

  /** A field's own start, else the palette (its list, or its menu button on a phone). */
  private focusTargetAfterRemoval(next: BuilderControl | null): HTMLElement | null {
    const field = next && this.fields?.find((wrapper) => wrapper.field === next);
    const start = field?.focusTarget();
    if (start) return start;
    const candidates = this.element.querySelectorAll<HTMLElement>(
      '.pv-palette-list .pv-palette-entry.cdk-drag, .pv-palette-menu-button',
    );
    return [...candidates].find((candidate) => candidate.getClientRects().length > 0) ?? null;
  }

  /** A stored section is hidden after a confirmation and moves behind the shown ones. */
  deleteSection(sections: BuilderSection[], section: BuilderSection): void {
    if (Number(section.Id ?? 0) !== 0) {
      this.confirm('manageMemberFields.deleteSectionConfirmMsg', () => {
        section.IsDeleted = true;
        const at = sections.indexOf(section);
        if (at !== -1) sections.push(...sections.splice(at, 1));
      });
      return;
    }
    const at = sections.indexOf(section);
    if (at !== -1) sections.splice(at, 1);
    this.updateColumnList();
  }

  /** Renumbers every section and control and announces the whole list. */
  updateColumnList(): void {
    const list = BuilderLayout.renumber(this.layoutColumns);
    this.heldList = list;
    this.columnistsChange.emit(list);
  }

  /** Marks the clicked field; the document handler below clears the others. */
  focusField(event: Event): void {
    (event.currentTarget as HTMLElement | null)?.classList.add('focused');
  }

  @HostListener('document:click', ['$event'])
  @HostListener('document:touchend', ['$event'])
  clearMarks(event: Event): void {
    const target = event.target as Node | null;
    this.element.querySelectorAll('.pv-builder-field').forEach((field) => {
      if (!target || !field.contains(target)) field.classList.remove('focused');
      field.classList.remove('active-drag');
    });
  }

  ngAfterViewInit(): void {
    this.isInDialog = !!this.element.closest('mat-dialog-content, .mat-mdc-dialog-content');
    const mark = this.stickyMark?.nativeElement;
    if (!mark || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      ([entry]) => (this.isSticky = !!entry && !entry.isIntersecting),
      { threshold: 1 },
    );
    this.observer.observe(mark);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private confirm(msgKey: string, onConfirmed: () => void): void {
    this.dialogs.openDefaultConfirmMsg({ msgKey }, (confirmed) => {
      if (confirmed === true) onConfirmed();
    });
  }
}
