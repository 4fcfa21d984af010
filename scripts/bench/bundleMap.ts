// Minified bytes of a web export's bundles by the package they came from, read from the
// export's source maps: which libraries the first load carries, and how much of each.
import { decode } from '@jridgewell/sourcemap-codec';
import { readFileSync } from 'node:fs';

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The package a bundled source file belongs to; the app's own files count as "(app)". */
export function packageOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length < 2) return '(app)';
  const tail = parts[parts.length - 1].split('/');
  return tail[0].startsWith('@') ? `${tail[0]}/${tail[1]}` : tail[0];
}

/** Bytes of generated code per package, for one bundle and its map. */
export function bytesByPackage(bundlePath: string): Map<string, number> {
  const code = readFileSync(bundlePath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')) as SourceMap;
  const totals = new Map<string, number>();
  decode(map.mappings).forEach((segments, line) => {
    const lineLength = code[line]?.length ?? 0;
    segments.forEach((segment, index) => {
      const end = segments[index + 1]?.[0] ?? lineLength;
      const source = segment.length > 1 ? map.sources[segment[1] ?? 0] : undefined;
      const owner = source === undefined ? '(unmapped)' : packageOf(source);
      totals.set(owner, (totals.get(owner) ?? 0) + Math.max(0, end - segment[0]));
    });
  });
  return totals;
}

export function addInto(total: Map<string, number>, part: Map<string, number>): void {
  for (const [name, bytes] of part) total.set(name, (total.get(name) ?? 0) + bytes);
}
