import type { FirebaseWebConfig } from '../config';

/** The default Firebase app, for the web SDK that the plugins use in a browser. */
export async function initializeFirebase(options: FirebaseWebConfig): Promise<void> {
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length === 0) initializeApp({ ...options });
}
