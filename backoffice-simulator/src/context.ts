import { FaultTable } from './faults';
import { Recorder } from './recorder';
import { SampleData, generateSampleData } from './data/sample-data';

export interface SimulatorSettings {
  port: number;
  /** Address to listen on; any loopback address lets two simulators share a port. */
  host?: string;
  scale: number;
  seed: number;
  /** Device keys the authentication accepts. */
  apiKeys: string[];
}

/** The simulator's whole state: settings, the sample back office, tokens, faults and recordings. */
export class SimContext {
  data: SampleData;
  readonly faults = new FaultTable();
  readonly recorder = new Recorder();
  /** Valid bearer tokens and the device key each was issued for; servers of one back office share it. */
  readonly tokens: Map<string, string>;
  private tokenCounter = 0;

  constructor(
    readonly settings: SimulatorSettings,
    tokens = new Map<string, string>(),
  ) {
    this.tokens = tokens;
    this.data = this.freshData();
  }

  /** A new bearer token for an accepted key. */
  issueToken(apiKey: string): string {
    this.tokenCounter += 1;
    const token = `tok-${this.settings.port}-${this.tokenCounter}-${Date.now().toString(36)}`;
    this.tokens.set(token, apiKey);
    return token;
  }

  /** The device key a token was issued for, when the token is valid. */
  keyOfToken(token: string): string | undefined {
    return this.tokens.get(token);
  }

  /** Forgets every token, so the next request of each device is answered 401. */
  expireTokens(): void {
    this.tokens.clear();
  }

  reset(): void {
    this.faults.clear();
    this.recorder.reset();
    this.expireTokens();
    this.data = this.freshData();
  }

  private freshData(): SampleData {
    return generateSampleData({ scale: this.settings.scale, seed: this.settings.seed, apiKeys: this.settings.apiKeys });
  }
}
