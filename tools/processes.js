// Child processes of the tools, each in its own process group, so that one signal to the
// group reaches everything a step starts (npm ci's scripts, expo's bundler workers), not only
// its first process. SIGINT or SIGTERM to the tool passes the signal to every group, waits for
// them to end and then ends the tool. Only the standard library: this runs before npm ci.
const { spawn } = require('child_process');
const os = require('os');

const root = require('path').join(__dirname, '..');
/** How long a group may take over its own shutdown before it is killed. */
const GRACE_MS = 5000;

const live = new Set();
let stopping = false;
let handlersInstalled = false;

function signalGroup(child, signal) {
  try {
    if (process.platform === 'win32') child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // the group has already ended
  }
}

/** Passes `signal` to a child's group and resolves once it has ended; stragglers get SIGKILL. */
function endGroup(child, signal) {
  return new Promise((resolve) => {
    const sweep = () => {
      // Members that outlived the group's first process (a bundler worker) go with it.
      signalGroup(child, 'SIGKILL');
      resolve();
    };
    if (child.exitCode !== null || child.signalCode !== null) return sweep();
    const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), GRACE_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      sweep();
    });
    signalGroup(child, signal);
  });
}

/** Ends every process this tool started, then the tool, as `signal` would have. */
async function stopAll(signal) {
  if (stopping) return;
  stopping = true;
  await Promise.all([...live].map((child) => endGroup(child, signal)));
  process.exit(128 + (os.constants.signals[signal] ?? 15));
}

function installHandlers() {
  if (handlersInstalled) return;
  handlersInstalled = true;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stopAll(signal));
  // A tool that ends any other way still takes its children with it.
  process.on('exit', () => {
    for (const child of live) signalGroup(child, 'SIGTERM');
  });
}

/**
 * Starts a command in its own process group, with the tool's output streams and no input.
 * Once the tool is stopping, nothing new starts: the child returned never runs.
 */
function startProcess(cmd, args, { env = {}, cwd = root } = {}) {
  installHandlers();
  if (stopping) return undefined;
  const child = spawn(cmd, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: process.platform !== 'win32',
  });
  live.add(child);
  child.once('exit', () => live.delete(child));
  child.once('error', () => live.delete(child));
  return child;
}

/** Runs a command to its end (see startProcess); resolves with its exit status (1 when it could not start). */
function run(cmd, args, options) {
  const child = startProcess(cmd, args, options);
  // While stopping, the tool ends from stopAll: the caller never goes on to a next step.
  if (!child) return new Promise(() => {});
  return new Promise((resolve) => {
    child.once('error', (err) => {
      console.error(`${cmd} could not start: ${err.message}`);
      resolve(1);
    });
    child.once('exit', (code, signal) => {
      if (stopping) return;
      resolve(code ?? 128 + (os.constants.signals[signal] ?? 1));
    });
  });
}

/** Whether a stop signal has come: the tool ends as soon as its children have. */
function isStopping() {
  return stopping;
}

module.exports = { isStopping, run, startProcess };
