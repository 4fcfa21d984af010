const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { mapOf, renameChanged } = require('./chunkNames');

const COMMON_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * Wraps Expo's serializer so that the modules two on-demand chunks share load on demand too.
 * Expo moves them into a common chunk that the page loads before its first screen: here the
 * screens after the sign-in and the sheet stack share React Native's `Animated` and lists, which
 * the first screens never use. Each on-demand chunk that uses them gets its own copy instead;
 * Metro's module registry ignores a second definition of a module, so a module fetched twice
 * runs once. Every chunk whose content changed gets a new content-hashed name, and so does each
 * chunk that names it.
 */
function withSharedModulesOnDemand(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    // The development server's bundles are plain code: they have no chunks.
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      output.artifacts = sharedModulesOnDemand(output.artifacts, graph);
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

function sharedModulesOnDemand(artifacts, graph) {
  const common = artifacts.find(
    (asset) => asset.type === 'js' && COMMON_CHUNK.test(asset.filename),
  );
  if (!common) return artifacts;
  const commonMap = mapOf(artifacts, common);
  const shared = new Set(common.metadata.modulePaths);
  const body = withoutTrailingComments(common.source);
  const rest = artifacts.filter((asset) => asset !== common && asset !== commonMap);

  const changed = new Set();
  for (const chunk of rest) {
    if (chunk.type !== 'js' || !chunk.metadata.isAsync) continue;
    if (!chunk.metadata.modulePaths.some((modulePath) => dependsOnAny(graph, modulePath, shared))) {
      continue;
    }
    const map = mapOf(rest, chunk);
    if (map && commonMap) {
      map.source = JSON.stringify(
        prependMap(JSON.parse(commonMap.source), body.split('\n').length, JSON.parse(map.source)),
      );
    }
    chunk.source = `${body}\n${chunk.source}`;
    chunk.metadata = {
      ...chunk.metadata,
      modulePaths: [...shared, ...chunk.metadata.modulePaths],
    };
    changed.add(chunk);
  }
  for (const asset of rest) {
    if (asset.type === 'js' && asset.metadata.requires) {
      asset.metadata = {
        ...asset.metadata,
        requires: asset.metadata.requires.filter((name) => name !== common.filename),
      };
    }
  }
  renameChanged(rest, changed);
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
