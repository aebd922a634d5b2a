import { type ExpoConfig } from 'expo/config';

type Extra = {
  apiHosts: { prod: string; dev: string };
  webPages: { serviceHomePage: string; youtubePrefix: string };
  links: { scheme: string; hosts: string[] };
};

const ADDRESS_SETTINGS = [
  'KALNIX_API_PROD_URL',
  'KALNIX_API_DEV_URL',
  'KALNIX_LINK_SCHEME',
  'KALNIX_LINK_HOSTS',
  'KALNIX_SERVICE_HOME_PAGE',
  'KALNIX_YOUTUBE_PREFIX',
];

type MakeConfig = (context: { config: Partial<ExpoConfig> }) => ExpoConfig;

function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      const make = jest.requireActual<{ default: MakeConfig }>('../app.config').default;
      config = make({ config: {} });
    });
    if (!config) throw new Error('no config');
    return config;
  } finally {
    process.env = saved;
  }
}

describe('app config address settings', () => {
  it('takes an empty or blank setting as unset, so the defaults apply', () => {
    const empty = configWith(Object.fromEntries(ADDRESS_SETTINGS.map((name) => [name, ''])));
    const blank = configWith(Object.fromEntries(ADDRESS_SETTINGS.map((name) => [name, '  '])));
    const unset = configWith({});
    for (const config of [empty, blank]) {
      expect(config.extra).toEqual(unset.extra);
      expect(config.scheme).toBe(unset.scheme);
    }
    const extra = unset.extra as Extra;
    expect(extra.webPages.youtubePrefix).toBe('https://www.youtube.com/');
    expect(extra.apiHosts.prod).toMatch(/^https:\/\/./);
    expect(extra.links.hosts.length).toBeGreaterThan(0);
  });

  it('passes given settings through, the link scheme and hosts to the running app too', () => {
    const config = configWith({
      KALNIX_YOUTUBE_PREFIX: 'https://video.example/',
      KALNIX_LINK_SCHEME: 'kx',
      KALNIX_LINK_HOSTS: 'a.example, b.example',
    });
    const extra = config.extra as Extra;
    expect(extra.webPages.youtubePrefix).toBe('https://video.example/');
    expect(extra.links).toEqual({ scheme: 'kx', hosts: ['a.example', 'b.example'] });
    expect(config.scheme).toBe('kx');
  });
});
