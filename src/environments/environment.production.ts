import { Environment } from '../app/core/config/environment.model';

// Release build. Addresses, keys and the partner token are deployment
// settings; the values below are placeholders to be filled per release.
export const environment: Environment = {
  name: 'client.booking',
  production: true,
  debug: false,
  version: '15.0.1.CLIENTAPP',
  apiToken: 'Bearer 00000000000000000000',
  apiUrl: 'https://api.example.com/api/v1',
  brandDomain: 'Brevano',
  imagesUrl: 'https://images.example.com/images/email/',
  defaultBookformId: 1362851,
  pushSenderId: 0,
  tracking: {
    rewriteSdkUdidWithValue: '',
    enabled: false,
    httpUrl: 'https://tracker.example.com/api/v1',
  },
  storagePrefix: 'client_booking',
  maxApplicationWidth: 600,
  errorReporting: {
    dsn: 'https://00000000000000000000000000000000@errors.example.com/1',
    release: '15.0.1.CLIENTAPP',
    environment: 'mobile-app',
    enabled: true,
    tracesSampleRate: 1,
  },
  mapsKeys: {
    google: '',
    yandex: '',
    twoGis: '',
  },
  localTranslatesPath: '/assets/lang.json',
  useLocalTranslates: false,
  searchVisibilityThreshold: 10,
  nativeBundleId: 'com.example.client.booking',
  pipelineId: '',
  branchName: '',
  commitSHA: '',
  googleMapsTrackingApi: 'https://partner.example.com/conversion/collect',
  clientFeatureFlags: [],
  platformDomains: ['brevano.com'],
  requestTimeoutMs: 30_000,
};
