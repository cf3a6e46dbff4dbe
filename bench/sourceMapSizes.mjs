// Bytes of a built file per source, from its source map: the web scripts (lines and columns of
// JavaScript) and Hermes bytecode (one "line" whose columns are byte offsets into the bytecode).
import { Buffer } from 'node:buffer';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment of Base64 VLQ numbers. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${char}`);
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

/**
 * The mappings of `map` line by line: for each generated line, its segments' start columns and
 * sources ("(unmapped)" for a segment without one).
 */
function* segmentsByLine(map) {
  let sourceIndex = 0;
  for (const mappingLine of map.mappings.split(';')) {
    let column = 0;
    const starts = [];
    for (const segment of mappingLine.split(',').filter(Boolean)) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        sourceIndex += values[1];
        starts.push({ column, source: map.sources[sourceIndex] });
      } else {
        starts.push({ column, source: '(unmapped)' });
      }
    }
    yield starts;
  }
}

/**
 * Bytes of `code` per source of `map`: each mapped span runs from its mapping to the next one on
 * the same line (or the line's end); unmapped spans count as "(unmapped)".
 */
export function bytesPerSource(code, map) {
  const totals = new Map();
  const add = (source, bytes) => totals.set(source, (totals.get(source) ?? 0) + bytes);
  const lines = code.split('\n');
  const mappingLines = segmentsByLine(map);
  for (const line of lines) {
    const lineBytes = (from, to) => Buffer.byteLength(line.slice(from, to));
    const starts = mappingLines.next().value ?? [];
    let previous = 0;
    let current = '(unmapped)';
    for (const start of starts) {
      add(current, lineBytes(previous, start.column));
      previous = start.column;
      current = start.source;
    }
    add(current, lineBytes(previous, line.length) + 1);
  }
  return totals;
}

/**
 * Bytes of a Hermes bytecode file of `fileBytes` bytes per source of its source map. The map's one
 * line gives byte offsets of instructions; each span runs to the next mapping. The bytes before
 * the first mapping and after the last one (the header, the string and identifier tables, the
 * regular expressions and other tables) are "(tables)": the map names no source for them.
 */
export function bytecodePerSource(map, fileBytes) {
  const totals = new Map();
  const add = (source, bytes) => totals.set(source, (totals.get(source) ?? 0) + bytes);
  const spans = [...segmentsByLine(map)].flat().sort((a, b) => a.column - b.column);
  if (spans.length === 0) return new Map([['(tables)', fileBytes]]);
  add('(tables)', spans[0].column);
  for (let i = 0; i < spans.length; i += 1) {
    const end = i + 1 < spans.length ? spans[i + 1].column : spans[i].column;
    add(spans[i].source, end - spans[i].column);
  }
  add('(tables)', Math.max(0, fileBytes - spans.at(-1).column));
  return totals;
}

/** The package a source path belongs to, or the app folder for the app's own files. */
export function groupOf(source) {
  const normalised = source.replace(/\\/g, '/');
  const inModules = normalised.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = normalised.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = normalised.match(/(?:^|\/)(src\/(?:features\/)?[^/]+|lang\/[^/]+|[^/]+\.tsx?$)/);
  return app ? `app: ${app[1]}` : normalised;
}

/**
 * Where a position of the built file comes from: `find(line, column)` (both from 0) gives the
 * source, its line (from 1) and the name of the mapping at or before that column on that line, or
 * null where nothing is mapped.
 */
export function positionFinder(map) {
  const lines = [];
  let source = 0;
  let sourceLine = 0;
  let name = 0;
  for (const mappingLine of map.mappings.split(';')) {
    let column = 0;
    const starts = [];
    for (const segment of mappingLine.split(',').filter(Boolean)) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length < 4) {
        starts.push({ column, at: null });
        continue;
      }
      source += values[1];
      // values[3], the source column, is not looked up.
      sourceLine += values[2];
      if (values.length >= 5) name += values[4];
      starts.push({
        column,
        at: {
          source: map.sources[source],
          line: sourceLine + 1,
          name: values.length >= 5 ? map.names[name] : undefined,
        },
      });
    }
    lines.push(starts);
  }
  return (line, column) => {
    const starts = lines[line] ?? [];
    let low = 0;
    let high = starts.length - 1;
    let found = null;
    while (low <= high) {
      const mid = (low + high) >> 1;
      if (starts[mid].column <= column) {
        found = starts[mid].at;
        low = mid + 1;
      } else {
        high = mid - 1;
      }
    }
    return found;
  };
}
