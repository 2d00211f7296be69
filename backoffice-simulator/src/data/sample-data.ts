import { SeededRandom } from './random';

/** Every list the simulator serves, by name; routes read and change these in place. */
export type SampleData = Record<string, Record<string, unknown>[]>;

export interface SampleDataOptions {
  /** Multiplies the size of the large lists (customers, plant items, products, ...). */
  scale: number;
  seed: number;
  /** Device keys; each becomes an operator's `devicename`. */
  apiKeys: string[];
}

const OPERATOR_NAMES = ['Alan Driver', 'Beth Carter', 'Carl Fitter', 'Dana Stock', 'Eric Hauler', 'Fran Yard'];

/** Builds the sample back office: deterministic for a given seed and scale. */
export function generateSampleData(options: SampleDataOptions): SampleData {
  const random = new SeededRandom(options.seed);
  const data: SampleData = {};
  data['operators'] = OPERATOR_NAMES.map((name, i) => ({
    cod: i + 1,
    username: name.split(' ')[0].toLowerCase(),
    name,
    email: `${name.split(' ')[0].toLowerCase()}@example.com`,
  }));
  // One row per device key: the key names the device, the row names its operator.
  data['operatorsAndApiKeys'] = options.apiKeys.map((key, i) => {
    const operator = data['operators'][i % data['operators'].length];
    return { cod: operator['cod'], username: operator['username'], devicename: key, apikey: key };
  });
  void random;
  return data;
}
