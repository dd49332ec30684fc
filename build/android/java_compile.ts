/**
 * The app module's own Java, compiled by the machine's javac against Capacitor's Java sources,
 * with no Android SDK: the Android classes that Java touches have stand-ins in `stand-ins/`, which
 * declare no more than it uses. Capacitor's sources, read for the types the app's Java reaches,
 * touch many more Android classes; their errors are the SDK's absence, so only errors in other
 * files count. A call of an Android class that has no stand-in yet is such an error, so a new use
 * of Android fails here until its stand-in is written.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const CAPACITOR_JAVA = resolve(import.meta.dirname, '../../node_modules/@capacitor/android/capacitor/src/main/java');
const STAND_INS = resolve(import.meta.dirname, 'stand-ins');

/** The first line of one of javac's diagnostics: the file and line when it has them, and the kind. */
const DIAGNOSTIC = /^(?:(.+?\.java):\d+: )?(error|warning): /;
const SUMMARY = /^\d+ (?:errors?|warnings?)$|^Note: /;

interface Diagnostic {
  file: string | undefined;
  isError: boolean;
  lines: string[];
}

function javaFiles(directory: string): string[] {
  return readdirSync(directory, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => join(directory, file));
}

function diagnostics(output: string): Diagnostic[] {
  const found: Diagnostic[] = [];
  for (const line of output.split('\n')) {
    const start = DIAGNOSTIC.exec(line);
    if (start !== null) found.push({ file: start[1], isError: start[2] === 'error', lines: [line] });
    else if (!SUMMARY.test(line)) found.at(-1)?.lines.push(line);
  }
  return found;
}

function inCapacitor(file: string | undefined): boolean {
  return file !== undefined && !relative(CAPACITOR_JAVA, resolve(file)).startsWith('..');
}

/**
 * Compiles every `.java` file under `sourceRoot`; gives javac's errors outside Capacitor's
 * sources, each with the source line it points at (none: the Java compiles).
 */
export function compileAppJava(sourceRoot: string): string[] {
  const out = mkdtempSync(join(tmpdir(), 'app-java-'));
  try {
    const javac = spawnSync(
      'javac',
      [
        // Java that every JDK from 17 on takes alike; the Gradle build's own level is higher.
        ['--release', '17'],
        ['-encoding', 'UTF-8'],
        '-proc:none',
        // Capacitor's classes are read for their types; no class file is written for them.
        '-implicit:none',
        ['-sourcepath', `${CAPACITOR_JAVA}:${STAND_INS}`],
        // Capacitor's errors must neither stop javac before it checks the app's own files nor crowd theirs out.
        '-XDshould-stop.ifError=FLOW',
        ['-Xmaxerrs', '100000'],
        ['-d', out],
        javaFiles(sourceRoot),
      ].flat(),
      { encoding: 'utf8' },
    );
    if (javac.error !== undefined) {
      throw new Error(`javac could not be run (${javac.error.message}): install a JDK, e.g. Debian's openjdk-17-jdk-headless`);
    }
    const found = diagnostics(javac.stderr);
    // javac ends with 1 on compile errors, which are judged here; any other status, or a 1 with no error named, is javac failing.
    if ((javac.status !== 0 && javac.status !== 1) || (javac.status === 1 && !found.some((d) => d.isError))) {
      throw new Error(`javac failed (status ${javac.status}):\n${javac.stderr}`);
    }
    return found.filter((d) => d.isError && !inCapacitor(d.file)).map((d) => d.lines.join('\n').trimEnd());
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
