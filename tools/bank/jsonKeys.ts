/**
 * JSON.parse keeps the last of two members with one name and drops the other without a word, so
 * an author who pastes a member twice would publish only one of them. This walks text that
 * JSON.parse has already accepted and finds the first name repeated inside one object.
 */
export interface RepeatedKey {
  name: string;
  line: number;
}

interface Frame {
  names: Set<string> | undefined;
  /** In an object, the next string is a member name. */
  expectsName: boolean;
}

/** The end of the string literal that opens at `start`, just past its closing quote. */
function endOfString(text: string, start: number): number {
  let index = start + 1;
  while (text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
  return index + 1;
}

export function findRepeatedKey(text: string): RepeatedKey | undefined {
  const frames: Frame[] = [];
  let line = 1;
  let index = 0;
  while (index < text.length) {
    const char = text[index] as string;
    const frame = frames.at(-1);
    if (char === '"') {
      const end = endOfString(text, index);
      if (frame?.names !== undefined && frame.expectsName) {
        const name = JSON.parse(text.slice(index, end)) as string;
        if (frame.names.has(name)) return { name, line };
        frame.names.add(name);
        frame.expectsName = false;
      }
      index = end;
      continue;
    }
    if (char === '\n') line += 1;
    else if (char === '{') frames.push({ names: new Set(), expectsName: true });
    else if (char === '[') frames.push({ names: undefined, expectsName: false });
    else if (char === '}' || char === ']') frames.pop();
    else if (char === ',' && frame?.names !== undefined) frame.expectsName = true;
    index += 1;
  }
  return undefined;
}
