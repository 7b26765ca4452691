import { deploymentDefaults } from './deployment-defaults';
import { createEnvironment } from './runtime-config';

/** Development web build: console logging on, same stand-in server. */
export const environment = createEnvironment(
  { ...deploymentDefaults, production: false, isNative: false, rootFilesPath: '' },
  'http://127.0.0.1:5055/',
);
