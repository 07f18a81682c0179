/*
 * Mounts a static sign-in screen of plain HTML elements, using React alone.
 */
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root !== null)
  createRoot(root).render(
    <main>
      <h1>Sign in</h1>
      <input aria-label="Email" type="email" />
      <button type="button">Sign in</button>
    </main>,
  );
