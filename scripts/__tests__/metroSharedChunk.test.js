/**
 * @jest-environment node
 */
/* global test, expect */
const vm = require('node:vm');

const { deferSharedChunk, loaderPrelude } = require('../metroSharedChunk');

const entryName = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const sharedName = '_expo/static/js/web/__common-fedcba9876543210fedcba9876543210.js';

/**
 * A small export with the parts that matter: a runtime, the shared chunk, an entry that requires
 * both, the entry's map and a lazily loaded screen. Being a function, it gives each test its own
 * copy to alter.
 */
const output = () => ({
  artifacts: [
    { type: 'js', filename: '_expo/static/js/web/__expo-metro-runtime-1.js', metadata: { isAsync: false, requires: [] }, source: 'runtime' },
    { type: 'js', filename: sharedName, metadata: { isAsync: false, requires: [] }, source: '__d(shared)' },
    {
      type: 'js',
      filename: entryName,
      metadata: { isAsync: false, requires: ['_expo/static/js/web/__expo-metro-runtime-1.js', sharedName] },
      source: `__d(entry)\n//# sourceMappingURL=/${entryName}.map`,
    },
    { type: 'map', filename: `${entryName}.map`, source: JSON.stringify({ mappings: 'AAAA', file: 'x' }) },
    { type: 'js', filename: '_expo/static/js/web/HomeScreen-1.js', metadata: { isAsync: true, requires: [] }, source: '__d(home)' },
  ],
  assets: [],
});

test('the shared chunk leaves the page\'s first load; the entry, renamed, learns where it is', () => {
  const { artifacts } = deferSharedChunk(output());
  const shared = artifacts.find((asset) => asset.filename === sharedName);
  const entry = artifacts.find((asset) => asset.type === 'js' && asset.filename.includes('/index-'));
  const map = artifacts.find((asset) => asset.type === 'map');
  expect(shared.metadata.isAsync).toBe(true);
  expect(entry.metadata.requires).toEqual(['_expo/static/js/web/__expo-metro-runtime-1.js']);
  expect(entry.filename).not.toBe(entryName);
  expect(entry.source.startsWith(loaderPrelude(`/${sharedName}`))).toBe(true);
  // The new entry name has to be carried into the source map comment and the map's own file name,
  // or the two lose each other.
  expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);
  expect(map.filename).toBe(`${entry.filename}.map`);
  // A semicolon ends one generated line in a source map, so ';AAAA' moves the old first line down
  // by one, the line the prelude takes up.
  expect(JSON.parse(map.source).mappings).toBe(';AAAA');
});

test('an output without a shared chunk is left as it is', () => {
  const plain = output();
  plain.artifacts.splice(1, 1);
  // With the shared chunk cut out, the entry has slid from index 2 to 1; pop drops the shared
  // name, the last of its requires.
  plain.artifacts[1].metadata.requires.pop();
  const before = JSON.stringify(plain);
  expect(JSON.stringify(deferSharedChunk(plain))).toBe(before);
});

/** Runs the prelude, then installs a loader as the app does, and gives the wrapped loader. */
function installedLoader(load) {
  const context = vm.createContext({});
  context.globalThis = context;
  vm.runInContext(loaderPrelude('/shared.js'), context);
  // The prelude must have run already: it makes this plain assignment yield a wrapped loader when
  // the property is read back.
  context.__loadBundleAsync = load;
  return context.__loadBundleAsync;
}

test('every chunk waits for the shared chunk, which loads once, and again after a failure', async () => {
  const loaded = [];
  let failShared = true;
  const load = installedLoader(async (path) => {
    // Recorded before the throw, so failed attempts count too.
    loaded.push(path);
    if (path === '/shared.js' && failShared) {
      failShared = false;
      throw new Error('offline');
    }
  });
  await expect(load('/Home.js')).rejects.toThrow('offline');
  await Promise.all([load('/Home.js'), load('/More.js')]);
  await load('/Diary.js');
  // The first /shared.js is the failed try, which kept /Home.js from loading. The second serves
  // Home and More together, and Diary needs no third.
  expect(loaded).toEqual(['/shared.js', '/shared.js', '/Home.js', '/More.js', '/Diary.js']);
});
