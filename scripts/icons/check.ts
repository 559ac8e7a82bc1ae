// The icon check run by the icon test: code draws icons only through src/ui/icons.tsx, and every
// name it gives an icon is in src/ui/iconNames.ts (the list the shipped fonts are cut to).
import { ICON_NAMES } from '../../src/ui/iconNames';

export interface SourceFile {
  path: string;
  text: string;
}

/** The only files that may name @expo/vector-icons (the sets and the typed list). */
const ICON_MODULES = new Set(['src/ui/icons.tsx', 'src/ui/iconNames.ts']);
const SET_OF: Record<string, readonly string[]> = {
  CommunityIcon: ICON_NAMES.community,
  MaterialIcon: ICON_NAMES.material,
};

/** The value of an element's name attribute: "x", {'x'} or an expression like {a ? 'x' : 'y'}. */
function nameAttribute(tag: string): string | undefined {
  const match = /\bname=(?:"([^"]*)"|\{)/.exec(tag);
  if (!match) return undefined;
  if (match[1] !== undefined) return `'${match[1]}'`;
  let depth = 1;
  let i = match.index + match[0].length;
  const start = i;
  for (; i < tag.length && depth > 0; i += 1) {
    if (tag[i] === '{') depth += 1;
    else if (tag[i] === '}') depth -= 1;
  }
  return tag.slice(start, i - 1);
}

export function iconProblems(files: SourceFile[]): string[] {
  const problems: string[] = [];
  for (const { path, text } of files) {
    if (!ICON_MODULES.has(path) && /from ['"]@expo\/vector-icons[/'"]/.test(text))
      problems.push(`${path}: imports @expo/vector-icons (use src/ui/icons.tsx)`);
    for (const element of text.matchAll(/<(CommunityIcon|MaterialIcon)\b([^>]*)>/g)) {
      const set = SET_OF[element[1]];
      const value = nameAttribute(element[2]);
      for (const literal of value?.matchAll(/'([^']*)'|"([^"]*)"/g) ?? []) {
        const name = literal[1] ?? literal[2];
        if (!set.includes(name))
          problems.push(`${path}: ${element[1]} "${name}" is not in src/ui/iconNames.ts`);
      }
    }
  }
  return problems;
}
