/*
 * Tests the icon checker on the app's real sources and on small made-up ones, then has the build
 * script compare the icon fonts with the listed names. The made-up sources prove that the checker
 * can fail, without which an empty result for the app would mean little.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { iconProblems } from '../scripts/icons/check';

const ROOT = resolve(__dirname, '..');

/**
 * Test folders are left out, and paths are made relative to the root, the same form as the made-up
 * 'src/screens/x/X.tsx'.
 */
function appSources(): { path: string; text: string }[] {
  const dir = join(ROOT, 'src');
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((p) => /\.tsx?$/.test(p) && !p.includes('__tests__'))
    .map((p) => ({
      path: relative(ROOT, join(dir, p)),
      text: readFileSync(join(dir, p), 'utf8'),
    }));
}

describe('icon check', () => {
  it('finds no problem in the app', () => {
    expect(iconProblems(appSources())).toEqual([]);
  });

  // Each row holds the title's words, a source text and a part of the expected problem.
  it.each([
    ['a name outside the list', `<CommunityIcon name="lock" size={3} />`, 'CommunityIcon "lock"'],
    ['a name of the other set', `<MaterialIcon name={'magnify'} />`, 'MaterialIcon "magnify"'],
    [
      'one branch of a choice',
      `<CommunityIcon\n  name={on ? 'eye-off' : 'weather-night'}\n  color="red"\n/>`,
      'CommunityIcon "weather-night"',
    ],
    [
      'a whole set imported',
      `import { MaterialIcons } from '@expo/vector-icons';`,
      'imports @expo/vector-icons',
    ],
    [
      'a set imported by path',
      `import Ionicons from '@expo/vector-icons/Ionicons';`,
      'imports @expo/vector-icons',
    ],
  ])('fails on %s', (_case, text, problem) => {
    const problems = iconProblems([{ path: 'src/screens/x/X.tsx', text }]);
    // The array must have exactly one entry: in the choice row 'weather-night' is reported while
    // 'eye-off', in the same expression, is not.
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  it('passes names in the list, in either set', () => {
    const text = `<CommunityIcon name={on ? 'eye-off' : 'eye-outline'} />\n<MaterialIcon name="arrow-back" />`;
    expect(iconProblems([{ path: 'src/screens/x/X.tsx', text }])).toEqual([]);
  });
});

describe('icon fonts', () => {
  // In its own process: the font tools need Node's own text decoders, which Jest's Expo
  // environment replaces.
  it('are the subsets of the listed names, as npm run icons writes them', () => {
    // `execFileSync` throws when the script exits with an error, so a failed check stops the case
    // here.
    const out = execFileSync('npx', ['tsx', 'scripts/icons/build.ts', '--check'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(out).toContain('icons: subsets up to date');
  }, 60_000);
});
