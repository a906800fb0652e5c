/** The browser's share sheet replaced by a recorder of what the page asked it to share. */
import type { Page } from 'playwright-core';

/** One share: its text and its files, each with its bytes as base64. */
export type Shared = { text: string; files: { name: string; type: string; size: number; base64: string }[] };

export async function recordShares(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shares: unknown[] = [];
    (window as unknown as { __shares: unknown[] }).__shares = shares;
    const base64 = async (file: File) => {
      let binary = '';
      for (const byte of new Uint8Array(await file.arrayBuffer())) binary += String.fromCharCode(byte);
      return btoa(binary);
    };
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: { text: string; files?: File[] }) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => ({
            name: file.name,
            type: file.type,
            size: file.size,
            base64: await base64(file),
          })),
        );
        shares.push({ text: data.text, files });
      },
    });
  });
}

/** Waits for the `count`-th share and gives every share so far. */
export async function sharesWhen(page: Page, count: number): Promise<Shared[]> {
  await page.waitForFunction(
    (expected) => (window as unknown as { __shares: unknown[] }).__shares.length >= expected,
    count,
  );
  return page.evaluate(() => (window as unknown as { __shares: Shared[] }).__shares);
}
