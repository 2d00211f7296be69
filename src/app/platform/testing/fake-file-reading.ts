import { FileReadingFacility } from '../file-reading';

/** Device files the test puts in place, by location, as base64; any other location cannot be read. */
export class FakeFileReading extends FileReadingFacility {
  readonly files = new Map<string, string>();

  async readAsBase64(location: string): Promise<string> {
    const content = this.files.get(location);
    if (content === undefined) throw new Error(`Cannot read ${location}`);
    return content;
  }
}
