import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SimulatorSettings } from './context';

/** The simulator's own settings file: port, scale, seed and the device keys it accepts. */
export function loadSettings(): SimulatorSettings {
  return JSON.parse(readFileSync(join(__dirname, '..', 'settings.json'), 'utf8')) as SimulatorSettings;
}
