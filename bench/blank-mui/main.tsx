/*
 * Mounts a static sign-in screen built from two Material UI components, or nothing when #root is
 * missing.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root !== null)
  createRoot(root).render(
    <main>
      <TextField label="Email" type="email" />
      <Button variant="contained">Sign in</Button>
    </main>,
  );
