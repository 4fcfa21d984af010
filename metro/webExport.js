/**
 * Whether Metro is serializing a web export (`expo export --platform web`), the only output
 * whose chunks these steps rewrite. The development server asks for plain code, and Android's
 * export is one Hermes bundle.
 */
function isWebExport(graph, options) {
  return (
    graph.transformOptions?.platform === 'web' && options?.serializerOptions?.output === 'static'
  );
}

/** An error that names the step, for an export that is not shaped as the step expects. */
function stepError(step, problem) {
  return new Error(
    `${step}: ${problem}. Expo's serializer output is not what this step was written for; see metro/README.md.`,
  );
}

/** The artifacts of a web export, checked for the fields the steps read. */
function webArtifacts(output, step) {
  if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) {
    throw stepError(step, 'the web export has no list of artifacts');
  }
  for (const asset of output.artifacts) {
    if (typeof asset.filename !== 'string' || typeof asset.source !== 'string') {
      throw stepError(step, `the artifact ${asset.filename} has no file name or no text`);
    }
    const { metadata } = asset;
    if (
      asset.type === 'js' &&
      (typeof metadata?.isAsync !== 'boolean' || !Array.isArray(metadata.modulePaths))
    ) {
      throw stepError(step, `the chunk ${asset.filename} does not say whether it loads on demand`);
    }
  }
  return output.artifacts;
}

/** The chunk that loads at start and holds the entry module. */
function entryChunkOf(artifacts, entryPoint, step) {
  const entry = artifacts.find(
    (asset) =>
      asset.type === 'js' &&
      !asset.metadata.isAsync &&
      asset.metadata.modulePaths.includes(entryPoint),
  );
  if (!entry) throw stepError(step, `no chunk that loads at start holds the entry ${entryPoint}`);
  return entry;
}

/**
 * The on-demand chunk split at `origin`, the module's path from the project's root: Expo
 * names it as each chunk's origin.
 */
function onDemandChunkOf(artifacts, origin, step) {
  const chunk = artifacts.find(
    (asset) => asset.type === 'js' && asset.metadata.isAsync && asset.originFilename === origin,
  );
  if (!chunk) throw stepError(step, `no on-demand chunk is split at ${origin}`);
  return chunk;
}

module.exports = { entryChunkOf, isWebExport, onDemandChunkOf, stepError, webArtifacts };
