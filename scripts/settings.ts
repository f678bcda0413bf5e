// Deployment settings: read from environment variables at build time. Anything unset keeps the
// portal's own default (see src/frame/environment.ts), so a build with nothing set works.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this module's own location, one folder up, so the build works from whatever directory
 * it is started in.
 */
export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

type Flat = Record<string, string>;

/**
 * Environment variable name on the left, key in the resulting group on the right.
 */
const firebaseKeys: Flat = {
  FIREBASE_API_KEY: 'apiKey',
  FIREBASE_AUTH_DOMAIN: 'authDomain',
  FIREBASE_PROJECT_ID: 'projectId',
  FIREBASE_STORAGE_BUCKET: 'storageBucket',
  FIREBASE_MESSAGING_SENDER_ID: 'messagingSenderId',
  FIREBASE_APP_ID: 'appId',
  FIREBASE_MEASUREMENT_ID: 'measurementId',
};

const supportKeys: Flat = {
  SUPPORT_ADDRESS: 'address',
  SUPPORT_EMAIL: 'email',
  SUPPORT_PHONE: 'phone',
  SUPPORT_LINKEDIN_URL: 'linkedIn',
};

const plainKeys: Flat = {
  API_URL: 'API_URL',
  IMAGE_URL: 'IMAGE_URL',
  VAPID_KEY: 'vapidKey',
  SOCIETY_WEBSITE_URL: 'societyWebsiteUrl',
  POC_ADDRESS_PLACEHOLDER: 'pocAddressPlaceholder',
};

/**
 * The index signature lets the plain settings sit beside the two groups. An unset one has no key
 * at all, although its type does not show that.
 */
export interface Settings {
  [key: string]: string | Flat;
  firebase: Flat;
  support: Flat;
}

function pick(env: NodeJS.ProcessEnv, names: Flat): Flat {
  const picked: Flat = {};
  for (const [name, key] of Object.entries(names)) {
    const value = env[name];
    // An empty variable counts as unset and leaves no key, so API_URL= in the environment does not
    // replace the portal's default with an empty text.
    if (value !== undefined && value !== '') {
      picked[key] = value;
    }
  }
  return picked;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const apiUrl = env['API_URL'];
  // Unset or empty passes. A value ending in "/api" throws for want of the last slash, before
  // anything is built.
  if (apiUrl && !apiUrl.endsWith('/api/')) {
    throw new Error(`API_URL must end in "/api/"; it is "${apiUrl}".`);
  }
  return {
    ...pick(env, plainKeys),
    firebase: pick(env, firebaseKeys),
    support: pick(env, supportKeys),
  };
}

/** The worker's copy of the push SDK and of the push project's configuration. */
export function writeWorkerFiles(settings: Settings): void {
  const out = join(root, '.generated', 'public');
  const sdk = join(out, 'firebase-sdk');
  // Also creates the parent folder, which the settings file below is written into.
  mkdirSync(sdk, { recursive: true });
  const from = join(root, 'node_modules', 'firebase-sw-sdk');
  for (const file of ['firebase-app-compat.js', 'firebase-messaging-compat.js']) {
    copyFileSync(join(from, file), join(sdk, file));
    copyFileSync(join(from, `${file}.map`), join(sdk, `${file}.map`));
  }
  // With no Firebase variable set this still writes a valid script, assigning {}.
  writeFileSync(
    join(out, 'firebase-settings.js'),
    `// Written at build time from the deployment settings.\nself.FIREBASE_CONFIG = ${JSON.stringify(settings.firebase)};\n`,
  );
}

/** The `--define` argument that hands the settings to the portal's build. */
export function defineArgument(settings: Settings): string {
  // JSON text is also a valid JavaScript expression, which is what the define option puts in place
  // of the name.
  return `VELMORA_SETTINGS=${JSON.stringify(settings)}`;
}
