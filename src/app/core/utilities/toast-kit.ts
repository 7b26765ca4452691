import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { ToastrService, provideToastr } from 'ngx-toastr';

/** The toast library's service and the injector that holds it. */
export interface ToastKit {
  injector: EnvironmentInjector;
  toastr: ToastrService;
}

/** Sets the toast library up under the root injector; fetched on first use. */
export function createToastKit(parent: EnvironmentInjector): ToastKit {
  const injector = createEnvironmentInjector(
    [provideToastr({ enableHtml: false }), { provide: ToastrService, useClass: ToastrService }],
    parent,
    'ToastKit',
  );
  return { injector, toastr: injector.get(ToastrService) };
}
