/**
 * The web export puts every module that two lazily loaded chunks share into one shared chunk
 * ("__common") and makes index.html load it before the app starts, although only lazily loaded
 * screens need it. This step of the bundler's output keeps that chunk out of index.html and loads
 * it, once, just before the first lazily loaded chunk: the app's own loader of chunks is wrapped
 * so that any chunk waits for the shared one first. Nothing else of the output changes.
 */
const crypto = require('node:crypto');

const SHARED_CHUNK = /(^|\/)__common-[^/]*\.js$/;

/** The code put before the entry chunk: wraps the chunk loader the app installs at start. */
function loaderPrelude(sharedPath) {
  return (
    '(function(){var shared=' +
    JSON.stringify(sharedPath) +
    ',ready=null,inner;' +
    "Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true," +
    'set:function(load){inner=load},' +
    'get:function(){return inner&&function(path){' +
    'if(!ready)ready=inner(shared).catch(function(error){ready=null;throw error});' +
    'return path===shared?ready:ready.then(function(){return inner(path)})}}})})();\n'
  );
}

/** Rewrites the serializer's assets: the shared chunk becomes lazily loaded, the entry learns where it is. */
function deferSharedChunk(output, baseUrl = '/') {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const shared = artifacts.find((asset) => asset.type === 'js' && SHARED_CHUNK.test(asset.filename));
  if (!shared) return output;
  const sharedPath = baseUrl.replace(/\/?$/, '/') + shared.filename.replace(/^\//, '');
  shared.metadata = { ...shared.metadata, isAsync: true };
  for (const asset of artifacts) {
    const isEntry = asset.type === 'js' && !asset.metadata?.isAsync && asset.metadata?.requires?.includes(shared.filename);
    if (!isEntry) continue;
    asset.metadata = { ...asset.metadata, requires: asset.metadata.requires.filter((name) => name !== shared.filename) };
    asset.source = loaderPrelude(sharedPath) + asset.source;
    // The entry now names the shared chunk: its file name follows, so that a cached entry never
    // asks for a shared chunk of another build.
    const oldName = asset.filename;
    const hash = crypto.createHash('md5').update(`${oldName}\n${sharedPath}`).digest('hex');
    const newName = oldName.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
    asset.filename = newName;
    const oldBase = oldName.split('/').pop();
    const newBase = newName.split('/').pop();
    asset.source = asset.source.replace(`sourceMappingURL=${oldBase}.map`, `sourceMappingURL=${newBase}.map`).replace(
      new RegExp(`(sourceMappingURL=[^\\n]*)${oldBase.replace(/[.]/g, '\\.')}\\.map`),
      `$1${newBase}.map`,
    );
    // The source map of the entry moves one line down with its code.
    const map = artifacts.find((other) => other.type === 'map' && other.filename === `${oldName}.map`);
    if (map) {
      const parsed = JSON.parse(map.source);
      parsed.mappings = `;${parsed.mappings}`;
      parsed.file = newBase;
      map.source = JSON.stringify(parsed);
      map.filename = `${newName}.map`;
    }
  }
  return output;
}

/** Wraps the config's serializer with `deferSharedChunk`. */
function withDeferredSharedChunk(config) {
  const serializer = config.serializer?.customSerializer;
  if (!serializer) return config;
  const wrapped = async (...args) => {
    const result = await serializer(...args);
    if (typeof result === 'string') {
      let parsed;
      try {
        parsed = JSON.parse(result);
      } catch {
        return result;
      }
      return JSON.stringify(deferSharedChunk(parsed));
    }
    return deferSharedChunk(result);
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { deferSharedChunk, loaderPrelude, withDeferredSharedChunk };
