/*
 * Checks the order of work in sharePng, from drawing to cache file to share sheet, with the Expo
 * file and sharing modules replaced by recorders.
 */
import { ShareModule } from './ShareModule';

/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables only when
 * the names begin with mock. The arrays are touched only once a file is built or shared, by which
 * time they exist.
 */
const mockFiles: { name: string; content?: string; encoding?: string }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    private readonly entry: { name: string; content?: string; encoding?: string };
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
      this.entry = { name };
      // The entry is recorded on construction and filled in by write, so a file that was never
      // written would show up without content.
      mockFiles.push(this.entry);
    }
    create() {}
    write(content: string, options: { encoding: string }) {
      this.entry.content = content;
      this.entry.encoding = options.encoding;
    }
  },
}));
const mockShared: [string, unknown][] = [];
jest.mock('expo-sharing', () => ({
  shareAsync: async (uri: string, options: unknown) => void mockShared.push([uri, options]),
}));

beforeEach(() => {
  mockFiles.length = 0;
  mockShared.length = 0;
});

describe('ShareModule.sharePng', () => {
  it('stores the drawn picture as a PNG file in the cache and shares that file', async () => {
    await ShareModule.sharePng(async () => 'iVBORw0KGgo=', 'FRIEND500.png', 'https://corvel.test/r');
    expect(mockFiles).toEqual([{ name: 'FRIEND500.png', content: 'iVBORw0KGgo=', encoding: 'base64' }]);
    expect(mockShared).toEqual([
      ['file:///cache/FRIEND500.png', expect.objectContaining({ mimeType: 'image/png' })],
    ]);
  });

  it('shares nothing, and does not throw, when the picture cannot be drawn', async () => {
    // The drawing is awaited before any File is built, so its rejection leaves both lists empty.
    await expect(
      ShareModule.sharePng(() => Promise.reject(new Error('not drawn')), 'x.png', 'text'),
    ).resolves.toBeUndefined();
    expect(mockFiles).toEqual([]);
    expect(mockShared).toEqual([]);
  });
});
