// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Colors } from '@/common/constant/Colors';

/**
 * Relative to the working directory, like the paths `sourceFiles('src')` yields, so the suite has
 * to run from the project root.
 */
const THEME = 'src/common/constant/theme.css';
const COLOURS = 'src/common/constant/Colors.ts';
// #rgb, #rgba, #rrggbb, #rrggbbaa; not an entity (&#123;) nor part of a longer word.
const HEX = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
const TOKEN_USE = /var\((--(?:color|space|font-size|radius)-[\w-]+)\)/g;

/**
 * Walks the tree depth first. Test files are left out, so a hex colour or token written in a test
 * does not count as a use.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sourceFiles('src').map((path) => ({ path, text: readFileSync(path, 'utf8') }));
/**
 * Maps each custom property to its trimmed value; when a name is declared twice, the later
 * declaration replaces the earlier one.
 */
const themeVariables = new Map(
  [...readFileSync(THEME, 'utf8').matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]),
);

describe('colour tokens', () => {
  it('raw hex colours appear only in theme.css and Colors.ts', () => {
    const found = files
      .filter(({ path }) => path !== THEME && path !== COLOURS)
      .flatMap(({ path, text }) =>
        text.split('\n').flatMap((line, i) => [...line.matchAll(HEX)].map((m) => `${path}:${i + 1} ${m[0]}`)),
      );
    expect(found).toEqual([]);
  });

  it('each colour of Colors.ts is the theme variable of the same name', () => {
    const differing = Object.entries(Colors).flatMap(([key, value]) => {
      // A hyphen goes between a lower-case letter and a following capital or digit: `text666`
      // gives `--color-text-666`, `textCcc` gives `--color-text-ccc`.
      const name = `--color-${key.replace(/([a-z])([A-Z0-9])/g, '$1-$2').toLowerCase()}`;
      const declared = themeVariables.get(name);
      // Letter case is ignored. A variable missing from the theme gives undefined, which equals no
      // colour, so the key is listed as differing.
      return declared?.toLowerCase() === value.toLowerCase()
        ? []
        : [`${key} ${value}: ${name} is ${declared}`];
    });
    expect(differing).toEqual([]);
  });

  it('every token a module or view uses is declared in theme.css', () => {
    const undeclared = files.flatMap(({ path, text }) =>
      [...text.matchAll(TOKEN_USE)].filter((m) => !themeVariables.has(m[1])).map((m) => `${path} ${m[1]}`),
    );
    expect(undeclared).toEqual([]);
  });
});
