import { Component, HostListener, QueryList, ViewChildren, inject } from '@angular/core';
import { NgModel } from '@angular/forms';
import { GlobalsService } from '../../../core/globals/globals.service';
import {
  FieldControlBase,
  injectOwnFormBinding,
  provideFieldControl,
} from '../base/field-control-base';
import { NameRecord, isBlankName } from './name-record';

interface NameModel {
  firstName?: string | null;
  lastName?: string | null;
  thirdName?: string | null;
  fourtName?: string | null;
  isInsideEgypt: boolean;
  secondNameKey: string;
}

/** One input of the name: the model member it edits, its form name, label and autofill hint. */
interface NamePart {
  key: 'firstName' | 'lastName' | 'thirdName' | 'fourtName';
  name: string;
  labelKey: string;
  autocomplete?: string;
}

const firstNameKey = 'manageMemberFields.fields.FirstName';

const thirdAndFourth: NamePart[] = [
  { key: 'thirdName', name: 'thirdName', labelKey: 'manageMemberFields.fields.ThirdName' },
  { key: 'fourtName', name: 'fourthName', labelKey: 'manageMemberFields.fields.FourthName' },
];

/**
 * A person's name in two parts (first, last) or, where the church uses the four-part naming,
 * four. The value is a name record while every shown part is valid, else none; a name whose
 * parts are all blank counts as none.
 */
@Component({
  selector: 'pv-name',
  templateUrl: './name-field.component.html',
  styleUrl: './name-field.component.scss',
  providers: provideFieldControl(NameFieldComponent),
  standalone: false,
})
export class NameFieldComponent extends FieldControlBase<NameRecord | null> {
  @ViewChildren(NgModel) private partBindings?: QueryList<NgModel>;

  model: NameModel;

  /** The shown parts, two to a row; the third and fourth only in the four-part layout. */
  readonly partRows: NamePart[][];

  private readonly globals = inject(GlobalsService);

  constructor() {
    super(injectOwnFormBinding());
    this.model = this.initModel();
    const firstAndSecond: NamePart[] = [
      { key: 'firstName', name: 'firstName', labelKey: firstNameKey, autocomplete: 'given-name' },
      { key: 'lastName', name: 'lastName', labelKey: this.model.secondNameKey },
    ];
    this.partRows = this.model.isInsideEgypt ? [firstAndSecond, thirdAndFourth] : [firstAndSecond];
  }

  initModel(): NameModel {
    const settings = this.globals.currentUserSettingsVm ?? this.globals.ApplicationSettings;
    const isInsideEgypt = !!settings?.IsInsideEgypt;
    return {
      isInsideEgypt,
      secondNameKey: isInsideEgypt ? 'manageMemberFields.fields.SecondName' : 'member.lastName',
    };
  }

  /** Every shown part valid; in a required field a blank part counts as missing. */
  isNameValid(): boolean {
    const parts = this.shownParts();
    if (parts.some((part) => part.invalid)) return false;
    if (this.required && parts.some((part) => !String(part.value ?? '').trim())) return false;
    return true;
  }

  @HostListener('input')
  bind(): void {
    const record: NameRecord = {
      firstName: this.model.firstName,
      lastName: this.model.lastName,
      thirdName: this.model.thirdName,
      fourthName: this.model.fourtName,
    };
    this.value = this.isNameValid() && !isBlankName(record) ? record : null;
  }

  override setValue(value: unknown): void {
    if (!value || typeof value !== 'object') return;
    const name = value as NameRecord;
    this.model.firstName = name.firstName;
    this.model.lastName = name.lastName;
    this.model.thirdName = name.thirdName;
    this.model.fourtName = name.fourthName;
  }

  private shownParts(): NgModel[] {
    return (this.partBindings?.toArray() ?? []).filter((part) => part.name !== 'label');
  }
}
