/*
 * Checks the rules behind the messages page without drawing it: which tabs are visible, whose page
 * it is, which id and title an entry gives on each tab, and which user the page works for. The
 * last group stubs fetch to see which lists are requested when there is no user id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatsResponseFromJson } from '../../models/response/chats_response';
import { CONVERSATION_TABS, entryPeerId, entryTitle, isHiddenEntry, isParentOwnPage, loadTab, pageUserId, visibleTabs } from './conversation_tabs';
import { stubFetch } from '../../testing/stub_fetch';

/**
 * Name and name hold different texts and the three ids differ, so a tab that read the wrong field
 * would fail the test.
 */
const entry = chatsResponseFromJson({ name: 'conversation', Name: 'staff or teacher', antherUserID: 57.0, Id: 12.5, UserID: 7.4 });
const labels = (teachersSwitch: boolean | null, parent: boolean) => visibleTabs(teachersSwitch, parent).map((tab) => tab.labelKey);

describe('conversation tabs', () => {
  // Only a switch of exactly true adds the teachers; null counts as off.
  it.each([
    [true, false, ['Admin', 'Messages', 'Teacher']],
    [true, true, ['Admin', 'Messages']],
    [false, false, ['Admin', 'Messages']],
    [null, false, ['Admin', 'Messages']],
  ])('teachers switch %s, parent\'s own page %s', (teachersSwitch, parent, expected) => {
    expect(labels(teachersSwitch, parent)).toEqual(expected);
  });

  it.each([
    ['Parent', '3001', '3001', true],
    ['Parent', '3001', '1235', false],
    ['Student', '1201', '1201', false],
    [null, null, '', false],
  ])('stored type %s and id %s, page for %s: parent\'s own page %s', (type, id, page, expected) => {
    expect(isParentOwnPage(type, id, page, 'Parent')).toBe(expected);
  });

  it('each tab opens the thread with its own id field, rounded, and its own title', () => {
    // The staff tab rounds UserID 7.4 to 7, the conversations take antherUserID 57, and the
    // teachers round Id 12.5 up to 13.
    expect(CONVERSATION_TABS.map((tab) => [entryPeerId(tab, entry), entryTitle(tab, entry)])).toEqual([
      ['7', 'staff or teacher'],
      ['57', 'conversation'],
      ['13', 'staff or teacher'],
    ]);
    const bare = chatsResponseFromJson({});
    expect(CONVERSATION_TABS.map((tab) => [entryPeerId(tab, bare), entryTitle(tab, bare)])).toEqual([
      [null, 'null'],
      [null, 'null'],
      [null, 'null'],
    ]);
  });

  it.each([
    ['12', 12.0, true],
    ['13', 12.0, false],
    ['12', null, false],
  ])('on a page for %s an entry whose partner is %s is hidden: %s', (page, partner, hidden) => {
    expect(isHiddenEntry(chatsResponseFromJson({ antherUserID: partner }), page)).toBe(hidden);
  });

  // Only digits count as a handed id, so "12.5" falls back to the own id, and with neither id the
  // result is an empty string.
  it.each([
    ['1235', '3001', '1235'],
    ['12.5', '3001', '3001'],
    ['abc', '1201', '1201'],
    ['', '1201', '1201'],
    [null, null, ''],
  ])('a handed id %j with own id %j works for %j', (handed, own, expected) => {
    expect(pageUserId(handed, own)).toBe(expected);
  });
});

describe('tab lists without a user', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('the conversations and teachers of nobody fail unsent; the staff list still loads', async () => {
    // The stub builds a new Response for each call, since a response body can be read only once.
    const fetch = stubFetch(() => new Response('[]'));
    await expect(loadTab(CONVERSATION_TABS[1], '')).rejects.toThrow();
    await expect(loadTab(CONVERSATION_TABS[2], '')).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
    await expect(loadTab(CONVERSATION_TABS[0], '')).resolves.toEqual([]);
    await expect(loadTab(CONVERSATION_TABS[1], '1201')).resolves.toEqual([]);
    // The two requests are the staff list for the empty id and the conversations for 1201; the
    // rejected loads added none.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
