// A long list in pages of 20 rows, three pages in all, for the endless-list browser tests.
import { panelRoute } from '../server.mjs';

const PAGE_SIZE = 20;
const LAST_PAGE = 3;

panelRoute('Test/long_list', {
  method: 'GET',
  handler: (_req, url) => {
    const page = Number(url.searchParams.get('page') ?? '1');
    const items = page >= 1 && page <= LAST_PAGE ? Array.from({ length: PAGE_SIZE }, (_, i) => `ردیف ${(page - 1) * PAGE_SIZE + i + 1}`) : [];
    return { items, last: page >= LAST_PAGE };
  },
});
