// A message carrying a file on a slow line: Chromium holds the upload back to
// 40 KB/s, so the file's bytes take longer than the 30 s time limit to go out.
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { dashboardSession, STUDENT } from './dashboard_helpers';
import { pickFiles, SEND } from './messaging_helpers';
import { byTestId } from './page_helpers';

const session = dashboardSession();

const UPLOAD_BYTES_PER_SECOND = 40 * 1024;
/** Sent as Base64 in JSON, about 1.6 MB: some 39 s at the throttled rate. */
const FILE_BYTES = 1_200_000;

describe('a slow line', () => {
  it('a new message whose file takes some 40 s to go out is sent, the dialog counting its bytes', async () => {
    const dashboard = await session.open('en', STUDENT);
    const page = session.app.page;
    await dashboard.locator('[data-testid="dashboard-tile-messages"]').click();
    await byTestId(page, 'chat-entry').filter({ hasText: 'أ. منى حسن' }).click();
    await byTestId(page, 'message-row').first().waitFor();

    const file = randomBytes(FILE_BYTES);
    await byTestId(page, 'thread-input').locator('input').fill('The recording');
    await byTestId(page, 'picture-button').click();
    await pickFiles(page, 'Files', [{ name: 'recording.mp3', mimeType: 'audio/mpeg', buffer: file }]);
    const dialog = page.locator('[data-testid="send-dialog"]');
    await dialog.locator('input').fill('Recording');

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: UPLOAD_BYTES_PER_SECOND });
    const started = Date.now();
    await dialog.locator('[data-testid="send-button"]').click();

    // The counter moves while the bytes go out, and the send runs on past the time limit.
    const counter = page.locator('.progress-counter');
    await expect.poll(async () => ((await counter.count()) > 0 ? parseFloat((await counter.textContent()) ?? '0') : 0), { timeout: 15_000 }).toBeGreaterThan(0);
    const ended = await Promise.race([
      dialog.waitFor({ state: 'detached', timeout: 55_000 }).then(() => 'sent', () => 'still open'),
      page.locator('.flush-bar').waitFor({ timeout: 55_000 }).then(() => `error bar after ${Date.now() - started} ms`, () => 'no bar'),
    ]);
    const took = Date.now() - started;
    expect(ended).toBe('sent');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    await cdp.detach();

    expect(took).toBeGreaterThan(31_000);
    expect(await page.locator('.flush-bar').count()).toBe(0);
    const [sent] = await session.app.requests(SEND);
    expect(JSON.parse(sent.body)).toMatchObject({ Subject: 'Recording', Message: 'The recording', Attachmentfils: [{ Attachment: file.toString('base64'), ContentType: 'mp3' }] });
  }, 80_000);
});
