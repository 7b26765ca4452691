import { HttpDataServiceInitializer } from '../../core/http/http-data-service-initializer';
import { AppInitService } from './app-init.service';

/**
 * The application initializer. Taking the data-service set-up object makes the injector build
 * it, and with it the data service, before start-up sends its first request.
 */
export function appInitializerFactory(
  _dataServiceInitializer: HttpDataServiceInitializer,
  appInitService: AppInitService,
): () => Promise<void> {
  return () => appInitService.init();
}
