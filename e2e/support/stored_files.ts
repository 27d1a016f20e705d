import type { Page } from '@playwright/test';

/** The paths of the files the app keeps in the browser's storage (IndexedDB). */
export const storedFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('tav-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve([]);
          const keys = db.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.filter((k): k is string => typeof k === 'string' && !k.includes('\u0000')));
        };
      }),
  );
