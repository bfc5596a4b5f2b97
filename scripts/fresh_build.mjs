// A build goes into a fresh folder beside its place and is swapped in only when it is
// whole: the place (`dist`) is a symbolic link to the current build, replaced by a rename,
// which is atomic. A preview serving the place answers from the old build up to that
// instant and from the new one after it, never from a half-written or missing one.
import {
  lstatSync,
  mkdirSync,
  readdirSync,
  readlinkSync,
  renameSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/** The builds of `out` beside it: `.<name>-<time>-<pid>`, with the pid that made each. */
function buildsOf(out) {
  const pattern = new RegExp(
    `^\\.${basename(out).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}-[0-9a-z]+-(\\d+)(\\.|$)`,
  );
  return readdirSync(dirname(out)).flatMap((name) => {
    const m = pattern.exec(name);
    return m ? [{ path: join(dirname(out), name), pid: Number(m[1]) }] : [];
  });
}

/** Where `out` points now, or null when it is not one of its builds. */
function current(out) {
  const stat = lstatSync(out, { throwIfNoEntry: false });
  return stat?.isSymbolicLink() ? resolve(dirname(out), readlinkSync(out)) : null;
}

/**
 * Runs `build(folder)` on a fresh folder beside `outputDir`, then swaps it in as
 * `outputDir` and removes the build it replaced. When `build` throws, the place is left as
 * it was. Builds left behind by a process that died are removed first.
 */
export function replaceBuild(outputDir, build) {
  const out = resolve(outputDir);
  mkdirSync(dirname(out), { recursive: true });
  const serving = current(out);
  for (const left of buildsOf(out))
    if (left.path !== serving && !alive(left.pid))
      rmSync(left.path, { recursive: true, force: true });

  const fresh = join(dirname(out), `.${basename(out)}-${Date.now().toString(36)}-${process.pid}`);
  mkdirSync(fresh);
  try {
    build(fresh);
  } catch (error) {
    rmSync(fresh, { recursive: true, force: true });
    throw error;
  }

  const link = `${fresh}.link`;
  symlinkSync(basename(fresh), link);
  let previous = current(out);
  if (!previous && lstatSync(out, { throwIfNoEntry: false })) {
    // A real folder, from before builds were swapped: moved aside, the one time there is a gap.
    previous = `${fresh}.old`;
    renameSync(out, previous);
  }
  renameSync(link, out);
  if (previous && previous !== fresh && buildsOf(out).some((b) => b.path === previous))
    rmSync(previous, { recursive: true, force: true });
}
