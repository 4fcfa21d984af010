const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { nameByContent } = require('./chunkNames');
const { readMap, writeMap, mapFileOf } = require('./sourceMaps');
const { isWebExport, stepError, webArtifacts } = require('./webExport');

const STEP = 'withSharedModulesOnDemand';
const COMMON_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * Wraps Expo's serializer so that the modules two on-demand chunks share load on demand too.
 * Expo moves them into a common chunk that the page loads before its first screen: here the
 * screens after the sign-in and the sheet stack share React Native's `Animated` and lists, which
 * the first screens never use. Each on-demand chunk that uses them gets its own copy instead;
 * Metro's module registry ignores a second definition of a module, so a module fetched twice
 * runs once. Every chunk is then named by its content's hash.
 */
function withSharedModulesOnDemand(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (isWebExport(graph, options)) {
      output.artifacts = sharedModulesOnDemand(webArtifacts(output, STEP), graph);
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

function sharedModulesOnDemand(artifacts, graph) {
  const common = artifacts.find(
    (asset) => asset.type === 'js' && COMMON_CHUNK.test(asset.filename),
  );
  if (!common) {
    throw stepError(STEP, 'the web export has no __common-<hash>.js chunk to share out');
  }
  if (
    !artifacts.some(
      (asset) => asset.type === 'js' && asset.metadata.requires?.includes(common.filename),
    )
  ) {
    throw stepError(STEP, `no chunk requires ${common.filename} by that name`);
  }
  const commonMap = readMap(artifacts, common, STEP);
  const shared = new Set(common.metadata.modulePaths);
  const body = withoutTrailingComments(common.source);
  const commonMapFile = mapFileOf(artifacts, common);
  const rest = artifacts.filter((asset) => asset !== common && asset !== commonMapFile);

  let copies = 0;
  for (const chunk of rest) {
    if (chunk.type !== 'js' || !chunk.metadata.isAsync) continue;
    if (!chunk.metadata.modulePaths.some((modulePath) => dependsOnAny(graph, modulePath, shared))) {
      continue;
    }
    const map = readMap(rest, chunk, STEP);
    if (map && !commonMap) {
      throw stepError(STEP, `${chunk.filename} has a source map and ${common.filename} none`);
    }
    chunk.source = `${body}\n${chunk.source}`;
    if (map) writeMap(rest, chunk, prependMap(commonMap, body.split('\n').length, map));
    chunk.metadata = {
      ...chunk.metadata,
      modulePaths: [...shared, ...chunk.metadata.modulePaths],
    };
    copies += 1;
  }
  // Without a copy anywhere, the shared modules would leave the export altogether.
  if (copies === 0) {
    throw stepError(STEP, `no on-demand chunk uses the modules of ${common.filename}`);
  }
  for (const asset of rest) {
    if (asset.type === 'js' && asset.metadata.requires) {
      asset.metadata = {
        ...asset.metadata,
        requires: asset.metadata.requires.filter((name) => name !== common.filename),
      };
    }
  }
  nameByContent(rest, STEP);
  return rest;
}

// A direct dependency is enough: a shared module a chunk reaches at all, it reaches through one
// of its own modules (what the entry reaches is in the entry, not shared).
function dependsOnAny(graph, modulePath, modules) {
  const module = graph.dependencies.get(modulePath);
  if (!module) return false;
  for (const dependency of module.dependencies.values()) {
    if (modules.has(dependency.absolutePath)) return true;
  }
  return false;
}

/** The chunk's code without its closing `//# sourceMappingURL` and `//# debugId` lines. */
function withoutTrailingComments(source) {
  const lines = source.split('\n');
  while (lines.length > 0 && (lines.at(-1) === '' || lines.at(-1).startsWith('//# '))) lines.pop();
  return lines.join('\n');
}

/** The map of `lineCount` lines of `first` followed by the lines of `second`. */
function prependMap(first, lineCount, second) {
  const sourceOffset = second.sources.length;
  const nameOffset = (second.names ?? []).length;
  const firstLines = decode(first.mappings)
    .slice(0, lineCount)
    .map((segments) =>
      segments.map((segment) => {
        if (segment.length === 1) return segment;
        const moved = [segment[0], segment[1] + sourceOffset, segment[2], segment[3]];
        return segment.length === 5 ? [...moved, segment[4] + nameOffset] : moved;
      }),
    );
  while (firstLines.length < lineCount) firstLines.push([]);
  const joined = (key) =>
    first[key] && second[key] ? { [key]: [...second[key], ...first[key]] } : {};
  return {
    ...second,
    sources: [...second.sources, ...first.sources],
    ...joined('sourcesContent'),
    ...joined('x_facebook_sources'),
    names: [...(second.names ?? []), ...(first.names ?? [])],
    ...(second.x_google_ignoreList && first.x_google_ignoreList
      ? {
          x_google_ignoreList: [
            ...second.x_google_ignoreList,
            ...first.x_google_ignoreList.map((index) => index + sourceOffset),
          ],
        }
      : {}),
    mappings: encode([...firstLines, ...decode(second.mappings)]),
  };
}

module.exports = { withSharedModulesOnDemand };
