import { DeviceCoordinates, PositionFacility, PositionRequest } from '../position';

/**
 * A position that comes only when the test says so: every request waits until `answer` or
 * `refuse`, so a request the test leaves alone is a position that never comes.
 */
export class FakePosition extends PositionFacility {
  /** The requests made, in order. */
  readonly requests: PositionRequest[] = [];
  private pending: { resolve(coordinates: DeviceCoordinates): void; reject(error: unknown): void }[] = [];

  getCurrentPosition(request: PositionRequest = {}): Promise<DeviceCoordinates> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Answers every waiting request with the position. */
  answer(latitude: number, longitude: number, extra: Record<string, unknown> = {}): void {
    for (const request of this.pending.splice(0)) request.resolve({ ...extra, latitude, longitude });
  }

  /** Fails every waiting request, as a refused permission or a missing position service does. */
  refuse(error: unknown): void {
    for (const request of this.pending.splice(0)) request.reject(error);
  }
}
