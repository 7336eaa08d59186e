// `npm start`: installs what is missing, builds the web app and serves it with the
// stand-in service on 127.0.0.1.
const { execFileSync, spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
if (!fs.existsSync(path.join(root, 'node_modules', '.package-lock.json'))) {
  console.log('Installing packages ...');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
}
require('./build-web').buildWeb();

const port = process.env.PORT || '8088';
const child = spawn('npx', ['tsx', 'stand-in/server.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
child.on('spawn', () => {
  console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (a phone-sized window suits it).`);
  console.log('Dev settings in the address: ?platform=android&maker=HUAWEI&net=cellular\n');
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
