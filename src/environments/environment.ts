import { Environment } from '../app/core/config/environment.model';

// Demo build: the demo server serves the app and the API from one origin,
// so every address follows the page (any port, any b<id>- host name).
const origin = globalThis.location?.origin || 'http://localhost:4200';

export const environment: Environment = {
  name: 'client.booking',
  production: false,
  debug: false,
  version: '15.0.1.CLIENTAPP',
  apiToken: 'Bearer demo0partner0token01',
  apiUrl: `${origin}/api/v1`,
  brandDomain: 'Brevano',
  imagesUrl: `${origin}/images/email/`,
  defaultBookformId: 1362851,
  pushSenderId: 0,
  tracking: {
    rewriteSdkUdidWithValue: '',
    enabled: true,
    httpUrl: `${origin}/tracker/api/v1`,
  },
  storagePrefix: 'client_booking',
  maxApplicationWidth: 600,
  errorReporting: {
    dsn: '',
    release: '15.0.1.CLIENTAPP',
    environment: 'demo',
    enabled: false,
    tracesSampleRate: 1,
  },
  mapsKeys: {
    google: 'demo-google-key',
    yandex: '',
    twoGis: 'demo-2gis-key',
  },
  // Stand-ins of the map providers, served by the demo server in their places.
  mapsEndpoints: Object.fromEntries(
    Object.entries({
      yandexScript: 'yandex/2.1/',
      googleScript: 'google/maps/api/js',
      twoGisScript: '2gis/2.0/loader.js',
      googleStatic: 'google/maps/api/staticmap',
      yandexStatic: 'yandex-static/1.x/',
      twoGisStatic: '2gis-static/1.0',
      appleSnapshot: 'apple-snapshot',
      osmTiles: 'osm/{z}/{x}/{y}.png',
    }).map(([name, path]) => [name, `${origin}/__maps/${path}`]),
  ),
  // Stand-in of the payment provider's card widget for tips.
  tipsWidgetScript: `${origin}/__tips/checkout-widget.js`,
  localTranslatesPath: '/assets/lang.json',
  useLocalTranslates: false,
  searchVisibilityThreshold: 10,
  nativeBundleId: 'com.brevano.client.demo',
  pipelineId: '',
  branchName: '',
  commitSHA: '',
  googleMapsTrackingApi: `${origin}/partner-conversion/collect`,
  clientFeatureFlags: [],
  platformDomains: ['brevano.com'],
  // The demo server is local: a slow answer shows its failure sooner.
  requestTimeoutMs: 10_000,
  allowHttpExternalLinks: true,
  surveyFormUrl: '/__host/survey.html',
};
