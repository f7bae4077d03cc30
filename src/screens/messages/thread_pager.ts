import type { MessagesResponse } from '../../models/response/messages_response';

/** A page holding fewer messages than this is the conversation's last. */
const PAGE_SIZE = 10;

/** What the footer above the oldest message shows. */
export type PagerFooter = 'idle' | 'loading' | 'finished' | 'failed';

export const FOOTER_TEXTS: Record<PagerFooter, string> = {
  idle: 'wait for loading',
  loading: 'loading, wait for moment ...',
  finished: 'no more data',
  failed: 'load fail, tap to retry',
};

/**
 * The pages of one open thread. Page 1 comes from the thread's loader; older
 * pages are fetched one at a time and appended. Every reload starts again at
 * page 1, and a page that arrives after a reload, or after the thread closed,
 * is dropped. A failed page steps the counter back, so a retry asks for it again.
 */
export class ThreadPager {
  /** The number of the last page asked for. */
  page = 1;
  /** Everything shown, newest first: page 1, then each older page. */
  messages: readonly MessagesResponse[] = [];
  private lastPageLength = 0;
  private state: 'ready' | 'loading' | 'failed' = 'ready';
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchPage: (page: number) => Promise<MessagesResponse[]>) {}

  /** Starts a reload: back to page 1, and whatever is still on its way is dropped. */
  restart(): number {
    this.generation++;
    this.page = 1;
    this.state = 'ready';
    return this.generation;
  }

  /** Shows the first page that the reload of `generation` fetched. */
  showFirstPage(generation: number, list: readonly MessagesResponse[]): void {
    if (generation !== this.generation) return;
    this.messages = list;
    this.lastPageLength = list.length;
    this.notify();
  }

  /** The footer of the shown list; none while the list is empty. */
  get footer(): PagerFooter | null {
    if (this.messages.length === 0) return null;
    if (this.state === 'loading') return 'loading';
    if (this.state === 'failed') return 'failed';
    return this.lastPageLength < PAGE_SIZE ? 'finished' : 'idle';
  }

  /**
   * Fetches the next older page when the footer is idle, or, with `retry`,
   * asks again for the page that failed. Anything else is ignored.
   */
  async loadMore(retry = false): Promise<void> {
    const footer = this.footer;
    if (footer !== 'idle' && !(retry && footer === 'failed')) return;
    const generation = this.generation;
    this.page++;
    this.state = 'loading';
    this.notify();
    try {
      const list = await this.fetchPage(this.page);
      if (generation !== this.generation) return;
      this.messages = [...this.messages, ...list];
      this.lastPageLength = list.length;
      this.state = 'ready';
    } catch (error) {
      if (generation !== this.generation) return;
      console.warn('Loading an older page failed:', error instanceof Error ? error.message : error);
      this.page--;
      this.state = 'failed';
    }
    this.notify();
  }

  /** The thread closed: nothing that arrives later changes anything. */
  dispose(): void {
    this.generation++;
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    this.version++;
    this.listeners.forEach((listener) => listener());
  }

  /** Changes with every update, for useSyncExternalStore. */
  version = 0;
  snapshot = (): number => this.version;
}
