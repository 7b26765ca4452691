import { Routes } from '@angular/router';

/**
 * Pages that only browser tests open. The production build ships none; the e2e build
 * replaces this file with the one beside it.
 */
export const testHostRoutes: Routes = [];
