/**
 * The installation's own settings, from the optional client configuration script that the host
 * page runs before the app (`var connectionConfig = { hostname, port, database }`).
 */
export interface ClientConnectionConfig {
  hostname?: unknown;
  port?: unknown;
  database?: unknown;
}

// The script's global; `let` and `const` make it a global binding that is no property of the
// global object, so it is read by its name, which finds either.
declare const connectionConfig: unknown;

/** The script's `connectionConfig`, or undefined when the script is missing or defines none. */
export function readClientConnectionConfig(): ClientConnectionConfig | undefined {
  const value = scriptGlobal();
  return value !== null && typeof value === 'object' ? (value as ClientConnectionConfig) : undefined;
}

function scriptGlobal(): unknown {
  try {
    return typeof connectionConfig === 'undefined' ? undefined : connectionConfig;
  } catch {
    // A `let` or `const` that the script declared but never reached.
    return undefined;
  }
}
