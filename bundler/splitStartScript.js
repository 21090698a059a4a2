// The web export's start script in several parts, each marked for eager compilation.
//
// A browser compiles most functions of a script lazily, on the page's one thread, the first time
// they run: for this app's start page that is about half of the work before the first frame.
// `//# allFunctionsCalledOnLoad` at the top of a script has Chromium compile all of it while the
// script loads, on a background thread, but one thread per script: on one big script the page
// would only wait for it instead. Cut into parts (at module boundaries, loaded in order by the
// page's deferred script tags), the parts compile side by side.
const path = require('node:path');
const vm = require('node:vm');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const MODULE_START = '__d(';

/**
 * Splits the entry script of a web export's serial assets (Expo's serializer output) into parts
 * of about `partBytes` characters; the other assets are returned as they are. Leaves everything
 * as it is when the entry is small or does not cut cleanly.
 */
function splitStartScript(assets, { partBytes = 200 * 1024 } = {}) {
  const scripts = assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
  const required = new Set(scripts.flatMap((asset) => asset.metadata.requires ?? []));
  const entry = scripts.find((asset) => !required.has(asset.filename));
  if (entry === undefined || entry.source.length < 2 * partBytes) return assets;

  const lines = entry.source.split('\n');
  // The source map and debug id comments end the script; each part gets its own.
  const trailer = [];
  while (lines.length > 0 && (lines.at(-1).startsWith('//# ') || lines.at(-1) === '')) {
    trailer.unshift(lines.pop());
  }
  const ranges = partRanges(lines, partBytes);
  if (ranges.length < 2) return assets;

  const mapAsset = assets.find(
    (asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`,
  );
  const mapUrl = trailer.find((line) => line.startsWith('//# sourceMappingURL='));
  const debugId = trailer.find((line) => line.startsWith('//# debugId='));
  const names = ranges.map((_, index) =>
    index === 0 ? entry.filename : entry.filename.replace(/\.js$/, `.${index}.js`),
  );
  const maps = mapAsset === undefined ? [] : splitSourceMap(JSON.parse(mapAsset.source), ranges);

  const parts = ranges.map(([from, to], index) => {
    const tail = [];
    if (mapUrl !== undefined && mapAsset !== undefined) {
      tail.push(
        mapUrl.replace(path.posix.basename(entry.filename), path.posix.basename(names[index])),
      );
    }
    if (index === 0 && debugId !== undefined) tail.push(debugId);
    return {
      ...entry,
      filename: names[index],
      metadata: {
        ...entry.metadata,
        requires: index === 0 ? entry.metadata.requires : [names[index - 1]],
      },
      source: [COMPILE_HINT, ...lines.slice(from, to), ...tail].join('\n'),
    };
  });
  if (!parts.every((part) => compiles(part.source))) return assets;

  const partMaps = maps.map((map, index) => ({
    ...mapAsset,
    filename: `${names[index]}.map`,
    source: JSON.stringify(index === 0 ? map : { ...map, debugId: undefined }),
  }));
  return assets.flatMap((asset) => {
    if (asset === entry) return parts;
    if (asset === mapAsset) return partMaps;
    return [asset];
  });
}

/** Line ranges [from, to) of about `partBytes` each, every one starting with a module. */
function partRanges(lines, partBytes) {
  const ranges = [];
  let from = 0;
  let size = 0;
  for (let index = 0; index < lines.length; index++) {
    if (size >= partBytes && lines[index].startsWith(MODULE_START)) {
      ranges.push([from, index]);
      from = index;
      size = 0;
    }
    size += lines[index].length + 1;
  }
  // A short last part joins the one before it.
  if (ranges.length > 0 && size < partBytes / 2) from = ranges.pop()[0];
  ranges.push([from, lines.length]);
  return ranges;
}

function compiles(source) {
  try {
    new vm.Script(source);
    return true;
  } catch {
    return false;
  }
}

/** One source map per line range, each with only the sources and names its lines use. */
function splitSourceMap(map, ranges) {
  const lines = decodeMappings(map.mappings);
  return ranges.map(([from, to]) => {
    const sources = new Map();
    const names = new Map();
    const slice = lines.slice(from, to).map((segments) =>
      segments.map(([column, source, line, sourceColumn, name]) => {
        if (source === undefined) return [column];
        if (!sources.has(source)) sources.set(source, sources.size);
        const mapped = [column, sources.get(source), line, sourceColumn];
        if (name !== undefined) {
          if (!names.has(name)) names.set(name, names.size);
          mapped.push(names.get(name));
        }
        return mapped;
      }),
    );
    const kept = [...sources.keys()];
    const part = {
      version: 3,
      sources: kept.map((index) => map.sources[index]),
      names: [...names.keys()].map((index) => map.names[index]),
      // The compile hint is the part's first line.
      mappings: encodeMappings([[], ...slice]),
    };
    if (map.sourcesContent) part.sourcesContent = kept.map((index) => map.sourcesContent[index]);
    if (map.x_facebook_sources) {
      part.x_facebook_sources = kept.map((index) => map.x_facebook_sources[index]);
    }
    if (map.x_google_ignoreList) {
      const ignored = new Set(map.x_google_ignoreList);
      part.x_google_ignoreList = kept.flatMap((index, at) => (ignored.has(index) ? [at] : []));
    }
    if (map.debugId !== undefined) part.debugId = map.debugId;
    return part;
  });
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Source map mappings as absolute [column, source, line, sourceColumn, name] per line. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const fields = decodeVlq(segment);
      fields.forEach((value, index) => (state[index] += value));
      return state.slice(0, fields.length);
    });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) => {
          const deltas = fields.map((value, index) => value - state[index]);
          fields.forEach((value, index) => (state[index] = value));
          return deltas.map(encodeVlq).join('');
        })
        .join(',');
    })
    .join(';');
}

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeVlq(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let out = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    out += BASE64[digit];
  } while (value > 0);
  return out;
}

module.exports = { splitStartScript, COMPILE_HINT, decodeMappings, encodeMappings };
