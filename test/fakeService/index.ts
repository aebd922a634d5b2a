import { FakeService } from './FakeService';
import { fakeBuildConfig } from '../platform/fakeBuildConfig';

export { FakeService, parsePairs, type ReceivedRequest, type Reply } from './FakeService';
export { parseMultipart, type ReceivedPart } from './multipart';

/**
 * Starts a fake service for the test file and points the production API host
 * at it; routes and the record of requests are cleared before each test.
 */
export function withFakeService(): { readonly service: FakeService } {
  const holder = {} as { service: FakeService };
  beforeAll(async () => {
    holder.service = await FakeService.start();
  });
  beforeEach(() => {
    holder.service.reset();
    fakeBuildConfig.hosts = { prod: holder.service.url, dev: holder.service.url };
  });
  afterAll(async () => {
    await holder.service.stop();
  });
  return holder;
}
