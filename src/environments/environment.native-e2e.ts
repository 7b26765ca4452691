import { deploymentDefaults } from './deployment-defaults';
import { createEnvironment } from './runtime-config';

/** The phone app's web bundle as browser tests run it: production settings with the native shell on. */
export const environment = createEnvironment(
  {
    ...deploymentDefaults,
    production: true,
    isNative: true,
    rootFilesPath: '',
    // The web application the phone app points to for what it does not do itself.
    contact: { ...deploymentDefaults.contact, productionAppUrl: 'https://app.rozoviroze.test' },
  },
  'http://127.0.0.1:5055/',
);
