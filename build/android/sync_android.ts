/**
 * Run by `npx cap sync` after Capacitor's own steps (the `capacitor:sync:after` script): writes the
 * deployment's name, icons, splash, web host and Firebase options into android/app/. Everything it writes is
 * derived, so it clears what an earlier sync left first.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { androidDeployment } from './android_deployment.ts';
import {
  APP_LINKS,
  GENERATED_RES,
  GOOGLE_SERVICES,
  androidResources,
  appLinksJson,
  googleServicesJson,
} from './android_resources.ts';

if (process.env.CAPACITOR_PLATFORM_NAME === 'android') {
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const app = join(root, 'android', 'app');
  const { name, settings } = androidDeployment(root, process.env);
  rmSync(join(app, GENERATED_RES), { recursive: true, force: true });
  const files = await androidResources(settings);
  for (const file of files) {
    mkdirSync(dirname(join(app, file.path)), { recursive: true });
    writeFileSync(join(app, file.path), file.content);
  }
  writeFileSync(join(app, APP_LINKS), appLinksJson(settings));
  const services = googleServicesJson(settings);
  if (services === undefined) rmSync(join(app, GOOGLE_SERVICES), { force: true });
  else writeFileSync(join(app, GOOGLE_SERVICES), services);
  console.log(
    `[deployment] ${name}: ${settings.ANDROID_APP_ID} "${settings.APP_NAME}", ${files.length} resources` +
      (services === undefined ? ', no Firebase (push through Firebase is off)' : `, ${GOOGLE_SERVICES}`),
  );
}
