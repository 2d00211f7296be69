/** Build flags and deployment settings of this installation. */
export const environment = {
  /** When true: no development checks and the offline worker. (Any optimised build drops plain log lines.) */
  production: false,
  /**
   * The device key a fresh install authenticates with until the user types the device's own.
   * A deployment setting, so an installation can change it without touching the code.
   */
  defaultApiKey: 'devkey',
  /** The version this build reports where the platform has none of its own (a browser). */
  appVersion: '4.0.0',
};
