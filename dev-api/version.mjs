// The app's version, read from the app's own constant: the stand-in announces it, so a fresh build
// of the app never asks to be updated.
import { readFileSync } from 'node:fs';

const fuente = readFileSync(new URL('../src/environments/version.ts', import.meta.url), 'utf8');
const hallada = /APP_VERSION = '([^']+)'/.exec(fuente);
if (!hallada) throw new Error('src/environments/version.ts holds no APP_VERSION');

export const APP_VERSION = hallada[1];
