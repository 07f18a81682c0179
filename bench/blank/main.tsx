import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// A tap on the button answers as the sign-in screen does with empty fields: a message.
function Page() {
  const [message, setMessage] = useState('');
  return (
    <main>
      <h1>Sign in</h1>
      <input aria-label="Email" type="email" />
      <button type="button" onClick={() => setMessage('Please fill email')}>
        Sign in
      </button>
      <p role="status">{message}</p>
    </main>
  );
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<Page />);
