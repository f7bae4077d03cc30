/*
 * Gives two pages a reply of 5,000 entries and checks that they draw part of it at a time yet
 * still reach its end. Both tests wait for entry 0, count the drawn elements, scroll to the bottom
 * and wait for entry 4999. The numbered texts tell which entry stands at either end.
 */
import { describe, expect, it } from 'vitest';
import { SERVICE } from './harness';
import { sectionSession, USER } from './attendance_helpers';
import { scrollToEdge } from './layout_settle';
import { byTestId } from './page_helpers';

const COUNT = 5000;
const session = sectionSession();

describe('5,000 entries', () => {
  it('work papers open at once and reach the last row', async () => {
    const body = JSON.stringify(Array.from({ length: COUNT }, (_, i) => ({ Notes: `paper ${i}`, Attach: `../Uploads/papers/p${i}.pdf`, Id: i + 0.5 })));
    const page = await session.open('en', 'work_paper', { overrides: [{ method: 'POST', path: USER('1201', 'studentAttch'), status: 200, body }] });
    // A long table draws the rows near the screen as rows of its own, outside the table.
    const rows = page.locator('[data-testid="file-table"] .data-table-row');
    await expect.poll(() => rows.first().locator('[role="cell"]').first().textContent(), { timeout: 10_000 }).toBe('paper 0');
    // Row 0 is already on screen here, so a smaller count means that rows were left out, not that
    // they are still to come.
    expect(await rows.count()).toBeLessThan(COUNT);
    await scrollToEdge(page.locator('ion-content').first(), 'end');
    // `last()` is resolved anew at each poll and means the last row drawn at that moment, so it
    // reads `paper 4999` only once the end of the list is drawn.
    await expect.poll(() => rows.last().locator('[role="cell"]').first().textContent(), { timeout: 15_000 }).toBe(`paper ${COUNT - 1}`);
  });

  it('learning-material subjects draw only the lines on screen', async () => {
    const body = JSON.stringify(Array.from({ length: COUNT }, (_, i) => ({ subjectname: `subject ${i}`, filedata: [] })));
    const page = await session.open('en', 'lms', { overrides: [{ method: 'GET', path: `${SERVICE}SchoolKey/GetsubjectsDocuments/149/1201`, status: 200, body }] });
    const tiles = page.locator('[data-testid="lms-subject"]');
    await expect.poll(() => tiles.first().textContent(), { timeout: 10_000 }).toBe('subject 0');
    expect(await tiles.count()).toBeLessThan(200);
    await scrollToEdge(page.locator('ion-content').first(), 'end');
    await expect.poll(() => tiles.last().textContent()).toBe(`subject ${COUNT - 1}`);
    // Checked again at the bottom: lines scrolled past must be removed and not pile up.
    expect(await tiles.count()).toBeLessThan(200);
    // The subject's `filedata` is empty, so its files view has to open even with nothing to list.
    await tiles.last().click();
    await byTestId(session.app.page, 'lms-files').waitFor();
  });
});
