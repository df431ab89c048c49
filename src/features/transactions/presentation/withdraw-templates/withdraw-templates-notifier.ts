import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { EftWithdrawTemplateView } from '@/domain/transactions/eft-withdraw-template';
import { templateValueKey } from '../../data/withdraw-templates/eft-withdraw-template-mapper';
import { withdrawTemplatesPageSize as pageSize } from '../../data/withdraw-templates/withdraw-template-api';
import {
  createWithdrawTemplateRepository,
  type WithdrawTemplateRepository,
} from '../../data/withdraw-templates/withdraw-template-repository';

export const templateSearchDelayMs = 300;
// A search with few matches reads at most this many further server pages for one list page.
const maxFillPages = 5;

/** The text a template is found by: its name, else its account number, whatever the case. */
export function templateMatches(template: EftWithdrawTemplateView, search: string): boolean {
  const text = search.toLowerCase();
  return (
    text === '' ||
    template.name.toLowerCase().includes(text) ||
    template.targetNumber.toLowerCase().includes(text)
  );
}

/**
 * The saved-recipient list. Its state is the applied search text; every template the server
 * sent is kept, once, in its order of arrival, so a search filters what is here and asks the
 * server only for what a page still lacks.
 */
export class WithdrawTemplatesNotifier extends Notifier<string> {
  private readonly kept = new Map<string, EftWithdrawTemplateView>();
  private reachedEnd = false;
  private pending: AbortController | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly repository: Pick<WithdrawTemplateRepository, 'fetchTemplatesPage'>) {
    super('');
  }

  /** Applies `text` once no other key came for 300 ms. */
  search(text: string): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = this.setTimer(() => {
      this.searchTimer = undefined;
      this.pending?.abort();
      this.setState(text);
    }, templateSearchDelayMs);
  }

  /** The templates of the list page at `offset` (a multiple of 50) under the applied search. */
  async loadTemplatesPage(
    offset: number,
    signal?: AbortSignal,
  ): Promise<readonly EftWithdrawTemplateView[]> {
    if (this.state === '') {
      if (this.kept.size >= offset + pageSize || this.reachedEnd) {
        return [...this.kept.values()].slice(offset, offset + pageSize);
      }
      return this.nextServerPage(offset, signal);
    }
    const matches = this.matches();
    if (matches.length < offset + pageSize && !this.reachedEnd) {
      return this.fillSearchPage(offset, signal);
    }
    return matches.slice(offset, offset + pageSize);
  }

  /** Whether a page after `lastPageKey` (keys start at 1) may hold templates. */
  hasMorePages(lastPageKey: number): boolean {
    return !this.reachedEnd || this.matches().length > lastPageKey * pageSize;
  }

  private matches(): EftWithdrawTemplateView[] {
    return [...this.kept.values()].filter((template) => templateMatches(template, this.state));
  }

  private async fillSearchPage(
    offset: number,
    signal: AbortSignal | undefined,
  ): Promise<readonly EftWithdrawTemplateView[]> {
    let matches = this.matches();
    for (let round = 0; round < maxFillPages; round += 1) {
      if (matches.length >= offset + pageSize || this.reachedEnd) break;
      const page = await this.nextServerPage(this.kept.size, signal);
      if (page.length === 0) break;
      matches = this.matches();
    }
    return matches.slice(offset, offset + pageSize);
  }

  /**
   * One server page; the templates it adds to the kept ones come back. A failure reaches the
   * list as the page's error (its retry item), so a failing server is not asked again until
   * the user retries; a cancelled page neither ends the list nor shows an error.
   */
  private async nextServerPage(
    serverOffset: number,
    signal: AbortSignal | undefined,
  ): Promise<readonly EftWithdrawTemplateView[]> {
    this.pending?.abort();
    const request = this.newCancelSignal();
    this.pending = request;
    const abort = () => request.abort();
    signal?.addEventListener('abort', abort, { once: true });
    try {
      const page = await this.repository.fetchTemplatesPage(serverOffset, request.signal);
      if (page.length < pageSize) this.reachedEnd = true;
      return page.filter((template) => this.keepTemplate(template));
    } finally {
      signal?.removeEventListener('abort', abort);
      if (this.pending === request) this.pending = undefined;
      request.abort();
    }
  }

  private keepTemplate(template: EftWithdrawTemplateView): boolean {
    const key = templateValueKey(template);
    if (this.kept.has(key)) return false;
    this.kept.set(key, template);
    return true;
  }
}

export const withdrawTemplatesProvider = defineProvider(
  'withdrawTemplatesProvider',
  (ref) => new WithdrawTemplatesNotifier(createWithdrawTemplateRepository(ref)),
);
