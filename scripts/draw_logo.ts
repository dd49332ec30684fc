/**
 * Draws the app's logo, public/assets/images/logo-192.png: the mark in the brand green on a
 * transparent ground. The login screen uses only its shape, tinted.
 * Run: npx tsx scripts/draw_logo.ts
 */
import { writeFileSync } from 'node:fs';
import { BRAND_GREEN } from '../build/brand.ts';
import { renderPng } from '../build/logo_mark.ts';

const png = await renderPng({ width: 192, height: 192, colour: BRAND_GREEN, markScale: 1 });
writeFileSync(new URL('../public/assets/images/logo-192.png', import.meta.url), png);
console.log(`logo-192.png: ${png.length} bytes`);
