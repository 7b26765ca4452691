import { Observable, defer, finalize, map, of } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ManageMemberFieldsService } from '../../core/api/manage-member-fields.service';
import { MemberFieldSection } from '../../core/api/models/member/member-field-section';
import { GlobalsService } from '../../core/globals/globals.service';
import { FieldConfigurationDto } from '../../core/security/field-configuration-dto';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';
import { BuilderControl } from '../../forms/public-api';
import {
  BuiltInSectionEntry,
  ManageMemberFieldsModel,
  MemberFieldsConfigurationRecord,
} from './manage-member-fields-model';
import { ManageMemberFieldsView } from './manage-member-fields-view';

/** The built-in record's id; every other record is a custom section. */
const builtInRecordId = -1;
const builtInSectionNos = [
  MemberFieldSection.Work,
  MemberFieldSection.Education,
  MemberFieldSection.Communication,
  MemberFieldSection.Address,
  MemberFieldSection.Family,
  MemberFieldSection.Others,
  MemberFieldSection.Baptism,
];

/** Screen state of the builder's fields, not part of what is saved or compared. */
const viewOnlyKeys = new Set(['editMode']);
const savedJson = (value: unknown) =>
  JSON.stringify(value, (key, entry: unknown) => (viewOnlyKeys.has(key) ? undefined : entry));

const sectionNameOf = (sectionNo: number) => {
  const name = MemberFieldSection[sectionNo] ?? '';
  return name.charAt(0).toLowerCase() + name.slice(1);
};

export interface ManageMemberFieldsDeps {
  service?: Pick<
    ManageMemberFieldsService,
    'getMemberFieldsConfigurations' | 'updateMemberFieldsConfigurations'
  >;
  globals: Pick<GlobalsService, 'currentUserSettingsVm'>;
}

/** The member-field page's rules: the model from the list, the list to save, the leave check. */
export class ManageMemberFieldsManager extends ManagerWithView<ManageMemberFieldsView> {
  private readonly service: NonNullable<ManageMemberFieldsDeps['service']>;
  /** A save is on its way. */
  private isSaving = false;

  constructor(
    view: ManageMemberFieldsView,
    private readonly deps: ManageMemberFieldsDeps,
  ) {
    super(view, 'ManageMemberFieldsManager');
    this.service = deps.service ?? new ManageMemberFieldsService();
  }

  get model(): ManageMemberFieldsModel {
    return this.view.model;
  }

  /**
   * A configuration that does not come (a failure, a refusal, no reply) is said so with Try
   * again, rather than a page with no fields and a greyed Save. `answered` follows either.
   */
  getMemberFieldsConfigurations(answered?: () => void): void {
    this.model.hasLoadFailed = false;
    let hasAnswered = false;
    const settle = (list: unknown) => {
      if (hasAnswered) return;
      hasAnswered = true;
      if (Array.isArray(list)) this.initializeModel(list as MemberFieldsConfigurationRecord[]);
      else this.model.hasLoadFailed = !this.model.isLoaded;
      answered?.();
    };
    this.service.getMemberFieldsConfigurations<MemberFieldsConfigurationRecord>().subscribe({
      next: settle,
      error: () => settle(null),
      complete: () => settle(null),
    });
  }

  initializeModel(list: readonly MemberFieldsConfigurationRecord[]): void {
    const model = this.model;
    model.columnists = [];
    const builtIn = list.find((record) => record.Column === 0);
    const custom = list.filter((record) => record.Column !== 0);
    const entriesOf = (record: MemberFieldsConfigurationRecord | undefined) =>
      (record?.MemberFieldsConfigurations ?? []) as MemberFieldConfiguration[];
    const builtInFields = entriesOf(builtIn);

    const settings = this.deps.globals.currentUserSettingsVm;
    if (settings) {
      // A new settings record, so that everyone listening hears of the new configuration.
      this.deps.globals.currentUserSettingsVm = {
        ...settings,
        MemberFieldsConfigurations: [...builtInFields, ...custom.flatMap(entriesOf)],
        Sections: list.filter((record) => record.Id !== builtInRecordId),
      };
    }

    model.sections = builtInSectionNos
      .map(
        (sectionNo): BuiltInSectionEntry => ({
          sectionName: sectionNameOf(sectionNo),
          sectionNo,
          fields: this.getOrderedFieldsForSecNo(builtInFields, sectionNo),
        }),
      )
      .filter((section) => section.fields.length > 0);
    model.columnists = custom.map((record) => ({
      ...record,
      controls: this.getOrderedControls(entriesOf(record)),
      IsDeleted: false,
    }));
    model.isLoaded = true;
    model.hasLoadFailed = false;
    this.setCopyObject();
  }

