// `npm start`: the development server with its demo data and live simulation, and the
// app's development server in front of it. Ctrl-C stops both.

import concurrently from 'concurrently';

const { result } = concurrently(
  [
    { command: 'npm run sandbox -- --live', name: 'server', prefixColor: 'blue' },
    {
      command: 'npx vite --host 127.0.0.1 --port 5173',
      name: 'app',
      prefixColor: 'green',
      // The sign-in screen comes prefilled with the demo shop's manager.
      env: {
        VITE_DEMO_EMAIL: process.env.VITE_DEMO_EMAIL ?? 'manager@demo.shop',
        VITE_DEMO_PASSWORD:
          process.env.VITE_DEMO_PASSWORD ?? process.env.SANDBOX_DEMO_PASSWORD ?? 'demo-password',
      },
    },
  ],
  { killOthersOn: ['failure', 'success'] },
);
result.catch(() => process.exit(1));
