import { Component, OnInit } from '@angular/core';
import { BaseServerViewComponent } from '../base-server-view.component';

/** The not-found page. */
@Component({
  selector: 'pv-http-error-404',
  templateUrl: './http-error-404.component.html',
  styleUrl: './http-error-404.component.scss',
  standalone: false,
})
export class HttpError404Component extends BaseServerViewComponent implements OnInit {
  constructor() {
    super('HttpError404Component');
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
  }
}
