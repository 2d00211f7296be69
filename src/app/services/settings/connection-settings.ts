import { ConfigurationModel } from '../../models/configuration.model';

/** The server settings as typed on the settings screen, before they are stored. */
export interface ConnectionEntries {
  primaryAddress: unknown;
  secondaryAddress: unknown;
  port: unknown;
  apikey: unknown;
}

export type ConnectionField = keyof ConnectionEntries;

/** The message of each entry that cannot be stored, naming its field. */
export type ConnectionRefusals = Partial<Record<ConnectionField, string>>;

const HIGHEST_PORT = 65_535;
/** Far beyond any key a back office gives a device; a longer text is a paste gone wrong. */
export const API_KEY_MAX_LENGTH = 256;

/** The settings screen's name of each field. */
export const CONNECTION_FIELD_LABELS: Readonly<Record<ConnectionField, string>> = {
  primaryAddress: 'Primary Server Address',
  secondaryAddress: 'Secondary Server Address',
  port: 'Port',
  apikey: 'Api Key',
};

/** The stored server settings as the screen shows them for editing. */
export function connectionEntriesOf(configuration: ConfigurationModel): ConnectionEntries {
  const { primaryAddress, secondaryAddress, port, apikey } = configuration;
  return { primaryAddress, secondaryAddress, port, apikey };
}

/**
 * The entries as the configuration record stores them, and a message for each that it must not:
 * an address is a host name or IP address alone (a scheme, path, query, port or blank in it would
 * send every request elsewhere, over plain http), the port a whole number from 1 to 65535, and the
 * key a text of 1 to `API_KEY_MAX_LENGTH` characters, stored without blanks around it (without a
 * key every server request would only be refused).
 */
export function checkConnectionEntries(entries: ConnectionEntries): {
  accepted: Partial<ConfigurationModel>;
  refusals: ConnectionRefusals;
} {
  const accepted: Partial<ConfigurationModel> = {};
  const refusals: ConnectionRefusals = {};
  for (const field of ['primaryAddress', 'secondaryAddress'] as const) {
    const address = entries[field];
    if (typeof address === 'string' && isHostAddress(address)) accepted[field] = address;
    else {
      refusals[field] =
        `${CONNECTION_FIELD_LABELS[field]}: enter only the server's name or IP address, ` +
        'without "http://", a path, a port or blanks';
    }
  }
  const port = portNumber(entries.port);
  if (port !== undefined) accepted.port = port;
  else refusals.port = `${CONNECTION_FIELD_LABELS.port}: enter a whole number from 1 to ${HIGHEST_PORT}`;
  const apikey = apiKeyOf(entries.apikey ?? '');
  if (typeof apikey === 'string') accepted.apikey = apikey;
  else refusals.apikey = `${CONNECTION_FIELD_LABELS.apikey}: ${apikey.refusal}`;
  return { accepted, refusals };
}

/** Whether the text is a host name, an IPv4 address or a bracketed IPv6 address, and nothing else. */
function isHostAddress(text: string): boolean {
  if (text === '' || /[\s/\\?#@%]/.test(text)) return false;
  try {
    const url = new URL(`http://${text}:1/`);
    // The parser would quietly turn "192.168.1" or "ex%41mple" into another address.
    return url.hostname === text.toLowerCase() && url.port === '1' && url.pathname === '/' && url.username === '';
  } catch {
    return false;
  }
}

/** The key as stored, or why it cannot be. */
function apiKeyOf(value: unknown): string | { refusal: string } {
  if (typeof value !== 'string') return { refusal: 'enter the key as text' };
  const key = value.trim();
  if (key === '') return { refusal: "enter the device's API key" };
  if (key.length > API_KEY_MAX_LENGTH) return { refusal: `enter at most ${API_KEY_MAX_LENGTH} characters` };
  return key;
}

function portNumber(value: unknown): number | undefined {
  const port =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(port) && port >= 1 && port <= HIGHEST_PORT ? port : undefined;
}
