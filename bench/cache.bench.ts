import axios from 'axios';
import { buildMemoryStorage, setupCache } from 'axios-cache-interceptor';
import Database from 'better-sqlite3';

import { cacheKeys } from '#/data/network/CacheManager';
import { cached } from '#/data/network/CacheOptions';
import { CACHE_DATABASE_NAME, SELECT_ENTRY } from '#/data/network/CacheStore';
import { DioHelper } from '#/data/network/DioHelper';
import { NetworkService } from '#/data/network/NetworkService';

import { FakeService } from '#test/fakeService/FakeService';
import { fakeBuildConfig } from '#test/platform/fakeBuildConfig';
import { fakePerformance } from '#test/platform/fakePerformance';
import { fakeSqlite } from '#test/platform/fakeSqlite';

const ROUNDS = 30;
const PER_ROUND = 250;

/** A category tree of the size the service sends: 12 sections of 8 categories. */
function categoryTree() {
  const image = (slug: string) => {
    const at = (density: string) => `https://cdn.example.gr/categories/${density}/${slug}.png`;
    return {
      hdpi: at('hdpi'),
      mdpi: at('mdpi'),
      xhdpi: at('xhdpi'),
      xxhdpi: at('xxhdpi'),
      xxxhdpi: at('xxxhdpi'),
    };
  };
  const category = (id: number, parentId: number | null) => ({
    id,
    parent_id: parentId,
    name: `Κατηγορία ${id}`,
    slug: `katigoria-${id}`,
    order: id % 17,
    products_count: (id * 37) % 400,
    image: image(`katigoria-${id}`),
  });
  return {
    data: Array.from({ length: 12 }, (_, s) => ({
      ...category(s + 1, null),
      children: Array.from({ length: 8 }, (_, c) => category(100 + s * 8 + c, s + 1)),
    })),
  };
}

/** A short list: the banks. */
function banks() {
  const names = ['Εθνική', 'Πειραιώς', 'Eurobank', 'Alpha', 'Attica', 'Optima', 'Παγκρήτια'];
  return { data: names.map((name, i) => ({ id: i + 1, name, swift: `BNK${i}GRAA` })) };
}

class Probe extends NetworkService {
  read(path: string) {
    return this.call('GET', path, { settings: cached(300) });
  }
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Measured {
  kb: string;
  cachedMedian: number;
  bareMedian: number;
  peerMedian: number;
}

/** The peer: the same cached read through axios-cache-interceptor and its memory storage. */
function peerClient() {
  return setupCache(axios.create({ timeout: 60000 }), {
    storage: buildMemoryStorage(),
    ttl: 300_000,
    interpretHeader: false,
  });
}

/** Median cached read of one answer through the whole pipeline, and a bare keyed read of its row. */
async function measure(service: FakeService, path: string, body: unknown): Promise<Measured> {
  service.on('GET', path, { body });
  const probe = new Probe();
  const peer = peerClient();
  const url = service.url + path;
  const sentBefore = service.received.length;
  await probe.read(path); // from the network, stored in both tiers
  await DioHelper.getCacheManager().store.idle();
  await peer.get(url); // from the network, stored in the peer's memory

  const db = new Database(fakeSqlite.file(CACHE_DATABASE_NAME), { readonly: true });
  try {
    const select = db.prepare(SELECT_ENTRY);
    const keys = cacheKeys('GET', service.url + path, undefined, { maxAgeSeconds: 300 });
    const row = select.get(keys.primary, keys.sub) as { content: string } | undefined;
    if (!row) throw new Error(`no stored row for ${path}`);

    const pipeline: number[] = [];
    const bare: number[] = [];
    const peered: number[] = [];
    // alternate short rounds, so that both sides meet the same load on the machine
    for (let round = 0; round < ROUNDS; round += 1) {
      for (let i = 0; i < PER_ROUND; i += 1) {
        const start = process.hrtime.bigint();
        await probe.read(path);
        pipeline.push(Number(process.hrtime.bigint() - start));
      }
      for (let i = 0; i < PER_ROUND; i += 1) {
        const start = process.hrtime.bigint();
        select.get(keys.primary, keys.sub);
        bare.push(Number(process.hrtime.bigint() - start));
      }
      for (let i = 0; i < PER_ROUND; i += 1) {
        const start = process.hrtime.bigint();
        await peer.get(url);
        peered.push(Number(process.hrtime.bigint() - start));
      }
      fakePerformance.reset();
    }
    if (service.received.length !== sentBefore + 2) throw new Error('a cached read was sent');
    // the first rounds warm the JIT up
    const warm = (samples: number[]) => samples.slice(samples.length / 4);
    return {
      kb: (Buffer.byteLength(row.content) / 1024).toFixed(1),
      cachedMedian: median(warm(pipeline)),
      bareMedian: median(warm(bare)),
      peerMedian: median(warm(peered)),
    };
  } finally {
    db.close();
  }
}

function describe(what: string, m: Measured): string {
  const us = (ns: number) => (ns / 1000).toFixed(1);
  return (
    `cache: ${what}, row of ${m.kb} KB: cached read ${us(m.cachedMedian)} µs, ` +
    `bare keyed read ${us(m.bareMedian)} µs, ratio ${(m.cachedMedian / m.bareMedian).toFixed(2)}; ` +
    `the peer's cached read ${us(m.peerMedian)} µs, ours / peer ${(m.cachedMedian / m.peerMedian).toFixed(2)}`
  );
}

/**
 * The pipeline's cost is nearly fixed (axios's own request handling is most
 * of it) while the bare read grows with the row, so a short row is shown as
 * well; the ratio on the last line is the category tree's.
 */
export async function run(): Promise<void> {
  const service = await FakeService.start();
  try {
    fakeBuildConfig.hosts = { prod: service.url, dev: service.url };
    const short = await measure(service, '/api/v8/banks', banks());
    console.log(describe('banks', short));
    const tree = await measure(service, '/api/v8/public/categories', categoryTree());
    console.log(describe('category tree', tree));
    const peerRatio = (m: Measured) => (m.cachedMedian / m.peerMedian).toFixed(2);
    console.log(
      `cache: median cached read / the peer's (axios-cache-interceptor, memory storage) = ` +
        `${peerRatio(short)} (banks), ${peerRatio(tree)} (category tree) (goal at most 1.0)`,
    );
    console.log(
      `cache: median cached read through the pipeline / median bare keyed read = ${(tree.cachedMedian / tree.bareMedian).toFixed(2)}`,
    );
  } finally {
    await service.stop();
    fakeSqlite.reset();
  }
}
