import { AppConfig } from './app-config';

/** A whole configuration for tests; `over` replaces single keys. */
export const fakeAppConfig = (over: Partial<AppConfig> = {}): AppConfig => ({
  clientKey: 'k',
  clientID: 'C1',
  clientIdSha1: 'abc123',
  btnCode: 'BTN9',
  APIRootURL: 'https://api.example/',
  clientName: 'n',
  clientWeb: 'w',
  dinvaraBaseURL: 'https://resto.example',
  ...over,
});
