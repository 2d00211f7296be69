/*
 * Starts the simulator from the command line: options and environment values are laid over the
 * loaded defaults, and the server then runs until SIGINT or SIGTERM closes it and ends the
 * process.
 */
import { parseArgs } from 'node:util';

import type { SimulatorSettings } from './context';
import { startSimulator } from './server';
import { loadSettings } from './settings';

const defaults = loadSettings();

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    scale: { type: 'string' },
    seed: { type: 'string' },
    apikeys: { type: 'string' },
  },
});

/**
 * An option wins over the environment, read here only for port and scale, and the loaded default
 * comes last. An empty `apikeys` also falls back to the defaults.
 */
const settings: SimulatorSettings = {
  port: Number(values.port ?? process.env['SIM_PORT'] ?? defaults.port),
  host: values.host,
  scale: Number(values.scale ?? process.env['SIM_SCALE'] ?? defaults.scale),
  seed: Number(values.seed ?? defaults.seed),
  apiKeys: values.apikeys ? values.apikeys.split(',') : defaults.apiKeys,
};

startSimulator(settings).then(
  (simulator) => {
    console.log(`Back-office simulator on ${simulator.url}/BusinessLogicServices (scale ${settings.scale})`);
    const stop = () => void simulator.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('The simulator could not start:', error);
    process.exit(1);
  },
);
