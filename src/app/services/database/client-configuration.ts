/**
 * The installation's own settings, from the optional client configuration script that the host
 * page runs before the app (`var connectionConfig = { hostname, port, database }`).
 */
export interface ClientConnectionConfig {
  hostname?: unknown;
  port?: unknown;
  database?: unknown;
}

/** The script's `connectionConfig`, or undefined when the script is missing or defines none. */
export function readClientConnectionConfig(): ClientConnectionConfig | undefined {
  const value = (globalThis as { connectionConfig?: unknown }).connectionConfig;
  return value !== null && typeof value === 'object' ? (value as ClientConnectionConfig) : undefined;
}