  /** The built-in entries of one section, by their order. */
  getOrderedFieldsForSecNo(
    fields: readonly MemberFieldConfiguration[],
    sectionNo: number,
  ): MemberFieldConfiguration[] {
    return fields
      .filter((field) => field.FieldConfigurationDto?.SectionNo === sectionNo)
      .sort(
        (a, b) => (a.FieldConfigurationDto?.Order ?? 0) - (b.FieldConfigurationDto?.Order ?? 0),
      );
  }

  /** The custom sections ready to send, in the builder's order. */
  finalizeFields(): MemberFieldsConfigurationRecord[] {
    return this.model.columnists.map((section) => {
      const controls = (section.controls ?? []).map((control) => this.finalizeControl(control));
      return { ...section, controls, MemberFieldsConfigurations: controls, Id: section.Id ?? 0 };
    });
  }

  /** Every built-in field's definition in page order, with the switch it now holds. */
  builtInFieldsList(): FieldConfigurationDto[] {
    return this.model.sections.flatMap((section) =>
      section.fields
        .map((field) => field.FieldConfigurationDto)
        .filter((dto): dto is FieldConfigurationDto => !!dto),
    );
  }

  /** The whole list to save: the custom sections, then the built-in record. */
  saveList(): MemberFieldsConfigurationRecord[] {
    return [
      ...this.finalizeFields(),
      {
        Column: 0,
        Id: builtInRecordId,
        Order: 0,
        Description: '',
        IsDeleted: false,
        Title: '',
        MemberFieldsConfigurations: this.builtInFieldsList(),
      },
    ];
  }

  /**
   * Sends the list; only a reply with a list replaces the page and its saved copy. A save asked
   * for while one is on its way sends nothing: new fields would be created twice. Nor does one
   * before the configuration has loaded: the empty list would remove every custom field.
   */
  updateMemberFieldsConfigurations(): Observable<boolean> {
    return defer(() => {
      if (this.isSaving || !this.model.isLoaded) return of(false);
      this.isSaving = true;
      return this.service
        .updateMemberFieldsConfigurations<MemberFieldsConfigurationRecord>(this.saveList())
        .pipe(
          map((list) => {
            if (!Array.isArray(list)) return false;
            this.initializeModel(list);
            return true;
          }),
          finalize(() => (this.isSaving = false)),
        );
    });
  }

  setCopyObject(): void {
    const model = this.model;
    model.memberFieldsCopy = {
      sections: structuredClone(model.sections),
      columnists: structuredClone(model.columnists),
      sectionsString: savedJson(model.sections),
      customFieldsString: savedJson(model.columnists),
    };
  }

  /** The page and builder as last loaded or saved; nothing is sent. */
  reset(): void {
    const copy = this.model.memberFieldsCopy;
    if (!copy) return;
    this.model.sections = structuredClone(copy.sections);
    this.model.columnists = structuredClone(copy.columnists);
  }

  /** True while the page holds what was last loaded or saved. */
  isUnchanged(): boolean {
    const copy = this.model.memberFieldsCopy;
    if (!copy) return true;
    return (
      savedJson(this.model.sections) === copy.sectionsString &&
      savedJson(this.model.columnists) === copy.customFieldsString
    );
  }

  /** Lets the next leave pass: the current state counts as seen. */
  acceptCurrentState(): void {
    const copy = this.model.memberFieldsCopy;
    if (!copy) return;
    copy.sectionsString = savedJson(this.model.sections);
    copy.customFieldsString = savedJson(this.model.columnists);
  }

  /**
   * The caption key of a built-in field; in the address section the postal code and the
   * province follow the church's own use of a zip code and a state.
   */
  labelKey(columnKey: string | null | undefined, sectionNo: number): string {
    const settings = this.deps.globals.currentUserSettingsVm;
    let key = columnKey ?? '';
    if (sectionNo === Number(MemberFieldSection.Address)) {
      if (key === 'ZipCode' && !settings?.IsUsedZipCode) key = 'postalCode';
      else if (key === 'CityName' && !settings?.IsUsedState) key = 'province';
    }
    return `manageMemberFields.fields.${key}`;
  }

  private getOrderedControls(entries: readonly MemberFieldConfiguration[]): BuilderControl[] {
    return entries
      .map((entry) => {
        const control = { ...(entry.FieldConfigurationDto ?? {}) } as BuilderControl;
        // A stored field the service sends without the flag is a field in use.
        control.IsDeleted ??= false;
        return control;
      })
      .sort((a, b) => (a.Order ?? 0) - (b.Order ?? 0));
  }

  private finalizeControl(control: BuilderControl): BuilderControl {
    const { editMode: _editMode, validations: _validations, ...saved } = control;
    if (saved.IsDeleted) return { ...saved, IsShown: false, Order: null };
    if (Number(saved.ChurchServiceMemberFieldId ?? 0) === 0) {
      return { ...saved, ChurchServiceMemberFieldId: 0, MemberFieldId: 0, SectionId: 0 };
    }
    return saved;
  }
}
