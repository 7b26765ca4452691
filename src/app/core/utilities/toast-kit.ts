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
    [
      // Requests sent together often fail with one message; it shows once, not once per request.
      provideToastr({ enableHtml: false, preventDuplicates: true }),
      { provide: ToastrService, useClass: ToastrService },
    ],
    parent,
    'ToastKit',
  );
  return { injector, toastr: injector.get(ToastrService) };
}
