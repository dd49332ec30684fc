import { z } from 'zod';

const text = z.string().min(1, 'must not be empty');

const firebaseKeys = [
  'FIREBASE_API_KEY',
  'FIREBASE_APP_ID',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  // The web push key pair's public half (Firebase console, Cloud Messaging, Web Push certificates).
  'FIREBASE_VAPID_KEY',
] as const;

// A certificate's SHA-256 digest as keytool -list -v prints it: 32 pairs of capital hex digits joined by colons.
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
// A host name of letters, digits and hyphens, at least two labels, the last not all digits.
const HOST_NAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]([a-z0-9-]{0,61}[a-z0-9])?$/;

/** The fingerprints of a comma-separated list, none for the empty text. */
export function certFingerprints(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The operator's build-time settings, one key per line of `deploy/<operator>.env`. */
export const deploySchema = z
  .object({
    // A path (`/betta/`) is resolved against the page's own origin, so one web build serves from any port.
    API_BASE_URL: z
      .union([z.url({ protocol: /^https?$/ }), z.string().regex(/^\/[^/]/, 'must be an http(s) address or a path')])
      .refine((url) => url.endsWith('betta/'), 'must end in betta/'),
    // The app's name on the launcher and in the web manifest (the page title is OPERATOR_NAME).
    APP_NAME: z.string().regex(/^\S(?:[^\r\n]{0,28}\S)?$/, 'must be one line of 1 to 30 characters'),
    // Android's application id: reverse-domain, at least two segments, each starting with a letter.
    ANDROID_APP_ID: z
      .string()
      .regex(/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/, 'must be a reverse-domain id like ru.operator.app'),
    // The host of the app's https web address, whose links the Android app opens itself once the host
    // vouches for it (/.well-known/assetlinks.json); empty: the host of API_BASE_URL.
    ANDROID_LINK_HOST: z
      .string()
      .regex(HOST_NAME, 'must be a host name like lk.operator.example, or empty')
      .or(z.literal('')),
    // The SHA-256 fingerprints of the certificates the Android app is signed with (the release key's,
    // and the store's when it signs the app anew), comma-separated; empty: the host vouches for no app.
    ANDROID_CERT_SHA256: z.string().superRefine((text, issues) => {
      for (const fingerprint of certFingerprints(text).filter((f) => !FINGERPRINT.test(f))) {
        issues.addIssue({
          code: 'custom',
          message: `"${fingerprint}" is not a SHA-256 fingerprint: 32 pairs of hexadecimal digits in capitals joined by colons, as keytool -list -v prints it; several are separated by commas`,
        });
      }
    }),
    OPERATOR_NAME: text,
    OPERATOR_SINCE: z.string().regex(/^\d{4}$/, 'must be a four-digit year'),
    OPERATOR_ADDRESS: text,
    OPERATOR_BANK: text,
    OPERATOR_LICENSES: text,
    TVIP_PORTAL_HOST: text,
    TVIP_VIDEO_URL: z.url({ protocol: /^https?$/ }),
    FIREBASE_API_KEY: z.string(),
    FIREBASE_APP_ID: z.string(),
    FIREBASE_MESSAGING_SENDER_ID: z.string(),
    FIREBASE_PROJECT_ID: z.string(),
    FIREBASE_STORAGE_BUCKET: z.string(),
    FIREBASE_VAPID_KEY: z.string(),
    PUSH_TRANSPORT: z.enum(['fcm', 'local']),
    // How the monthly fees are charged: `monthly:<day of the month>`, `daily`, or empty for no forecast.
    BILLING: z.string().regex(/^(|daily|monthly:([1-9]|[12]\d|3[01]))$/, 'must be monthly:<1 to 31>, daily or empty'),
    // The operator's time zone (an IANA name): charges fall on its calendar days, services end on them.
    OPERATOR_TIME_ZONE: z.string().refine(isTimeZone, 'must be an IANA time zone like Europe/Moscow'),
  })
  .strict()
  .superRefine((settings, issues) => {
    const given = firebaseKeys.filter((key) => settings[key] !== '');
    if (given.length > 0 && given.length < firebaseKeys.length) {
      for (const key of firebaseKeys.filter((k) => settings[k] === '')) {
        issues.addIssue({ code: 'custom', path: [key], message: 'the Firebase keys are all set or all empty' });
      }
    }
    if (settings.PUSH_TRANSPORT === 'fcm' && given.length === 0) {
      issues.addIssue({ code: 'custom', path: ['PUSH_TRANSPORT'], message: 'fcm needs the Firebase keys' });
    }
  });

export type DeploySettings = z.infer<typeof deploySchema>;
