import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The web bundle holds the app's code only: the shipped banks are files beside it, fetched when a
 * download fails. This measures the exported scripts and fails when any of them carries a shipped
 * bank's text again (a container imported as JSON would be inlined whole).
 */
export interface BundleReport {
  scripts: { file: string; bytes: number }[];
  totalBytes: number;
  /** Scripts holding the text of a shipped bank. */
  inlined: { file: string; key: string }[];
}

function scriptsOf(dist: string): string[] {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name));
}

/** A stretch of each shipped body long enough that no code holds it by chance. */
function shippedMarks(shippedDir: string): { key: string; mark: string }[] {
  return readdirSync(shippedDir)
    .filter((name) => name.endsWith('.bank'))
    .map((name) => {
      const body = (JSON.parse(readFileSync(join(shippedDir, name), 'utf8')) as { body: string })
        .body;
      return {
        key: name.replace(/\.bank$/, ''),
        mark: body.slice(body.length / 2, body.length / 2 + 64),
      };
    });
}

export function checkWebBundle(dist: string, shippedDir: string): BundleReport {
  const marks = shippedMarks(shippedDir);
  const scripts = scriptsOf(dist).map((file) => ({ file, bytes: statSync(file).size }));
  const inlined: BundleReport['inlined'] = [];
  for (const { file } of scripts) {
    const text = readFileSync(file, 'utf8');
    for (const { key, mark } of marks) if (text.includes(mark)) inlined.push({ file, key });
  }
  const totalBytes = scripts.reduce((sum, script) => sum + script.bytes, 0);
  return { scripts, totalBytes, inlined };
}
