import { Component, OnInit } from '@angular/core';
import { BaseComponent } from '../../../core/base/base-component';
import { ExceptionManager } from './exception.manager';

/** Shown after an unexpected server error; the error has been recorded. */
@Component({
  selector: 'pv-exception',
  templateUrl: './exception.component.html',
  styleUrl: './exception.component.scss',
  standalone: false,
})
export class ExceptionComponent extends BaseComponent implements OnInit {
  readonly manager: ExceptionManager;
  model: Record<string, never> = {};

  constructor() {
    super('ExceptionComponent');
    this.manager = new ExceptionManager(this);
  }

  ngOnInit(): void {
    this.model = {};
    this.clearBodyContentWithoutSkeleton();
  }
}
