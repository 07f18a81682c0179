// What the app keeps on the device, read from the page's own database.

import type { Page } from '@playwright/test';

/** The keys of the texts and of their pieces kept in the page's database (none before it exists). */
export const keptTextKeys = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('kept-answers');
        open.onerror = () => reject(open.error ?? new Error('no database'));
        open.onsuccess = () => {
          const db = open.result;
          const stores = ['texts', 'pieces'].filter((name) => db.objectStoreNames.contains(name));
          if (stores.length === 0) {
            db.close();
            resolve([]);
            return;
          }
          const transaction = db.transaction(stores);
          const requests = stores.map((name) => transaction.objectStore(name).getAllKeys());
          transaction.oncomplete = () => {
            db.close();
            resolve(requests.flatMap((request) => request.result.map((key) => JSON.stringify(key))));
          };
        };
      }),
  );

/** Whether the list of that kind is kept for the manager. */
export const hasKeptList = async (page: Page, kind: 'orders' | 'dashboard' | 'products', manager: string) =>
  (await keptTextKeys(page)).includes(JSON.stringify(`kept.${kind}.${manager}`));
