/*
 * Reads the server's own TypeScript sources as text and fails when a domain file imports from a
 * layer it must not know. The file list is built once at load, with the outer layers and specs
 * filtered out by path.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('.', import.meta.url));
// The composition root and the layers that may know everything.
const OUTER =
  /^(routes|seed|control|bench)\/|^(app|state|main|listen|test-support)\.ts$|\.spec\.ts$/;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sources(path) : entry.name.endsWith('.ts') ? [path] : [];
  });
}

/**
 * Paths are made relative to ROOT first, because the patterns in OUTER are anchored to the start
 * of the path.
 */
const domainFiles = sources(ROOT)
  .map((path) => relative(ROOT, path))
  .filter((path) => !OUTER.test(path));

describe('layering', () => {
  it('domain code imports no routes, seed or control code, and only http/ knows fastify', () => {
    // Matches only single-quoted `from '...'` clauses. Each offence becomes "file -> import", so a
    // failing run names the culprit.
    const wrong = domainFiles.flatMap((path) =>
      [...readFileSync(join(ROOT, path), 'utf8').matchAll(/from '([^']+)'/g)]
        .map((match) => match[1])
        .filter(
          (spec) =>
            /(^|\/)(routes|seed|control)\//.test(spec) ||
            (spec.startsWith('fastify') && !path.startsWith('http/')),
        )
        .map((spec) => `${path} -> ${spec}`),
    );
    // Guards against an empty scan: with no files found, `wrong` would be empty and the next check
    // would pass without testing anything.
    expect(domainFiles.length).toBeGreaterThan(30);
    expect(wrong).toEqual([]);
  });
});
