import { execFileSync, spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

// `npm start` stopped by a signal at any moment leaves no process of its own behind and
// frees the stand-in's port. The steps are stubbed so that no install or web build runs.
jest.setTimeout(30_000);

const root = path.join(__dirname, '..');

interface Proc {
  pid: number;
  ppid: number;
  zombie: boolean;
  /** When it started: with the pid, it names one process even after the pid is reused. */
  since: string;
}

/** Every process of the machine: /proc where there is one, else ps. */
function processTable(): Proc[] {
  if (fs.existsSync('/proc/self/stat')) {
    const table: Proc[] = [];
    for (const name of fs.readdirSync('/proc')) {
      if (!/^\d+$/.test(name)) continue;
      try {
        const stat = fs.readFileSync(`/proc/${name}/stat`, 'utf8');
        // "pid (command) state ppid ...": the command may hold blanks and brackets.
        const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        table.push({
          pid: Number(name),
          ppid: Number(fields[1]),
          zombie: fields[0] === 'Z',
          since: fields[19],
        });
      } catch {
        // ended while being read
      }
    }
    return table;
  }
  return execFileSync('ps', ['-A', '-o', 'pid=', '-o', 'ppid=', '-o', 'stat=', '-o', 'lstart='], {
    encoding: 'utf8',
  })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .map(([pid, ppid, stat, ...since]) => ({
      pid: Number(pid),
      ppid: Number(ppid),
      zombie: stat.startsWith('Z'),
      since: since.join(' '),
    }));
}

function descendants(pid: number): Proc[] {
  const table = processTable();
  const found: Proc[] = [];
  const visit = (parent: number) => {
    for (const p of table) {
      if (p.ppid === parent && !p.zombie) {
        found.push(p);
        visit(p.pid);
      }
    }
  };
  visit(pid);
  return found;
}

/** The processes among `procs` still running (an ended one nobody has reaped yet counts as ended). */
function running(procs: Proc[]): Proc[] {
  const key = (p: Proc) => `${p.pid}@${p.since}`;
  const live = new Set(
    processTable()
      .filter((p) => !p.zombie)
      .map(key),
  );
  return procs.filter((p) => live.has(key(p)));
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Runs tools/start.js's start() with the given steps, in a node of its own. */
function startWith(options: string): ChildProcess & { output: () => string } {
  const script = `require(${JSON.stringify(path.join(root, 'tools', 'start.js'))}).start(${options});`;
  const child = spawn(process.execPath, ['-e', script], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  return Object.assign(child, { output: () => output });
}

async function until(what: string, holds: () => boolean, ms = 15_000) {
  const end = Date.now() + ms;
  while (!holds()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

function exited(child: ChildProcess): Promise<number | null> {
  if (child.exitCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

// A step that never ends on its own, with a process of its own below it, like npm ci's
// scripts or the bundler's workers.
const hangingStep = `() => require(${JSON.stringify(path.join(root, 'tools', 'processes.js'))}).run(process.execPath, ['-e', ${JSON.stringify(
  "require('child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'inherit' }); " +
    "console.log('step running'); setInterval(() => {}, 1000);",
)}]).then((status) => status === 0)`;

const started: ChildProcess[] = [];
const seen: Proc[] = [];
afterEach(() => {
  // A failed case leaves nothing to the next one, nor open pipes that would keep Jest waiting.
  for (const p of running(seen.splice(0))) process.kill(p.pid, 'SIGKILL');
  for (const child of started.splice(0)) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    child.stdout?.destroy();
    child.stderr?.destroy();
  }
});

/** The processes below the tool, kept for the clean-up too. */
function below(tool: ChildProcess): Proc[] {
  const procs = descendants(tool.pid!);
  seen.push(...procs);
  return procs;
}

describe.each(['SIGTERM', 'SIGINT'] as const)('on %s, npm start ends every process it started', (signal) => {
  const code = 128 + { SIGTERM: 15, SIGINT: 2 }[signal];

  test('while a step runs', async () => {
    const tool = startWith(`{ install: async () => true, build: ${hangingStep} }`);
    started.push(tool);
    await until('the step', () => tool.output().includes('step running'));
    const children = below(tool);
    expect(children.length).toBeGreaterThanOrEqual(2); // the step and the process below it

    tool.kill(signal);
    expect(await exited(tool)).toBe(code);
    await until('every process to end', () => running(children).length === 0, 5_000);
    expect(tool.output()).not.toContain('Open http');
  });

  test('while the stand-in serves', async () => {
    const port = await freePort();
    const tool = startWith(`{ install: async () => true, build: async () => true, port: '${port}' }`);
    started.push(tool);
    await until('the stand-in', () => tool.output().includes(`stand-in on http://127.0.0.1:${port}`));
    expect(await canListen(port)).toBe(false);
    const children = below(tool);
    expect(children.length).toBeGreaterThanOrEqual(1);

    tool.kill(signal);
    expect(await exited(tool)).toBe(code);
    await until('every process to end', () => running(children).length === 0, 5_000);
    expect(await canListen(port)).toBe(true);
  });
});

test('npm start hands a signal to tools/start.js itself, with no shell between to swallow it', async () => {
  // The project's own start script, run by npm over a stand-in tools/start.js that reports the signal.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellora-npm-start-'));
  try {
    const { scripts } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    fs.writeFileSync(
      path.join(dir, 'package.json'),
      JSON.stringify({ name: 'probe', private: true, scripts }),
    );
    fs.mkdirSync(path.join(dir, 'tools'));
    fs.writeFileSync(
      path.join(dir, 'tools', 'start.js'),
      "process.on('SIGTERM', () => { console.log('start.js got SIGTERM'); process.exit(143); });" +
        "console.log('start.js running'); setInterval(() => {}, 1000);",
    );
    const npm = spawn('npm', ['start'], {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, npm_config_update_notifier: 'false' },
    });
    started.push(npm);
    let output = '';
    npm.stdout.on('data', (chunk) => (output += chunk));
    await until('the script', () => output.includes('start.js running'));
    below(npm);

    npm.kill('SIGTERM');
    await exited(npm);
    await until('the script to report', () => output.includes('start.js got SIGTERM'), 5_000);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
