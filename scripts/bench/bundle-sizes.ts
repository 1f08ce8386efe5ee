import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The size of a script as served, and as it would travel compressed. */
export interface ScriptSize {
  raw: number;
  gzip: number;
}

export function sizeOf(file: string): ScriptSize {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

export function totalOf(sizes: readonly ScriptSize[]): ScriptSize {
  return sizes.reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

/**
 * The entry bundle of a web build: the "index" script that its index.html
 * names (the runtime and the shared chunk it also names are counted with the
 * first screen's scripts).
 */
export function mainBundleOf(dist: string): string {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const entry = sources.find((source) => /\/index-[^/]*\.js$/.test(source));
  if (entry === undefined) throw new Error(`No entry script in ${join(dist, 'index.html')}`);
  return join(dist, entry);
}

/** The file of the build that a served script's address names; undefined for scripts of other origins. */
export function fileOfScript(dist: string, url: string, origin: string): string | undefined {
  if (!url.startsWith(origin)) return undefined;
  return join(dist, decodeURIComponent(new URL(url).pathname));
}
