import { FileReadingFacility } from '../file-reading';

/** Device files the test puts in place, by location; any other location cannot be read. */
export class FakeFileReading extends FileReadingFacility {
  readonly files = new Map<string, Blob>();

  async readFile(location: string): Promise<Blob> {
    const content = this.files.get(location);
    if (content === undefined) throw new Error(`Cannot read ${location}`);
    return content;
  }
}
