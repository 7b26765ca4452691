import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';
import { withoutBlockUI } from './api-service-helpers';

/** Countries, cities and areas; each reply is the bare list of options, without envelope. */
@Injectable({ providedIn: 'root' })
export class AddressService extends BaseApiService {
  constructor() {
    super('AddressService', 'Core/Address');
  }

  ListCountries(): Observable<KeyValue[]> {
    return this.dataService.get<KeyValue[]>(
      withoutBlockUI(this.createGetAllRequest('ListCountries')),
    );
  }

  ListCities(countryId: number): Observable<KeyValue[]> {
    const request = this.createGetRequestWithOneParameter('ListCities', 'countryId', countryId);
    return this.dataService.get<KeyValue[]>(withoutBlockUI(request));
  }

  ListAreas(cityId: number): Observable<KeyValue[]> {
    const request = this.createGetRequestWithOneParameter('ListAreas', 'cityId', cityId);
    return this.dataService.get<KeyValue[]>(withoutBlockUI(request));
  }

  /** The current church service's areas; the flag is part of the action's own address. */
  listAreasByCity(containDefault = true): Observable<KeyValue[]> {
    const action = `ListAreasForCurrentChurchService?containDefault=${containDefault}`;
    return this.dataService.get<KeyValue[]>(withoutBlockUI(this.createGetAllRequest(action)));
  }
}
