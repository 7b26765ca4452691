/*
 * Hands out the one HttpDataService the injector gave it, so every getInstance call returns the
 * same object.
 */
import { Injectable } from '@angular/core';
import { HttpDataService } from './http-data.service';

/** Holds the program's single data service. */
@Injectable({ providedIn: 'root' })
export class DataServiceFactory {
  constructor(private readonly httpDataService: HttpDataService) {}

  getInstance(): HttpDataService {
    return this.httpDataService;
  }
}
