// `npm start`: installs what is missing, builds the web app and serves it with the
// stand-in service on 127.0.0.1. Every step runs in a process group of its own, and the
// server is node itself (tsx's loader, no npx or shell between), so that SIGTERM or Ctrl-C
// at any moment ends all that this started.
const { ensurePackages } = require('./install');
const { isStopping, startProcess } = require('./processes');

/** `install` and `build` resolve false when they failed; tests pass their own. */
async function start({
  install = ensurePackages,
  build = () => require('./build-web').runWebBuild(),
  port = process.env.PORT || '8088',
} = {}) {
  if (!(await install())) process.exit(1);
  if (!(await build())) process.exit(1);

  const server = startProcess(process.execPath, ['--import', 'tsx', 'stand-in/server.ts'], {
    env: { PORT: port },
  });
  if (!server) return;
  server.on('spawn', () => {
    console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (a phone-sized window suits it).`);
    console.log('Dev settings in the address: ?platform=android&maker=HUAWEI&net=cellular\n');
  });
  server.on('error', (err) => {
    console.error(`The stand-in could not start: ${err.message}`);
    process.exit(1);
  });
  // A server that ends by itself ends the tool; on a stop signal the tool ends once all have.
  server.on('exit', (code) => isStopping() || process.exit(code ?? 1));
}

module.exports = { start };
if (require.main === module) void start();
