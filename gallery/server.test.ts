/*
 * Runs the real server once for both tests and reads its fake service's answers over HTTP. The
 * bundle folder stays empty, as the requests here go only to API paths under a page's prefix.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type FakeService } from '#test/fakeService/FakeService';

import { serveBundle } from './server';

let folder: string;
let server: FakeService;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'kalnix-bundle-'));
  server = await serveBundle(folder);
});

afterAll(async () => {
  await server.stop();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Reads the flag through the public product address, not the favourites address that set it, so it
 * shows what the page's account remembers.
 */
const flagged = async (page: string, id: number) => {
  const answer = await fetch(`${server.url}/__page/${page}/api/v8/public/products/${id}`);
  return ((await answer.json()) as { data: { favorite: boolean } }).data.favorite;
};

describe('the preview server', () => {
  it('gives each page an account of its own under its prefix', async () => {
    const added = await fetch(`${server.url}/__page/pa/api/v8/users/42/products/4/favorite`, {
      method: 'POST',
    });
    expect(added.status).toBe(200);
    expect(await flagged('pa', 4)).toBe(true);
    expect(await flagged('pb', 4)).toBe(false);
  });

  it('points the addresses in a page’s answers back at that page', async () => {
    const answer = await fetch(`${server.url}/__page/pa/api/v8/public/templates/product`);
    const templates = (await answer.json()) as { call: string }[];
    // Without the /__page/pa prefix, following this address would leave the account of page pa.
    expect(templates[0].call).toBe(`${server.url}/__page/pa/api/v8/public/products`);
  });
});
