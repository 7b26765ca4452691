import { deploymentDefaults } from './deployment-defaults';
import { createEnvironment } from './runtime-config';

/** Production web build. `serverUrl` may be replaced at run time through `window.__pvConfig`. */
export const environment = createEnvironment(
  { ...deploymentDefaults, production: true, isNative: false, rootFilesPath: '' },
  'http://127.0.0.1:5055/',
);
