import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT, sourceFiles } from '@/sourceTreeTestKit';

const PUBLIC = join(ROOT, 'public');

const sources = [...sourceFiles(join(ROOT, 'src')), join(ROOT, 'index.html')].map((file) => ({
  file: relative(ROOT, file),
  text: readFileSync(file, 'utf8'),
}));

/** A helper that turns a name into an address under assets/: what goes before and after it. */
interface AssetHelper {
  name: string;
  file: string;
  before: string;
  after: string;
}

/** A file the code asks for, or a template of names of which at least one must be a file. */
type Wanted = { file: string; path: string } | { file: string; template: RegExp; text: string };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function assetHelpers(): AssetHelper[] {
  const definition =
    /(?:function\s+(\w+)\s*\(\s*(\w+): string\s*\)[^{]*\{\s*return\s*|const\s+(\w+)\s*=\s*\(\s*(\w+): string\s*\)\s*(?::\s*string\s*)?=>\s*)`[^`]*?(assets\/[^`]*)`/g;
  return sources.flatMap(({ file, text }) =>
    [...text.matchAll(definition)].flatMap((m) => {
      const [name, param] = m[1] ? [m[1], m[2]] : [m[3], m[4]];
      const parts = m[5].split(`\${${param}}`);
      return parts.length === 2 ? [{ name, file, before: parts[0], after: parts[1] }] : [];
    }),
  );
}

const helpers = assetHelpers();
const assetUrlForm = helpers.find((h) => h.name === 'assetUrl');
const assetFolders = readdirSync(join(PUBLIC, 'assets'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const publicFiles = readdirSync(PUBLIC, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => relative(PUBLIC, join(entry.parentPath, entry.name)));

/** Where `text` uses the helper: the file that holds it, or one that imports it. */
const usesHelper = (helper: AssetHelper, file: string, text: string) =>
  file === helper.file ||
  new RegExp(`import\\s*\\{[^}]*\\b${helper.name}\\b[^}]*\\}\\s*from`).test(text);

function wantedAssets(): Wanted[] {
  if (!assetUrlForm) throw new Error('assetUrl is not found where the test looks for it');
  const form = assetUrlForm;
  // Names of assetUrl's form anywhere, so that those handed on in tables and props count too.
  const name = new RegExp(`(['"\`])((?:${assetFolders.join('|')})/[\\w-]+)\\1`, 'g');
  const path = /(['"])\/?(assets\/[\w./-]+\.\w+)\1/g;
  // Icons are all named "ic_…": such a word in a file that builds icon names from a template
  // is one of the template's values.
  const iconWord = /(['"])(ic_\w+)\1/g;
  return sources.flatMap(({ file, text }): Wanted[] => {
    const wanted: Wanted[] = [
      ...[...text.matchAll(name)].map((m) => ({ file, path: form.before + m[2] + form.after })),
      ...[...text.matchAll(path)].map((m) => ({ file, path: m[2] })),
    ];
    for (const helper of helpers.filter((h) => usesHelper(h, file, text))) {
      const call = new RegExp(`(?<![\\w.])${helper.name}\\(\\s*(['"\`])([^'"\`]*)\\1\\s*\\)`, 'g');
      for (const [, , argument] of text.matchAll(call)) {
        const pieces = argument.split(/\$\{[^}]*\}/);
        const full = (middle: string) => helper.before + middle + helper.after;
        if (pieces.length === 1) {
          wanted.push({ file, path: full(argument) });
          continue;
        }
        wanted.push({
          file,
          text: full(argument),
          template: new RegExp(
            `^${escape(helper.before)}${pieces.map(escape).join('[\\w-]+')}${escape(helper.after)}$`,
          ),
        });
        if (pieces.length === 2 && pieces[0].startsWith('icons/')) {
          for (const [, , word] of text.matchAll(iconWord)) {
            wanted.push({ file, path: full(pieces[0] + word + pieces[1]) });
          }
        }
      }
    }
    return wanted;
  });
}

describe('asset names', () => {
  const wanted = wantedAssets();

  it('finds the names given as literals, in tables, to local helpers and through templates', () => {
    expect(wanted.map((w) => ('path' in w ? w.path : w.text))).toEqual(
      expect.arrayContaining([
        'assets/icons/ic_back.svg',
        'assets/icons/ic_tab_home.svg',
        'assets/imgs/logo.svg',
        'assets/icons/ic_marker.svg',
        'assets/icons/ic_location_active.svg',
        'assets/icons/${name}_inactive.svg',
        'assets/anim/icons_v8.riv',
      ]),
    );
  });

  it('resolve to files under public/', () => {
    const missing = wanted.flatMap((w) => {
      if ('path' in w) return existsSync(join(PUBLIC, w.path)) ? [] : [`${w.file}: ${w.path}`];
      return publicFiles.some((f) => w.template.test(f)) ? [] : [`${w.file}: ${w.text}`];
    });
    expect([...new Set(missing)]).toEqual([]);
  });
});
