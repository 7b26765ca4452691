export { environment } from './environment';

/** The program's version and the phone app versions it was released with. */
export const appVersions = Object.freeze({
  app: '2021.5.0.1',
  android: '5.0.2',
  ios: '5.0.1',
});
