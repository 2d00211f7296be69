/*
 * Sends one line through the real service to a simulated back office and checks both ends. The
 * first test compares the recorded request with what the simulator stored, and the second makes
 * the simulator fail the call. The bed is opened anew before each test, and the service is
 * injected only after that.
 */
import { TestBed } from '@angular/core/testing';

import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { simulatorAdmin as admin, unitTestSimulators } from '../../testing/simulators';
import { CalculateRentalLineService } from './calculate-rental-line.service';
import { QueueScreenBed, openQueueScreenBed } from '../../testing/queue-screens';

const simulators = unitTestSimulators();

describe('the rental calculation of a line', () => {
  let bed: QueueScreenBed;
  let service: CalculateRentalLineService;
  const line = Object.assign(new DetaillineDTOModel(), { pdesc: 'MIXER', reg: 'M1', weeklyRate: 85, qty: 1 });

  beforeEach(async () => {
    bed = await openQueueScreenBed();
    service = TestBed.inject(CalculateRentalLineService);
  });

  it('posts the line with the bearer token and resolves with the final response', async () => {
    const response = await service.calculateRentalLines(line);

    expect(response.status).toBe(200);
    const [request] = await bed.requests();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/document/calculaterentalline',
      authorization: expect.stringMatching(/^Bearer ./),
      body: { ...line },
    });
    // The request was seen leaving above; this asks the simulator what arrived, and a second
    // upload of the line would fail the comparison.
    const uploads = (await admin(simulators.primaryUrl, 'uploads', undefined, 'GET')) as Record<string, unknown[]>;
    expect(uploads['calculaterentalline']).toEqual([{ ...line }]);
  });

  it('logs a refused request and rejects with its error', async () => {
    // The fault is set before the call and covers paths under the document API, here with the
    // prefix that the recorded request path does not carry.
    await admin(simulators.primaryUrl, 'faults', { path: '/BusinessLogicServices/api/document/', status: 500 });

    await expect(service.calculateRentalLines(line)).rejects.toMatchObject({ status: 500 });
    // The log is checked after the rejection, since the service logs first and then throws the
    // same error on.
    expect(console.error).toHaveBeenCalledWith('The rental calculation of the line failed', expect.anything());
  });
});
