// `npm start`: the development server with its demo data and live simulation, and the
// app's development server in front of it. Ctrl-C stops both.

import concurrently from 'concurrently';

const { result } = concurrently(
  [
    { command: 'npm run sandbox -- --live', name: 'server', prefixColor: 'blue' },
    { command: 'npx vite --host 127.0.0.1 --port 5173', name: 'app', prefixColor: 'green' },
  ],
  { killOthers: ['failure', 'success'] },
);
result.catch(() => process.exit(1));
