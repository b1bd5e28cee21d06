export interface BiTracksConfig {
  /** Log at debug level from the start. */
  debug?: boolean;
  /** Tracker base address; "/track" and "/geoip" are appended. */
  httpUrl?: string;
  /** Ask the browser for the position before the tracker's lookup. */
  enableBrowserGeolocation?: boolean;
}

/** The tracker address derived from the page: protocol//tracks.<last two host labels>/api/v1. */
export function defaultTrackerUrl(location: Pick<Location, 'protocol' | 'hostname'> | null | undefined): string {
  if (!location) {
    return '';
  }
  const labels = location.hostname.split('.');
  const domain = labels.slice(-2).join('.').replace('cloud', 'com');
  return `${location.protocol}//tracks.${domain}/api/v1`;
}

export function buildDefaultConfig(location: Pick<Location, 'protocol' | 'hostname'> | null | undefined): BiTracksConfig {
  return {
    debug: false,
    httpUrl: defaultTrackerUrl(location),
    enableBrowserGeolocation: false,
  };
}

export class ConfigManager {
  private current: BiTracksConfig;

  constructor(readonly defaultConfig: BiTracksConfig) {
    this.current = defaultConfig;
  }

  get config(): BiTracksConfig {
    return this.current;
  }

  /** Given fields go over the defaults; left-out fields keep them. */
  set config(value: BiTracksConfig) {
    this.current = { ...this.defaultConfig, ...value };
  }
}
