import { Component, OnInit, inject } from '@angular/core';
import { ModalCommunicationService } from '../../../core/modal-channel/modal-communication.service';
import { PvNavigation } from '../../../core/navigation/pv-navigation';
import { BaseServerViewComponent } from '../base-server-view.component';

const notFoundAddress = 'Core/Error/HttpError404';

/**
 * The catch-all page of the signed-in route tables: shows the service's view for the address,
 * or the not-found page (with the church-service id kept) when the service has none.
 */
@Component({
  selector: 'pv-page-not-implemented',
  template: '',
  standalone: false,
})
export class PageNotImplementedComponent extends BaseServerViewComponent implements OnInit {
  private readonly navigation = inject(PvNavigation);
  private readonly modalCommunication = inject(ModalCommunicationService);

  constructor() {
    super('PageNotImplementedComponent');
  }

  ngOnInit(): void {
    this.loadViewContent('', undefined, () => {
      this.navigation.navigate(notFoundAddress);
      this.modalCommunication.checkIfModalOpenedAndCloseIt();
    });
  }
}
