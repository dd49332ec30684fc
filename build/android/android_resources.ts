import type { DeploySettings } from '../../src/kelmar/settings/deploy_schema.ts';
import { BRAND_GREEN, BRAND_GROUND } from '../brand.ts';
import { renderPng, type Picture } from '../logo_mark.ts';

/** Resources the sync generates for a deployment, under android/app/. */
export const GENERATED_RES = 'deploy-res';
export const GOOGLE_SERVICES = 'google-services.json';
/** What Gradle fills the manifest's app-link filter with. */
export const APP_LINKS = 'app-links.json';

export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

export interface GeneratedFile {
  /** Path under android/app/. */
  path: string;
  content: string | Buffer;
}

/** A text as Android's resource compiler reads it back unchanged. */
export function androidString(text: string): string {
  const escaped = text
    .replace(/\\/g, '\\\\')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"');
  return /^[@?]/.test(escaped) ? `\\${escaped}` : escaped;
}

function stringsXml(settings: DeploySettings): string {
  const strings = {
    app_name: settings.APP_NAME,
    title_activity_main: settings.APP_NAME,
    package_name: settings.ANDROID_APP_ID,
    custom_url_scheme: settings.ANDROID_APP_ID,
  };
  const lines = Object.entries(strings).map(([name, value]) => `    <string name="${name}">${androidString(value)}</string>`);
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n${lines.join('\n')}\n</resources>\n`;
}

/**
 * The host whose https links open the app: the deployment's web address, or, without one, the
 * account server's host, where the reference server serves the web app too.
 */
export function appLinksJson(settings: DeploySettings): string {
  const host = settings.ANDROID_LINK_HOST || new URL(settings.API_BASE_URL).hostname;
  return `${JSON.stringify({ host })}\n`;
}

/**
 * The Firebase options of the deployment in the form the google-services Gradle plugin reads.
 * Undefined without Firebase: the build then leaves that plugin out.
 */
export function googleServicesJson(settings: DeploySettings): string | undefined {
  if (settings.FIREBASE_APP_ID === '') return undefined;
  const services = {
    project_info: {
      project_number: settings.FIREBASE_MESSAGING_SENDER_ID,
      project_id: settings.FIREBASE_PROJECT_ID,
      storage_bucket: settings.FIREBASE_STORAGE_BUCKET,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: settings.FIREBASE_APP_ID,
          android_client_info: { package_name: settings.ANDROID_APP_ID },
        },
        oauth_client: [],
        api_key: [{ current_key: settings.FIREBASE_API_KEY }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(services, null, 2)}\n`;
}

/** An image to draw, under the generated resources. */
interface Drawing {
  path: string;
  picture: Picture;
}

function drawing(path: string, picture: Picture): Drawing {
  return { path: `${GENERATED_RES}/${path}`, picture };
}

/** The splash's portrait size in each density (landscape swaps the sides), as Android's own templates have it. */
const SPLASH: Record<keyof typeof DENSITIES, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function splash(path: string, width: number, height: number): Drawing {
  return drawing(path, { width, height, colour: BRAND_GREEN, markScale: 0.3, ground: { colour: BRAND_GROUND, shape: 'full' } });
}

/** Launcher icons (legacy, round, adaptive foreground), the notification icon and the splash, per density. */
function drawings(): Drawing[] {
  const all: Drawing[] = [splash('drawable/splash.png', 480, 320)];
  for (const [density, scale] of Object.entries(DENSITIES) as [keyof typeof DENSITIES, number][]) {
    const launcher = 48 * scale;
    const layer = 108 * scale;
    const notification = 24 * scale;
    const [short, long] = SPLASH[density];
    all.push(
      drawing(`mipmap-${density}/ic_launcher.png`, {
        width: launcher,
        height: launcher,
        colour: BRAND_GREEN,
        markScale: 0.74,
        ground: { colour: BRAND_GROUND, shape: 'rounded' },
      }),
      drawing(`mipmap-${density}/ic_launcher_round.png`, {
        width: launcher,
        height: launcher,
        colour: BRAND_GREEN,
        markScale: 0.74,
        ground: { colour: BRAND_GROUND, shape: 'circle' },
      }),
      // The launcher crops the adaptive layers to a shape inside their middle 66 of 108.
      drawing(`mipmap-${density}/ic_launcher_foreground.png`, { width: layer, height: layer, colour: BRAND_GREEN, markScale: 0.5 }),
      // Android draws a notification's small icon from its alpha alone.
      drawing(`drawable-${density}/ic_notification.png`, {
        width: notification,
        height: notification,
        colour: '#FFFFFF',
        markScale: 0.92,
      }),
      splash(`drawable-port-${density}/splash.png`, short, long),
      splash(`drawable-land-${density}/splash.png`, long, short),
    );
  }
  return all;
}

/** Everything the sync writes under android/app/ for the deployment, except google-services.json. */
export async function androidResources(settings: DeploySettings): Promise<GeneratedFile[]> {
  const images = await Promise.all(
    drawings().map(async ({ path, picture }) => ({ path, content: await renderPng(picture) })),
  );
  return [{ path: `${GENERATED_RES}/values/strings.xml`, content: stringsXml(settings) }, ...images];
}
