import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// A tap on the button answers as the sign-in screen does with empty fields: a message.
function Page() {
  const [message, setMessage] = useState('');
  return (
    <main>
      <TextField label="Email" type="email" />
      <Button variant="contained" onClick={() => setMessage('Please fill email')}>
        Sign in
      </Button>
      <p role="status">{message}</p>
    </main>
  );
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<Page />);
