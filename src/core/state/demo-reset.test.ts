/*
 * Resets a real `localStorage` and a fake database factory, and checks what is deleted and what
 * stays.
 */
import { describe, expect, it } from 'vitest';
import { forgetSavedData } from './demo-reset';

describe('forgetSavedData', () => {
  it("removes every one of the app's entries, side by side with others' it keeps", async () => {
    localStorage.clear();
    for (const key of ['velmora:bag', 'velmora:session', 'velmora:purchase-turns', 'vel', 'x'])
      localStorage.setItem(key, '1');
    const deleted: string[] = [];
    const databases = {
      deleteDatabase(name: string) {
        deleted.push(name);
        // `forgetSavedData` sets its handlers only once this object is returned, hence the
        // microtask below: called at once, `onblocked` would be missing and the reset would never
        // resolve.
        const request = {} as IDBOpenDBRequest;
        // Blocked by another tab's open connection: the reset goes on without waiting.
        queueMicrotask(() => request.onblocked?.call(request, {} as IDBVersionChangeEvent));
        return request;
      },
    } as IDBFactory;

    await forgetSavedData(localStorage, databases);

    expect(Object.keys(localStorage).sort()).toEqual(['vel', 'x']);
    expect(deleted).toEqual(['velmora']);
  });
});
