/*
 * A probe subclass exposes the inherited `call`, and one GET to the fake service must resolve to
 * its body.
 */
import { withFakeService } from '../../../test/fakeService';
import { NetworkService } from './NetworkService';

class Probe extends NetworkService {
  send = this.call.bind(this);
}

const fake = withFakeService();

test('smoke', async () => {
  fake.service.on('GET', '/api/v8/x', { body: { a: 1 } });
  await expect(new Probe().send('GET', '/api/v8/x')).resolves.toEqual({ a: 1 });
});
