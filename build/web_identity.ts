import type { Plugin } from 'vite';
import type { DeploySettings } from '../src/kelmar/settings/deploy_schema.ts';
import { BRAND_GREEN, BRAND_GROUND } from './brand.ts';
import { renderPng, type Picture } from './logo_mark.ts';

/** The web app's icons, drawn from the mark at build time; paths are relative to the site's root. */
const ICONS: { path: string; purpose: 'any' | 'maskable'; picture: Picture }[] = [
  {
    path: 'assets/icons/icon-192.png',
    purpose: 'any',
    picture: {
      width: 192,
      height: 192,
      colour: BRAND_GREEN,
      markScale: 0.74,
      ground: { colour: BRAND_GROUND, shape: 'rounded' },
    },
  },
  {
    path: 'assets/icons/icon-512.png',
    purpose: 'any',
    picture: {
      width: 512,
      height: 512,
      colour: BRAND_GREEN,
      markScale: 0.74,
      ground: { colour: BRAND_GROUND, shape: 'rounded' },
    },
  },
  {
    // A maskable icon may be cut to any shape inside the middle 80 %.
    path: 'assets/icons/maskable-512.png',
    purpose: 'maskable',
    picture: {
      width: 512,
      height: 512,
      colour: BRAND_GREEN,
      markScale: 0.56,
      ground: { colour: BRAND_GROUND, shape: 'full' },
    },
  },
];

/** The web manifest of the deployment: its name, the mark's icons. */
export function webManifest(settings: DeploySettings) {
  return {
    name: settings.APP_NAME,
    short_name: settings.APP_NAME,
    lang: 'ru',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: BRAND_GROUND,
    theme_color: BRAND_GREEN,
    icons: ICONS.map(({ path, purpose, picture }) => ({
      src: `/${path}`,
      sizes: `${picture.width}x${picture.height}`,
      type: 'image/png',
      purpose,
    })),
  };
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The deployment's page title, web manifest and icons, on the build and the dev server. The title is
 * the operator's legal name, as the app sets it once running, so it does not change at start.
 */
export function webIdentityPlugin(settings: DeploySettings): Plugin {
  const files = async () =>
    new Map<string, { type: string; body: string | Buffer }>([
      [
        'manifest.webmanifest',
        { type: 'application/manifest+json', body: JSON.stringify(webManifest(settings), null, 2) },
      ],
      ...(await Promise.all(
        ICONS.map(async ({ path, picture }) => [path, { type: 'image/png', body: await renderPng(picture) }] as const),
      )),
    ]);
  return {
    name: 'web-identity',
    transformIndexHtml: (html) =>
      html.replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(settings.OPERATOR_NAME)}</title>`),
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0]!.slice(1);
        files().then((all) => {
          const file = all.get(path);
          if (!file) return next();
          response.setHeader('Content-Type', file.type);
          response.end(file.body);
        }, next);
      });
    },
    async generateBundle() {
      for (const [fileName, { body }] of await files()) this.emitFile({ type: 'asset', fileName, source: body });
    },
  };
}
