/**
 * The build's configuration record. Deployment values arrive at build time through
 * `VELMORA_SETTINGS` (see scripts/settings.ts); anything not given falls back to the defaults here,
 * so the portal also builds and runs with nothing set.
 */
export interface PushProjectConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface SupportContacts {
  address: string;
  email: string;
  phone: string;
  linkedIn: string;
}

export interface Environment {
  production: boolean;
  API_URL: string;
  imageUrl: string;
  appVersion: string;
  USERDATA_KEY: string;
  firebase: PushProjectConfig;
  vapidKey: string;
  currentTheme: 'system';
  societyWebsiteUrl: string;
  support: SupportContacts;
  pocAddressPlaceholder: string;
}

/** What a deployment may set; every key is optional. */
export interface DeploymentSettings {
  API_URL?: string;
  IMAGE_URL?: string;
  firebase?: Partial<PushProjectConfig>;
  vapidKey?: string;
  societyWebsiteUrl?: string;
  support?: Partial<SupportContacts>;
  pocAddressPlaceholder?: string;
}

declare const VELMORA_SETTINGS: DeploymentSettings | undefined;

/** The host root of the back end: the REST address without its final "api/". */
export function imageUrlFor(apiUrl: string): string {
  return apiUrl.replace(/api\/$/, '');
}

export function buildEnvironment(given: DeploymentSettings): Environment {
  const apiUrl = given.API_URL || '/api/';
  return {
    production: true,
    API_URL: apiUrl,
    imageUrl: given.IMAGE_URL || imageUrlFor(apiUrl),
    appVersion: 'v8.2.4',
    USERDATA_KEY: 'nyync866yp8x1m03',
    firebase: {
      apiKey: '',
      authDomain: '',
      projectId: '',
      storageBucket: '',
      messagingSenderId: '',
      appId: '',
      measurementId: '',
      ...given.firebase,
    },
    vapidKey: given.vapidKey ?? '',
    currentTheme: 'system',
    societyWebsiteUrl: given.societyWebsiteUrl || 'https://velmora.example/',
    support: {
      address: 'Velmora Society Office, Main Boulevard',
      email: 'support@velmora.example',
      phone: '+00 000 0000000',
      linkedIn: 'https://www.linkedin.com/company/velmora',
      ...given.support,
    },
    pocAddressPlaceholder: given.pocAddressPlaceholder || 'House 12, Street 4, Block A, Velmora',
  };
}

export const environment: Environment = buildEnvironment(
  typeof VELMORA_SETTINGS === 'undefined' ? {} : VELMORA_SETTINGS,
);
