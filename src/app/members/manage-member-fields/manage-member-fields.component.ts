import { Component, ElementRef, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { FormatConstants } from '../../core/constants/format-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { GlobalsService } from '../../core/globals/globals.service';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { BuilderComponent, BuilderSection } from '../../forms/public-api';
import { ProfilingService } from '../profiling/profiling.service';
import { BuiltInSectionEntry, ManageMemberFieldsModel } from './manage-member-fields-model';
import { ManageMemberFieldsView } from './manage-member-fields-view';
import { ManageMemberFieldsManager } from './manage-member-fields.manager';

/** How many built-in sections stand side by side at the top on wide screens. */
const topSectionCount = 3;

/**
 * Which built-in member fields the church service shows, and its custom-field sections in the
 * layout builder; one button saves everything.
 */
@Component({
  selector: 'pv-manage-member-fields',
  templateUrl: './manage-member-fields.component.html',
  styleUrl: './manage-member-fields.component.scss',
  standalone: false,
})
export class ManageMemberFieldsComponent
  extends BaseComponent
  implements ManageMemberFieldsView, OnInit
{
  @ViewChild(BuilderComponent) builder?: BuilderComponent;

  model = new ManageMemberFieldsModel();
  readonly title = 'manageMemberFields.sections.customFields';
  readonly excludeItems: SharedEnums.ControlType[];
  private readonly globals = inject(GlobalsService);
  private readonly injector = inject(Injector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  readonly manager = new ManageMemberFieldsManager(this, { globals: this.globals });

  constructor() {
    super('ManageMemberFieldsComponent');
    this.excludeItems = inject(ProfilingService).profile.profileFieldsToExclude;
  }

  get topSections(): BuiltInSectionEntry[] {
    return this.model.sections.slice(0, topSectionCount);
  }

  get laterSections(): BuiltInSectionEntry[] {
    return this.model.sections.slice(topSectionCount);
  }

  get isNarrow(): boolean {
    return window.innerWidth < FormatConstants.ScreenWidth.tabletView;
  }

  ngOnInit(): void {
    this.model = new ManageMemberFieldsModel();
    this.clearBodyContentWithoutSkeleton();
    this.manager.getMemberFieldsConfigurations();
  }

  /** After Try again the keyboard goes on from what came: the first field's switch, or the message. */
  retryLoad(): void {
    this.manager.getMemberFieldsConfigurations(() =>
      focusAfterRender(this.injector, {
        host: this.host.nativeElement,
        selector: this.model.hasLoadFailed
          ? '.pv-load-failed-text'
          : '.pv-builtin-section button[role="switch"]',
      }),
    );
  }

  isShown(field: MemberFieldConfiguration): boolean {
    return field.FieldConfigurationDto?.IsShown === true;
  }

  setShown(field: MemberFieldConfiguration, shown: boolean): void {
    if (field.FieldConfigurationDto) field.FieldConfigurationDto.IsShown = shown;
  }

  onColumnistsChange(list: BuilderSection[]): void {
    this.model.columnists = list;
  }

  saveMemberFieldsConfigurations(): void {
    if (this.isFormInvalid()) return;
    this.manager.updateMemberFieldsConfigurations().subscribe({
      // A refused save keeps the edits and the saved copy; the reply's message has shown.
      error: () => undefined,
    });
  }

  reset(): void {
    this.manager.reset();
  }

  /** True while a field editor of the builder holds an invalid form. */
  isFormInvalid(): boolean {
    return !!this.builder?.invalid;
  }

  translateKey(columnKey: string | null | undefined, sectionNo: number): string {
    return this.manager.labelKey(columnKey, sectionNo);
  }

  /** Whether leaving now loses nothing. */
  hasNoChanges(): boolean {
    return this.manager.isUnchanged();
  }

  /** The leave was confirmed: the current state no longer holds it back. */
  allowLeaving(): void {
    this.manager.acceptCurrentState();
  }

  trackField(field: MemberFieldConfiguration): string {
    return field.ColumnKeyString ?? String(field.FieldConfigurationDto?.ColumnKey ?? '');
  }
}
